/*
 * Walks the app from a deep link through sign-in, several screens, a password change and Logout
 * while five console methods are captured, then searches the captured lines for secrets. The test
 * backend hands out the two tokens, so their exact text is known. The closing checks first
 * establish that a refresh happened and that the router logged, because an empty log would pass
 * the search without proving anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/config';
import { sessionStore } from '@/session';
import { checkInternet } from '@/network';
import type * as NetworkModule from '@/network';
import { serveTestBackend } from '@/testing';
import { renderApp } from '@/testing/renderApp';

// Only checkInternet is replaced; the other exports of the module stay real.
jest.mock('@/network', () => {
  const actual: typeof NetworkModule = jest.requireActual('@/network');
  return { ...actual, checkInternet: jest.fn(async () => true) };
});

const server = serveTestBackend();
const PASSWORD = 'pa$$-Word-91';
const NEW_PASSWORD = 'n3w-Pass-word';
const TOKENS = ['tok-signin-7f3a', 'tok-renewed-9c1b'];

beforeEach(() => {
  jest.mocked(checkInternet).mockResolvedValue(true);
  sessionStore.token = '';
});

/**
 * Everything the Android build writes to the platform log goes through console (the router's
 * decisions, parameter conversion failures, start-up failures): a whole journey with the router's
 * log switched on must not write the password, a token or the signing key.
 */
test('a journey from a deep link through sign-in, several screens and Logout logs no secret', async () => {
  const lines: string[] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    }),
  );
  server.on('POST', '/api/v1/auth', {
    json: {
      token: TOKENS[0],
      user: { id: 57, name: 'Ana Rojas', email: 'ana@school.bo', image: '' },
    },
  });
  server.on('POST', '/api/v1/refresh-token', { json: { token: TOKENS[1], user: { image: '' } } });
  server.on('POST', '/api/v1/reset-password', { json: { message: 'ok' } });
  try {
    // feeList requires sign-in, so the login screen comes up first, and the wait after the sign-in
    // press expects the app to arrive at feeList.
    const app = await renderApp({ location: '/feeList?libelulaId=12', logRouting: true });
    await screen.findByLabelText('Sign in button');
    fireEvent.changeText(screen.getByLabelText('Enter email address'), 'ana@school.bo');
    fireEvent.changeText(screen.getByLabelText('Enter password'), PASSWORD);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Sign in button'));
    });
    await waitFor(() => expect(app.route().name).toBe('feeList'));
    for (const location of ['/dashboard', '/newsletter', '/openNewsletter?newsletterId=3']) {
      await app.open(location);
    }
    await app.open('/changePassword');
    fireEvent.changeText(await screen.findByPlaceholderText('Enter old password'), PASSWORD);
    fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), NEW_PASSWORD);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Submit button for forget password'));
    });
    // Waits until the request has reached the backend, so the new password has really been sent
    // before the journey moves on.
    await server.waitForRequests('POST', '/api/v1/reset-password');
    await app.open('/profile');
    await act(async () => {
      fireEvent.press(
        await screen.findByLabelText('Button for logging out of app', { exact: false }),
      );
    });
    await waitFor(() => expect(app.route().name).toBe('login'));
    app.unmount();
  } finally {
    // Runs on failure as well, so a broken journey does not leave the console silenced.
    for (const spy of spies) spy.mockRestore();
  }

  // The second token is handed out only in this reply; without a refresh request, its absence from
  // the log would mean nothing.
  expect(server.requestsTo('POST', '/api/v1/refresh-token').length).toBeGreaterThan(0);
  expect(lines.some((line) => line.includes('/login'))).toBe(true); // the router did log
  const logged = lines.join('\n');
  for (const secret of [PASSWORD, NEW_PASSWORD, ...TOKENS, settings.signingKey]) {
    expect(logged).not.toContain(secret);
  }
});
