import * as SecureStore from 'expo-secure-store';

import { EncodedKeyValueStore } from './storage';

/**
 * The protected credential store: Android's keystore-backed encrypted storage, readable only by
 * this app. Keys must match /^[\w.-]+$/ (ours do).
 */
export const credentialStore = new EncodedKeyValueStore({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
});
