/* Runs in every component test file, after the test framework is installed. */
/* global afterEach */

const { cleanupAsync, configure } = require('@testing-library/react-native/pure');

// findBy… and waitFor wait up to 5 s of wall time, not the library's 1 s: `npm test` runs these
// files beside the browser suite, every processor is busy, and an answer from the local test
// backend plus the render after it can take longer than a second to come round. A condition that
// never holds still fails the test, only later.
configure({ asyncUtilTimeout: 5000 });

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
