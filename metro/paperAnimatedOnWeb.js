// The web build's stand-in for react-native-web's Animated in react-native-paper's text input,
// helper text and snack bar (they import Animated from react-native, which the web build's Babel
// turns into react-native-web/dist/exports/Animated). Paper starts their animations with
// `useNativeDriver: true` on every platform. A browser has no native animation driver:
// react-native-web runs them by script anyway and warns about it in the console on every page
// load. Here they get the same Animated, except that its timing (the only animation those three
// start) asks for the script driver, the one the web has. Android keeps paper's native driver.
import Animated from 'react-native-web/dist/exports/Animated';

export default {
  ...Animated,
  timing: (value, config) => Animated.timing(value, { ...config, useNativeDriver: false }),
};
