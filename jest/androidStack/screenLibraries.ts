/**
 * For tests that render the app's screens on the Android stack: the libraries under the screens
 * that are not what such a test is about, and that have no JavaScript that runs without their
 * native side — the gesture handler's native module, and the safe-area
 * insets — replaced by their own Jest stand-ins. Import this first in the test file.
 */
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
jest.requireActual('react-native-gesture-handler/jestSetup');

export {};
