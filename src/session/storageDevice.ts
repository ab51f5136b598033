import AsyncStorage from '@react-native-async-storage/async-storage';

import { EncodedKeyValueStore } from './storage';

/** The device's ordinary key-value store (async-storage; localStorage on web). */
export const deviceStore = new EncodedKeyValueStore({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
});
