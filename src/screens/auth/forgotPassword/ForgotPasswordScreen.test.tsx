/*
 * Drives the forgot-password screen inside the whole app, signed out, against a test backend. Each
 * test opens the screen, sends an address and reads the dialog; some also check the requests that
 * arrived or the address left in the field. The failed replies come from shared lists in three
 * groups (refused, not reached, no answer), and each group has its own wording. The tests
 * therefore also check that the wording of another group is absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp';
import { serverNotReachedText } from '@/data/failureReason';
import { deferred, serveTestBackend } from '@/testing';
import { NOT_REACHED, NO_ANSWER, REFUSALS, withFailedAnswer } from '@/testing/authScreens';

/** What both forgot-password screens say, in English. */
const RESET_MAIL_TEXTS = {
  notSent: "We can't find a user with that email address.",
  unconfirmed:
    'We could not confirm that the reset email was sent. If it has not arrived in a few minutes, press "Send Link" again.',
};

const server = serveTestBackend();
/**
 * The "as const" makes this a fixed pair, so it can be spread into a call as method and path. A
 * plain string array has no known length, and TypeScript doesn't accept it for separate
 * parameters.
 */
const RESET_MAIL = ['POST', '/api/v1/reset-password-mail'] as const;

/**
 * Waits for the button's text before returning, so that no test types into a screen that isn't
 * there yet.
 */
async function openScreen() {
  const app = await renderApp({ location: '/forgotPassword', signedIn: false });
  await screen.findByText('Send Link');
  return app;
}

/**
 * The press runs in an async act, which flushes the updates that follow from it. The reply may
 * still come later, so callers wait for the dialog with findByText.
 */
async function sendLink(email: string) {
  fireEvent.changeText(screen.getByLabelText('Enter email address'), email);
  await act(async () => {
    fireEvent.press(screen.getByText('Send Link'));
  });
}

async function closeDialog() {
  await act(async () => {
    fireEvent.press(screen.getByText('Ok'));
  });
}

describe('forgot password (reached by its location)', () => {
  test('a sent link shows its dialog; after "Ok" the screen stays with the address', async () => {
    server.on('POST', '/api/v1/reset-password-mail', { json: { message: 'sent' } });
    const app = await openScreen();
    await sendLink('ana@school.bo');

    expect(await screen.findByText('Password Reset Email Sent')).toBeTruthy();
    expect(screen.getByText('Password Reset Mail has been sent successfully')).toBeTruthy();
    const [request] = server.requestsTo('POST', '/api/v1/reset-password-mail');
    // The raw text is compared, not the parsed JSON, so the line breaks and the indent of two
    // spaces are part of what is checked.
    expect(request.bodyText).toBe('{\n  "email": "ana@school.bo"\n}');
    expect(request.headers.authorization).toBeUndefined();

    await closeDialog();
    await waitFor(() => expect(screen.queryByText('Password Reset Email Sent')).toBeNull());
    expect(app.stack()).toEqual(['forgotPassword']);
    expect(screen.getByLabelText('Enter email address').props.value).toBe('ana@school.bo');
  });

  // Each row becomes case name, reply and expected text. The table is built while the tests are
  // being collected, so serverNotReachedText() runs here before a test has opened the app.
  describe.each([
    ...REFUSALS.map(([name, reply]) => [name, reply, RESET_MAIL_TEXTS.notSent] as const),
    ...NOT_REACHED.map(([name, reply]) => [name, reply, serverNotReachedText()] as const),
  ])('%s', (_case, reply, message) => {
    test(`shows the error dialog saying "${message}"; the address stays`, async () => {
      await openScreen();
      await withFailedAnswer(server, RESET_MAIL, reply, () => sendLink('ana@school.bo'));

      expect(await screen.findByText('Error: Password Reset Email Not Sent')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // Picks the text of the opposite group: for a refusal that is the server-not-reached text,
      // and the other way round. A dialog that showed both would fail here.
      const other =
        message === serverNotReachedText() ? RESET_MAIL_TEXTS.notSent : serverNotReachedText();
      expect(screen.queryByText(other)).toBeNull();
      await closeDialog();
      expect(screen.getByLabelText('Enter email address').props.value).toBe('ana@school.bo');
    });
  });

  test.each(NO_ANSWER)(
    'after %s it says the mail may have been sent, never that it was not',
    async (_case, reply) => {
      await openScreen();
      await withFailedAnswer(server, RESET_MAIL, reply, () => sendLink('ana@school.bo'));

      expect(await screen.findByText('Password Reset Email Not Confirmed')).toBeTruthy();
      expect(screen.getByText(RESET_MAIL_TEXTS.unconfirmed)).toBeTruthy();
      // With no answer the mail may already be on its way, so neither the error title nor the
      // refusal text may appear.
      expect(screen.queryByText('Error: Password Reset Email Not Sent')).toBeNull();
      expect(screen.queryByText(RESET_MAIL_TEXTS.notSent)).toBeNull();
      await closeDialog();
      expect(screen.getByLabelText('Enter email address').props.value).toBe('ana@school.bo');
    },
  );

  test('an empty address is sent as such; its rejection shows the error dialog', async () => {
    server.on(...RESET_MAIL, { status: 422, json: {} });
    await openScreen();
    await sendLink('');

    expect(await screen.findByText('Error: Password Reset Email Not Sent')).toBeTruthy();
    expect(screen.getByText(RESET_MAIL_TEXTS.notSent)).toBeTruthy();
    expect(server.requestsTo(...RESET_MAIL)[0].json()).toEqual({ email: '' });
  });

  test('a tap while the request and its dialog are open sends nothing more', async () => {
    // Holds the reply back, so that the second press falls into the time when the first request is
    // still open.
    const held = deferred<{ status: number }>();
    server.on('POST', '/api/v1/reset-password-mail', () => held.promise);
    await openScreen();
    await sendLink('ana@school.bo');
    await server.waitForRequests('POST', '/api/v1/reset-password-mail', 1);
    await sendLink('ana@school.bo');
    held.resolve({ status: 200 });

    expect(await screen.findByText('Password Reset Email Sent')).toBeTruthy();
    await closeDialog();
    await waitFor(() => expect(screen.queryByText('Password Reset Email Sent')).toBeNull());
    // Counted only after the dialog has closed, so that a second request sent in the meantime
    // would be seen.
    expect(server.requestsTo('POST', '/api/v1/reset-password-mail')).toHaveLength(1);
  });
});
