// Which account screens renew the bearer token when they open.
import { screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp';
import { sessionStore } from '@/session';
import { serveTestBackend } from '@/testing';

const server = serveTestBackend();

// A value different from the backend's 'NEW', so the checks can tell which token was sent and
// which is stored.
beforeEach(() => {
  sessionStore.token = 'OLD';
});

describe('token refresh on opening an account screen', () => {
  // Each row gives the route, whether a user is signed in, and a text that proves the screen is
  // open. Only `/forgotPassword` is opened signed out.
  test.each([
    ['/forgotPassword', false, 'Send Link'],
    ['/changePassword', true, 'Submit'],
    ['/profile', true, 'Logout'],
    ['/contactUs', true, 'Mail us'],
  ])('%s renews the token and stores the new one', async (location, signedIn, shownText) => {
    server.on('POST', '/api/v1/refresh-token', { json: { token: 'NEW', user: { image: '' } } });
    await renderApp({ location, signedIn });
    await screen.findByText(shownText);
    const [refresh] = await server.waitForRequests('POST', '/api/v1/refresh-token');
    expect(refresh.headers.authorization).toBe('Bearer OLD');
    // The store changes only after the answer arrives, hence the wait.
    await waitFor(() => expect(sessionStore.token).toBe('NEW'));
  });
});
