/** The native modules below the libraries of the Android-only paths, as small fakes. */

/** Keys the Android keystore-backed store holds, as the native side sees them. */
export const secureStoreValues = new Map<string, string>();

/** ExpoSecureStore as expo-secure-store's JavaScript calls it (validation is the library's own). */
const fakeExpoSecureStore = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getValueWithKeyAsync: async (key: string) => secureStoreValues.get(key) ?? null,
  setValueWithKeyAsync: async (value: string, key: string) => {
    secureStoreValues.set(key, value);
  },
  deleteValueWithKeyAsync: async (key: string) => {
    secureStoreValues.delete(key);
  },
  getValueWithKeySync: (key: string) => secureStoreValues.get(key) ?? null,
  setValueWithKeySync: (value: string, key: string) => {
    secureStoreValues.set(key, value);
  },
  canUseBiometricAuthentication: () => false,
};

export function installNativeModuleFakes(): void {
  const expo = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
  expo.modules.ExpoSecureStore = fakeExpoSecureStore;
}
