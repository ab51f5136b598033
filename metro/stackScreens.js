// The web build's stand-in for react-native-screens as @react-navigation/stack's views/Screens
// module requires it: whole (a `require` of the package's index, which nothing trims), of which
// it draws ScreenContainer and Screen alone. The index brings every component of the package
// (stack, header config, search bar, tabs, footer, …) and its native module look-up; by name, the
// same two web components are all that ships.
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
