// The web build's stand-in for @react-navigation/stack's views/InteractionManager module, which
// takes InteractionManager off `import * as ReactNative from 'react-native'` (guarded, as newer
// React Native throws on the access). On the web that namespace import keeps every export of
// react-native-web in the bundle; react-native-web's InteractionManager is a plain named export.
export { InteractionManager } from 'react-native';
