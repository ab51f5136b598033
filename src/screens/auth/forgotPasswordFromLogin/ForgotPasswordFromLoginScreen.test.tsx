/*
 * Tests the reset-mail screen as it is reached from the login screen, in the whole app and against
 * a test backend. Beyond the dialogs, the navigation stack is what matters here: a sent mail adds
 * a new login screen, while a failure leaves the user where they were with the address kept. The
 * last test changes the window width, which is state shared by the whole file and is therefore set
 * back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderApp } from '@/testing/renderApp';
import { serverNotReachedText } from '@/data/failureReason';
import { pushNamed } from '@/navigation';
import { serveTestBackend } from '@/testing';
import { NOT_REACHED, NO_ANSWER, REFUSALS, withFailedAnswer } from '@/testing/authScreens';

/** What both forgot-password screens say, in English. */
const RESET_MAIL_TEXTS = {
  notSent: "We can't find a user with that email address.",
  unconfirmed:
    'We could not confirm that the reset email was sent. If it has not arrived in a few minutes, press "Send Link" again.',
};

const server = serveTestBackend();
const RESET_MAIL = ['POST', '/api/v1/reset-password-mail'] as const;

/** Opens the login screen and, from its link, this screen. */
async function openFromLogin() {
  const app = await renderApp({ location: '/login', signedIn: false });
  // Pushes the route directly instead of pressing the link, so these tests don't depend on the
  // login form. The stack is then login with this screen on top.
  await act(async () => pushNamed('forgotPasswordFromLogin'));
  await screen.findByText('Send Link');
  return app;
}

async function sendLink(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email...'), email);
  await act(async () => {
    fireEvent.press(screen.getByText('Send Link'));
  });
}

/**
 * Dimensions.set notifies the components that follow the window size, and act makes sure they have
 * rendered again before the test goes on.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 900, scale: 1, fontScale: 1 },
      screen: { width, height: 900, scale: 1, fontScale: 1 },
    });
  });
}

// The window size outlives a test, so it is set back to 750. That is below 767, so the next test
// starts without the "Back" row.
afterEach(() => setWindowWidth(750));

describe('forgot password from login', () => {
  test('after a sent link and "Ok", a new login screen opens on top', async () => {
    server.on('POST', '/api/v1/reset-password-mail', { json: {} });
    const app = await openFromLogin();
    await sendLink('ana@school.bo');

    expect(await screen.findByText('Password reset email sent')).toBeTruthy();
    expect(screen.getByText('Password Reset Mail has been sent successfully')).toBeTruthy();
    // The dialog is still open at this point and the stack has two entries: the move to the login
    // screen must wait for "Ok".
    expect(app.stack()).toEqual(['login', 'forgotPasswordFromLogin']);
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    // The push happens some time after the press, so the stack is polled. The new login screen is
    // a third entry; the first one stays at the bottom.
    await waitFor(() => expect(app.stack()).toEqual(['login', 'forgotPasswordFromLogin', 'login']));
    expect(server.requestsTo('POST', '/api/v1/reset-password-mail')[0].json()).toEqual({
      email: 'ana@school.bo',
    });
  });

  describe.each([
    ...REFUSALS.map(([name, reply]) => [name, reply, RESET_MAIL_TEXTS.notSent] as const),
    ...NOT_REACHED.map(([name, reply]) => [name, reply, serverNotReachedText()] as const),
  ])('%s', (_case, reply, message) => {
    test(`shows the error dialog saying "${message}"; the user stays with the address`, async () => {
      const app = await openFromLogin();
      await withFailedAnswer(server, RESET_MAIL, reply, () => sendLink('ana@school.bo'));

      expect(await screen.findByText('Error - Password Reset Email Not Sent')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // The text that belongs to the other group of failures; it must not be shown beside the
      // expected one.
      const other =
        message === serverNotReachedText() ? RESET_MAIL_TEXTS.notSent : serverNotReachedText();
      expect(screen.queryByText(other)).toBeNull();
      await act(async () => {
        fireEvent.press(screen.getByText('Ok'));
      });
      // Lets navigation finish first. Without this wait, an unwanted push could come after the
      // comparison and go unnoticed.
      await app.settle();
      expect(app.stack()).toEqual(['login', 'forgotPasswordFromLogin']);
      expect(screen.getByPlaceholderText('Enter your email...').props.value).toBe('ana@school.bo');
    });
  });

  test.each(NO_ANSWER)(
    'after %s it says the mail may have been sent, and stays with the address',
    async (_case, reply) => {
      const app = await openFromLogin();
      await withFailedAnswer(server, RESET_MAIL, reply, () => sendLink('ana@school.bo'));

      expect(await screen.findByText('Password reset email not confirmed')).toBeTruthy();
      expect(screen.getByText(RESET_MAIL_TEXTS.unconfirmed)).toBeTruthy();
      // An unknown outcome must not be presented as a failure, because the mail may have gone out.
      expect(screen.queryByText('Error - Password Reset Email Not Sent')).toBeNull();
      await act(async () => {
        fireEvent.press(screen.getByText('Ok'));
      });
      await app.settle();
      expect(app.stack()).toEqual(['login', 'forgotPasswordFromLogin']);
      expect(screen.getByPlaceholderText('Enter your email...').props.value).toBe('ana@school.bo');
    },
  );

  test('an empty address is sent as such; its rejection shows the error dialog', async () => {
    // A 404 has to be read as a refusal here, not as a server that could not be reached, so the
    // text about the unknown address is expected.
    server.on(...RESET_MAIL, { status: 404, json: {} });
    await openFromLogin();
    await sendLink('');

    expect(await screen.findByText('Error - Password Reset Email Not Sent')).toBeTruthy();
    expect(screen.getByText(RESET_MAIL_TEXTS.notSent)).toBeTruthy();
    expect(server.requestsTo(...RESET_MAIL)[0].json()).toEqual({ email: '' });
    // Neither this screen nor the login screen under it renews the token when it opens.
    expect(server.requestsTo('POST', '/api/v1/refresh-token')).toHaveLength(0);
  });

  test('the "Back" row shows only from 767 wide, and goes back', async () => {
    const app = await openFromLogin();
    // The two widths lie on either side of the limit: 766 must hide the row and 767 must show it,
    // so a limit moved by one in either direction fails.
    setWindowWidth(766);
    expect(screen.queryByText('Back')).toBeNull();
    setWindowWidth(767);
    await act(async () => {
      fireEvent.press(screen.getByText('Back'));
    });
    await app.settle();
    expect(app.stack()).toEqual(['login']);
  });
});
