import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptStorage } from './keptAnswers';

/** Where the kept answers live on Android: the app's private storage (async-storage). */
export const keptStorage: KeptStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
