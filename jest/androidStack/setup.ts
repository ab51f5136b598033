/**
 * Setup of the Android-stack project: React Native's and Expo's own JavaScript, with only the
 * native modules at the bottom replaced — networking by node:http (see nativeNetworking.ts and
 * expoFetchModule.ts), and the stores, the web view, the intent launcher and Firebase by the small
 * fakes in nativeModules.ts. Unlike jest/setupNativeMocks.js, no library is mocked whole.
 */
import { installNativeModuleFakes } from './nativeModules';
import { installNetworkStacks } from './networkStacks';

installNativeModuleFakes();
installNetworkStacks();
