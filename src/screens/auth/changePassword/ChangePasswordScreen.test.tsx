import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../app/testing';
import { setBackendBaseUrl } from '../../../backend';
import { appState, authManager } from '../../../core';
import { refusedUrl, serveTestBackend } from '../../testing';

const server = serveTestBackend();

beforeEach(() => {
  appState.token = 'T1';
});

async function openScreen() {
  const app = await renderApp({ location: '/changePassword', signedIn: true });
  await screen.findByLabelText('Submit button for forget password');
  return app;
}

async function submit(oldPassword: string, newPassword: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter old password'), oldPassword);
  fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), newPassword);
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
    expect(request.bodyText).toBe('{"old_password":"old-1","new_password":"new-2"}');
    expect(request.headers.authorization).toBe('Bearer T1');
    expect(appState.token).toBe('T1');
    expect(authManager.currentAuthenticationToken).toBe('test-token');
    expect(app.route().name).toBe('change_password');
    expect(screen.getByPlaceholderText('Enter new password').props.value).toBe('new-2');
  });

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

  test('a refused connection shows "Could not reset password"', async () => {
    await openScreen();
    setBackendBaseUrl(await refusedUrl());
    try {
      await submit('old-1', 'new-2');
      expect(await screen.findByText('Could not reset password')).toBeTruthy();
    } finally {
      setBackendBaseUrl(server.url);
    }
  });
});
