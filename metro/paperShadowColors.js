// The web build's stand-in for the MD2 colour table as react-native-paper's styles/shadow module
// imports it: as a namespace, of which it reads `black` alone, and a namespace import keeps all
// ~300 colours of the table in the bundle. By name, the rest of the table is left out.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
