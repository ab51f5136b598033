import '../../jest/androidStack/screenLibraries';

import { act, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp';
import { sessionStore } from '@/session';
import { withTestBackend } from '@/testing/withTestBackend';
import { pop, pushNamed } from '.';

// On the Android stack: while a screen comes in or goes away, a layer over the stack is the
// responder of every touch, so the second tap of a double tap reaches neither screen. The gate
// opens within a second; the wait allows for a machine that is busy with the browser suite.

/** The layer is out of the accessibility tree: found among the hidden elements. */
const HIDDEN = { includeHiddenElements: true };

// The app's calls (the token refresh on opening) go to the stand-in backend.
withTestBackend();

beforeEach(() => {
  sessionStore.token = 'token-1';
  sessionStore.userEmail = 'ana@example.com';
});

test.each([
  ['opening a screen', async () => pushNamed('profile')],
  ['going back', async () => pop()],
])('%s: touches are taken by the layer until the transition has played', async (_, change) => {
  const app = await renderApp({ location: '/', signedIn: true });
  await act(async () => pushNamed('notifications'));
  await waitFor(() => expect(screen.queryByTestId('touch-gate', HIDDEN)).toBeNull(), {
    timeout: 10_000,
  });

  await act(change);
  const layer = screen.getByTestId('touch-gate', HIDDEN);
  // A touch that starts now makes the layer its responder, and the layer does not let it go.
  expect(layer.props.onStartShouldSetResponder()).toBe(true);
  expect(layer.props.onResponderTerminationRequest()).toBe(false);

  await waitFor(() => expect(screen.queryByTestId('touch-gate', HIDDEN)).toBeNull(), {
    timeout: 10_000,
  });
  await app.settle();
});
