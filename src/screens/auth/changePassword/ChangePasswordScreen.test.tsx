/*
 * Drives the change-password screen against a test backend and checks both what is sent and what
 * the parent is told. A refusal, a server not reached and a missing answer each have their own
 * message, and none of them may clear the fields or the session. The last group holds an answer
 * back while the parent leaves the screen, to check that a late answer stays off the screen below,
 * that the same change is not sent twice and that a different one waits its turn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp';
import { sessionStore } from '@/session';
import { pop, pushNamed } from '@/navigation';
import { deferred, serveTestBackend } from '@/testing';
import type { Reply } from '@/testing';
import { NOT_REACHED, NO_ANSWER, REFUSALS, withFailedAnswer } from '@/testing/authScreens';
import { serverNotReachedText } from '@/data/failureReason';

const PASSWORD_NOT_CHANGED = 'Could not reset password';
/**
 * This begins with the whole of the refusal text, yet the two stay distinct in the checks, because
 * a string given to `findByText` or `queryByText` must match the full text.
 */
const PASSWORD_NOT_SENT = `${PASSWORD_NOT_CHANGED}. ${serverNotReachedText()}`;
const PASSWORD_CHANGE_UNCONFIRMED =
  'We could not confirm the password change. If you cannot sign in with your old password, use the new one or Forgot Password.';

const server = serveTestBackend();
/**
 * `as const` makes this a tuple, so it can be spread as the method and path arguments of the
 * server's calls.
 */
const CHANGE = ['POST', '/api/v1/reset-password'] as const;
const PASSWORD_CHANGED_TEXT = 'Password change successful';

beforeEach(() => {
  sessionStore.token = 'T1';
});

/**
 * Waits for the submit button, so the fields are there to type in, and returns the app for checks
 * on its route.
 */
async function openScreen() {
  const app = await renderApp({ location: '/changePassword', signedIn: true });
  await screen.findByLabelText('Submit button for forget password');
  return app;
}

async function submit(oldPassword: string, newPassword: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter old password'), oldPassword);
  fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), newPassword);
  // The async `act` lets the work started by the press run on, but it does not promise that the
  // answer has come; callers wait for the text or the request they need.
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
    // Comparing the raw text also fixes the key order and rules out extra keys. Two different
    // values would show up if they were swapped.
    expect(request.bodyText).toBe('{"old_password":"old-1","new_password":"new-2"}');
    expect(request.headers.authorization).toBe('Bearer T1');
    // A password change must not sign the parent out: both tokens and the route are as before.
    expect(sessionStore.token).toBe('T1');
    expect(sessionStore.sessionToken).toBe('test-token');
    expect(app.route().name).toBe('changePassword');
    expect(screen.getByPlaceholderText('Enter new password').props.value).toBe('new-2');
  });

  // Empty fields are not stopped on the screen: the request goes out with two empty strings, and
  // the backend's refusal gives the message.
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

  // Each group of replies is paired with the one message it must lead to, so a reply added to a
  // group is tested here too.
  describe.each([
    ...REFUSALS.map(([name, reply]) => [name, reply, PASSWORD_NOT_CHANGED] as const),
    ...NOT_REACHED.map(([name, reply]) => [name, reply, PASSWORD_NOT_SENT] as const),
    ...NO_ANSWER.map(([name, reply]) => [name, reply, PASSWORD_CHANGE_UNCONFIRMED] as const),
  ])('%s', (_case, reply, message) => {
    test(`says "${message}"; the fields and the session stay`, async () => {
      const app = await openScreen();
      await withFailedAnswer(server, CHANGE, reply, () => submit('old-1', 'new-2'));

      expect(await screen.findByText(message)).toBeTruthy();
      // Exactly one of the three messages may show. Telling a parent "not changed" when the
      // outcome is unknown would be wrong, as the password may have changed.
      for (const other of [PASSWORD_NOT_CHANGED, PASSWORD_NOT_SENT, PASSWORD_CHANGE_UNCONFIRMED]) {
        if (other !== message) expect(screen.queryByText(other)).toBeNull();
      }
      expect(screen.getByPlaceholderText('Enter old password').props.value).toBe('old-1');
      expect(sessionStore.token).toBe('T1');
      expect(app.route().name).toBe('changePassword');
    });
  });

  describe('a change still on its way when the parent goes back', () => {
    /** From the profile, opens the screen and submits; the answer waits for `held`. */
    async function submitAndGoBack() {
      // The test decides when the backend answers: the request stays open until the caller
      // resolves `held`.
      const held = deferred<Reply>();
      server.on(...CHANGE, () => held.promise);
      const app = await renderApp({ location: '/profile', signedIn: true });
      await act(async () => pushNamed('changePassword'));
      await screen.findByLabelText('Submit button for forget password');
      await submit('old-1', 'new-2');
      // Going back before the request has arrived would not test a change that is under way.
      await server.waitForRequests(...CHANGE);
      await act(async () => pop());
      await app.settle();
      expect(app.stack()).toEqual(['profile']);
      return { app, held };
    }

    test.each([
      ['a success', { json: { message: 'ok' } }, PASSWORD_CHANGED_TEXT],
      ['a refusal', { status: 422, json: {} }, PASSWORD_NOT_CHANGED],
      ['no answer', { cut: true }, PASSWORD_CHANGE_UNCONFIRMED],
    ] as const)('its answer (%s) is not shown on the screen below', async (_case, reply, text) => {
      const { app, held } = await submitAndGoBack();
      held.resolve(reply);
      await app.settle();
      // An absence cannot be waited for, so a late dialog gets 50 ms to appear before the check.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText(text)).toBeNull();
      expect(app.stack()).toEqual(['profile']);
    });

    test('the same change on a new screen is not sent again, and its answer shows once', async () => {
      const { app, held } = await submitAndGoBack();
      await act(async () => pushNamed('changePassword'));
      await screen.findByLabelText('Submit button for forget password');
      await submit('old-1', 'new-2');
      await app.settle();
      // The second submit carries the same passwords as the one still open, so the count stays at
      // one.
      expect(server.requestsTo(...CHANGE)).toHaveLength(1);

      held.resolve({ json: { message: 'ok' } });
      expect(await screen.findByText(PASSWORD_CHANGED_TEXT)).toBeTruthy();
      await app.settle();
      // Two screens submitted the change, but only the open one may show the dialog.
      expect(screen.getAllByText(PASSWORD_CHANGED_TEXT)).toHaveLength(1);
      expect(server.requestsTo(...CHANGE)).toHaveLength(1);
    });

    test('another change waits for the one on its way, then goes', async () => {
      const { app, held } = await submitAndGoBack();
      await act(async () => pushNamed('changePassword'));
      await screen.findByLabelText('Submit button for forget password');
      // Only the new password differs ('new-3' for 'new-2'), which is enough to make it another
      // change.
      await submit('old-1', 'new-3');
      await app.settle();
      expect(server.requestsTo(...CHANGE)).toHaveLength(1);

      held.resolve({ json: { message: 'ok' } });
      // The second request goes out only after the first is answered. `held` is already resolved
      // by then, so the handler answers this one at once.
      await server.waitForRequests(...CHANGE, 2);
      expect(server.requestsTo(...CHANGE)[1].json()).toEqual({
        old_password: 'old-1',
        new_password: 'new-3',
      });
    });
  });
});
