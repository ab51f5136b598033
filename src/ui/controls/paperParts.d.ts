// The types of paperParts.js: the same parts, as paper's index declares them.
export {
  HelperText,
  MD2LightTheme,
  PaperProvider,
  Portal,
  Snackbar,
  TextInput,
} from 'react-native-paper';
export type { MD2Theme } from 'react-native-paper';
