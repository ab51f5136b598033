/**
 * Setup of the Android-stack project: React Native's and Expo's own JavaScript, with only the
 * native modules at the bottom replaced — networking by node:http (see nativeNetworking.ts and
 * expoFetchModule.ts), and the store, the web view module, the intent launcher, the back button's
 * default handler, the permission prompt and Firebase by the small fakes in nativeModules.ts and
 * nativeNotifications.ts. Unlike jest/setupNativeMocks.js, no library is mocked whole.
 */
import { installNativeModuleFakes } from './nativeModules';
import { installNetworkStacks } from './networkStacks';

// React Native's preset swaps Linking for a mock; here its own JavaScript runs over IntentAndroid.
jest.unmock('react-native/Libraries/Linking/Linking');

installNativeModuleFakes();
installNetworkStacks();
