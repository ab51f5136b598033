/*
 * Runs the notifications screen in the whole app against a test backend and checks that opening it
 * sends a token renewal. The placeholder shows whether the renewal succeeds or is refused; the
 * stored token changes only on success. Each test sets its answer before rendering, because the
 * request goes out as the screen opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp';
import { sessionStore } from '@/session';
import { serveTestBackend } from '@/testing';

const server = serveTestBackend();
const REFRESH = '/api/v1/refresh-token';

beforeEach(() => {
  sessionStore.token = 'token-1';
});

describe('notifications', () => {
  test('shows the placeholder and keeps a renewed token', async () => {
    server.on('POST', REFRESH, { json: { token: 'token-2' } });
    await renderApp({ location: '/notifications', signedIn: true });

    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('No notifications yet!')).toBeTruthy();
    const [refresh] = await server.waitForRequests('POST', REFRESH);
    expect(refresh?.headers.authorization).toBe('Bearer token-1');
    // The request is recorded before its answer has been handled, so the new token has to be
    // waited for.
    await waitFor(() => expect(sessionStore.token).toBe('token-2'));
  });

  test('a refused renewal keeps the token and the placeholder', async () => {
    server.on('POST', REFRESH, { status: 401, json: { message: 'Unauthenticated.' } });
    await renderApp({ location: '/notifications', signedIn: true });
    await server.waitForRequests('POST', REFRESH);

    expect(screen.getByText('No notifications yet!')).toBeTruthy();
    expect(sessionStore.token).toBe('token-1');
  });

  test('back returns to the screen below', async () => {
    server.on('POST', REFRESH, { status: 401 });
    // The app starts directly at this screen, yet back must find home below it.
    const app = await renderApp({ location: '/notifications', signedIn: true });
    fireEvent.press(screen.getByLabelText('Back'));
    await app.settle();
    expect(app.route().name).toBe('home');
  });
});
