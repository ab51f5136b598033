/* Native modules that have no JavaScript implementation under Jest. */

require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The Map is created inside the factory because Jest hoists `jest.mock` above the file's other
// statements. Entries persist between tests sharing this module instance; `__values.clear()`
// empties them without replacing the mocks.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  // `has` decides what counts as missing, so a stored empty string comes back as itself and an
  // absent key gives null.
  return {
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
    __values: values,
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // `testID` follows the spread so the fallback applies: a caller's own id is kept, and a null or
  // undefined one becomes "webview".
  const WebView = React.forwardRef((props, ref) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' }),
  );
  return { __esModule: true, default: WebView, WebView };
});

// These fakes share no state: `getApps` still returns an empty list after `initializeApp`
// resolves.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
}));

jest.mock('@react-native-firebase/messaging', () => {
  const AuthorizationStatus = {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  };
  // Listeners are never called; subscribing only returns a no-op unsubscribe function.
  return {
    AuthorizationStatus,
    getMessaging: jest.fn(() => ({})),
    requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    hasPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    getToken: jest.fn(async () => 'test-push-token'),
    onMessage: jest.fn(() => () => undefined),
    onTokenRefresh: jest.fn(() => () => undefined),
  };
});

const { NativeModules } = require('react-native');
// `getSize` reports 100 by 100 through its callback before returning, whereas `getSizeWithHeaders`
// answers with a promise.
NativeModules.ImageLoader = {
  getSize: jest.fn((_uri, success) => success?.(100, 100)),
  getSizeWithHeaders: jest.fn(async () => ({ width: 100, height: 100 })),
  prefetchImage: jest.fn(async () => true),
  queryCache: jest.fn(async () => ({})),
};
