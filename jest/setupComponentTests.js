/* Runs in every component test file, after the test framework is installed. */
/* global afterEach */

const { cleanupAsync } = require('@testing-library/react-native/pure');

// Unmount what a test rendered as soon as it ends. The library's own cleanup first waits a turn of
// the event loop, and a page-load animation still running at that point would update its views
// outside act().
afterEach(() => cleanupAsync());

// @react-navigation/stack decides whether to use InteractionManager from the React Native version,
// and the Jest preset reports a placeholder version (1000.0.0), so under Jest the library reads the
// deprecated InteractionManager, which the app on a device never does. Only that warning, and
// only when the stack navigator triggers it, is dropped here.
const interactionManagerDeprecation =
  'InteractionManager has been deprecated and will be removed in a future release.';
const warn = console.warn;
console.warn = (...args) => {
  const [message] = args;
  if (
    typeof message === 'string' &&
    message.startsWith(interactionManagerDeprecation) &&
    (new Error().stack ?? '').includes('@react-navigation/stack')
  ) {
    return;
  }
  warn(...args);
};
