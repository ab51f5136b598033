/*
 * Drives the change-password screen inside the rendered app against a test backend, and checks the
 * request sent, the message shown and what is left untouched. A test sets the backend's answer,
 * opens the screen, then fills in both fields and presses the button. Failures fall in two groups,
 * answers that refuse the change and requests that get no proper answer, and the two must show
 * different messages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../app/testing';
import { appState, authManager } from '../../../core';
import { serveTestBackend } from '../../testing';
import { NOT_REACHED, REFUSALS, withFailedAnswer } from '../testing';
import { PASSWORD_NOT_CHANGED, PASSWORD_NOT_SENT } from './ChangePasswordScreen';

const server = serveTestBackend();
const CHANGE = ['POST', '/api/v1/reset-password'] as const;

beforeEach(() => {
  // Differs from the 'test-token' that authManager holds in a signed-in test, so the header check
  // shows which of the two tokens the request carries.
  appState.token = 'T1';
});

async function openScreen() {
  const app = await renderApp({ location: '/changePassword', signedIn: true });
  // The queries in submit do not wait, so the form has to be on screen before this returns.
  await screen.findByLabelText('Submit button for forget password');
  return app;
}

async function submit(oldPassword: string, newPassword: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter old password'), oldPassword);
  fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), newPassword);
  // The async act lets the work started by the press run and its updates reach the screen. The
  // answer may still come later, which is why the tests look for the message with findByText.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Submit button for forget password'));
  });
}

describe('change password', () => {
  test('sends the old and the new password in their places; success keeps the session', async () => {
    server.on('POST', '/api/v1/reset-password', { json: { message: 'ok' } });
    const app = await openScreen();
    expect(screen.getByPlaceholderText('Enter old password').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('Enter new password').props.secureTextEntry).toBe(true);
    await submit('old-1', 'new-2');

    expect(await screen.findByText('Password change successful')).toBeTruthy();
    const [request] = server.requestsTo('POST', '/api/v1/reset-password');
    // Compares the raw text, so key order and spacing count too. The two values differ, so passing
    // them in swapped places would fail here.
    expect(request.bodyText).toBe('{"old_password":"old-1","new_password":"new-2"}');
    expect(request.headers.authorization).toBe('Bearer T1');
    expect(appState.token).toBe('T1');
    expect(authManager.currentAuthenticationToken).toBe('test-token');
    expect(app.route().name).toBe('change_password');
    expect(screen.getByPlaceholderText('Enter new password').props.value).toBe('new-2');
  });

  // Empty fields still produce a request, as the screen does no checking of its own; both statuses
  // count as refusals and give the short message.
  test.each([
    ['a wrong old password', 422],
    ['an expired token', 401],
  ])('%s with both fields empty shows "Could not reset password"', async (_case, status) => {
    server.on('POST', '/api/v1/reset-password', { status, json: {} });
    await openScreen();
    await submit('', '');
    expect(await screen.findByText('Could not reset password')).toBeTruthy();
    expect(server.requestsTo('POST', '/api/v1/reset-password')[0].json()).toEqual({
      old_password: '',
      new_password: '',
    });
  });

  describe.each([
    ...REFUSALS.map(([name, reply]) => [name, reply, PASSWORD_NOT_CHANGED] as const),
    ...NOT_REACHED.map(([name, reply]) => [name, reply, PASSWORD_NOT_SENT] as const),
  ])('%s', (_case, reply, message) => {
    test(`says "${message}"; the fields and the session stay`, async () => {
      const app = await openScreen();
      await withFailedAnswer(server, CHANGE, reply, () => submit('old-1', 'new-2'));

      expect(await screen.findByText(message)).toBeTruthy();
      // One message begins with the other, but a string query matches the whole text, so finding
      // the longer one does not count as finding the shorter.
      const other = message === PASSWORD_NOT_SENT ? PASSWORD_NOT_CHANGED : PASSWORD_NOT_SENT;
      expect(screen.queryByText(other)).toBeNull();
      expect(screen.getByPlaceholderText('Enter old password').props.value).toBe('old-1');
      expect(appState.token).toBe('T1');
      expect(app.route().name).toBe('change_password');
    });
  });
});
