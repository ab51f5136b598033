// The parts of react-native-paper the app uses, each from its own module (types beside, in
// paperParts.d.ts). Paper's index gathers some components and its whole MD2 colour table into
// namespace objects, which keeps every component it has in the bundle whatever the app imports.
export { default as HelperText } from 'react-native-paper/lib/module/components/HelperText/HelperText';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as Snackbar } from 'react-native-paper/lib/module/components/Snackbar';
export { default as TextInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
