import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../../app/testing';
import { setBackendBaseUrl } from '../../../backend';
import { deferred, refusedUrl, serveTestBackend } from '../../testing';

const server = serveTestBackend();

async function openScreen() {
  const app = await renderApp({ location: '/forgotPassword', signedIn: false });
  await screen.findByText('Send Link');
  return app;
}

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
    expect(request.bodyText).toBe('{\n  "email": "ana@school.bo"\n}');
    expect(request.headers.authorization).toBeUndefined();

    await closeDialog();
    await waitFor(() => expect(screen.queryByText('Password Reset Email Sent')).toBeNull());
    expect(app.stack()).toEqual(['forgot_password']);
    expect(screen.getByLabelText('Enter email address').props.value).toBe('ana@school.bo');
  });

  test.each([
    ['a rejection of an empty address', 404, ''],
    ['a server error', 500, 'ana@school.bo'],
  ])('%s shows the error dialog', async (_case, status, email) => {
    server.on('POST', '/api/v1/reset-password-mail', { status, json: {} });
    await openScreen();
    await sendLink(email);

    expect(await screen.findByText('Error: Password Reset Email Not Sent')).toBeTruthy();
    expect(screen.getByText("We can't find a user with that email address.")).toBeTruthy();
    expect(server.requestsTo('POST', '/api/v1/reset-password-mail')[0].json()).toEqual({ email });
  });

  test('a refused connection shows the error dialog too', async () => {
    await openScreen();
    setBackendBaseUrl(await refusedUrl());
    try {
      await sendLink('ana@school.bo');
      expect(await screen.findByText('Error: Password Reset Email Not Sent')).toBeTruthy();
    } finally {
      setBackendBaseUrl(server.url);
    }
  });

  test('a tap while the request and its dialog are open sends nothing more', async () => {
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
    expect(server.requestsTo('POST', '/api/v1/reset-password-mail')).toHaveLength(1);
  });
});
