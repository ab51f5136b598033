import { EncodedKeyValueStore } from './storage';

/**
 * The credential store of the web build. A browser has no protected storage for an app, so the
 * tokens live in this origin's localStorage (readable by any script of the origin), under keys of
 * their own. When localStorage is unavailable every read and write fails, which the callers treat
 * as "nothing stored".
 */
export const CREDENTIAL_KEY_PREFIX = 'kelto.credentials.';
const PREFIX = CREDENTIAL_KEY_PREFIX;

function storage(): Storage {
  if (typeof globalThis.localStorage === 'undefined') {
    throw new Error('localStorage is not available');
  }
  return globalThis.localStorage;
}

export const credentialStore = new EncodedKeyValueStore({
  getItem: async (key) => storage().getItem(PREFIX + key),
  setItem: async (key, value) => {
    storage().setItem(PREFIX + key, value);
  },
  removeItem: async (key) => {
    storage().removeItem(PREFIX + key);
  },
});
