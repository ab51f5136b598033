/** The native modules below the libraries of the Android-only paths, as small fakes. */
import { installNotificationFakes } from './nativeNotifications';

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

/** RNCAsyncStorage: the ordinary key-value store's SQLite table, as callbacks answer it. */
const asyncStorageRows = new Map<string, string>();
type Done = (errors: null) => void;
const fakeAsyncStorage = {
  multiGet: (keys: string[], done: (errors: null, rows: Array<[string, string | null]>) => void) =>
    setImmediate(() =>
      done(
        null,
        keys.map((key) => [key, asyncStorageRows.get(key) ?? null]),
      ),
    ),
  multiSet: (rows: Array<[string, string]>, done: Done) => {
    for (const [key, value] of rows) asyncStorageRows.set(key, value);
    setImmediate(() => done(null));
  },
  multiRemove: (keys: string[], done: Done) => {
    for (const key of keys) asyncStorageRows.delete(key);
    setImmediate(() => done(null));
  },
  multiMerge: (_rows: Array<[string, string]>, done: Done) => setImmediate(() => done(null)),
  getAllKeys: (done: (errors: null, keys: string[]) => void) =>
    setImmediate(() => done(null, [...asyncStorageRows.keys()])),
  clear: (done: Done) => {
    asyncStorageRows.clear();
    setImmediate(() => done(null));
  },
};

/**
 * RNCWebViewModule: the web view client on its thread waits, for every navigation, until
 * JavaScript releases the lock it handed out with the decision (or 250 ms pass: then it loads).
 */
export const webViewNative = {
  /** Every decision that reached the native side, in order. */
  decisions: [] as Array<{ lockIdentifier: number; shouldStart: boolean }>,
  nextLock: 1,
  module: {
    isFileUploadSupported: async () => true,
    shouldStartLoadWithLockIdentifier(shouldStart: boolean, lockIdentifier: number): void {
      webViewNative.decisions.push({ lockIdentifier, shouldStart });
    },
  },
};

/** ExpoScreenCapture: whether the activity's window is secure (FLAG_SECURE), and every change. */
export const screenCaptureNative = {
  secure: false,
  changes: [] as boolean[],
  module: {
    preventScreenCapture: async () => {
      screenCaptureNative.secure = true;
      screenCaptureNative.changes.push(true);
    },
    allowScreenCapture: async () => {
      screenCaptureNative.secure = false;
      screenCaptureNative.changes.push(false);
    },
  },
};

/** IntentAndroid (React Native's Linking on Android): what was handed to other applications. */
export const intentNative = {
  opened: [] as string[],
  /** Whether some installed application takes a URL (the package manager's answer). */
  canOpen: (_url: string): boolean => true,
  module: {
    getInitialURL: async (): Promise<string | null> => null,
    canOpenURL: async (url: string) => intentNative.canOpen(url),
    openURL: async (url: string) => {
      intentNative.opened.push(url);
    },
    openSettings: async () => undefined,
    sendIntent: async () => undefined,
  },
};

/** DeviceEventManager: the activity's own back handling, which leaves the app (moves it back). */
export const deviceEventNative = {
  exits: 0,
  module: {
    invokeDefaultBackPressHandler: () => {
      deviceEventNative.exits += 1;
    },
  },
};

export function installNativeModuleFakes(): void {
  const expo = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
  expo.modules.ExpoSecureStore = fakeExpoSecureStore;
  expo.modules.ExpoScreenCapture = screenCaptureNative.module;

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules')
    .default as Record<string, unknown>;
  NativeModules.RNCAsyncStorage = fakeAsyncStorage;
  NativeModules.RNCWebViewModule = webViewNative.module;
  NativeModules.IntentAndroid = intentNative.module;
  NativeModules.DeviceEventManager = deviceEventNative.module;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const DeviceEventEmitter = require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter')
    .default as { emit(event: string, ...args: unknown[]): void };
  installNotificationFakes(NativeModules, (event, body) => DeviceEventEmitter.emit(event, body));
}
