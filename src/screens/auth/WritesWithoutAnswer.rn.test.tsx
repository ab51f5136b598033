import '../../../jest/androidStack/screenLibraries';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { useStack } from '../../../jest/androidStack/networkStacks';
import type { StackName } from '../../../jest/androidStack/networkStacks';
import { renderApp } from '@/testing/renderApp';
import { renderWithProviders } from '@/testing/renderWithProviders';
import {
  BillingDetailsPopup,
  saveUnconfirmedAlert,
} from '../dashboard/billingPopup/BillingDetailsPopup';
import { sessionStore } from '@/session';
import { withTestBackend } from '@/testing/withTestBackend';

const PASSWORD_CHANGE_UNCONFIRMED =
  'We could not confirm the password change. If you cannot sign in with your old password, use the new one or Forgot Password.';

// A write whose native request ends without an answer after the POST went out: the backend read
// it (and may have carried it out), then closed the connection. On both fetch stacks of the
// Android build, over OkHttp's rules and a real socket, the parent is told that the change could
// not be confirmed, never that it failed, and what was typed stays.

const server = withTestBackend();

beforeEach(() => {
  sessionStore.token = 'token-1';
  sessionStore.userEmail = 'ana@example.com';
});

describe.each<StackName>(['expo/fetch', 'React Native fetch'])('on %s', (stack) => {
  let restore: () => void;
  beforeAll(() => {
    restore = useStack(stack);
  });
  afterAll(() => restore());

  test('a password change without an answer is not called a failure', async () => {
    server.on('POST', '/api/v1/refresh-token', { status: 401, json: {} });
    server.on('POST', '/api/v1/reset-password', { cut: true });
    await renderApp({ location: '/changePassword', signedIn: true });
    await screen.findByLabelText('Submit button for forget password');
    fireEvent.changeText(screen.getByPlaceholderText('Enter old password'), 'old-1');
    fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), 'new-2');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Submit button for forget password'));
    });

    expect(await screen.findByText(PASSWORD_CHANGE_UNCONFIRMED)).toBeTruthy();
    expect(screen.queryByText(/^Could not reset password/)).toBeNull();
    expect(server.requestsTo('POST', '/api/v1/reset-password')[0].json()).toEqual({
      old_password: 'old-1',
      new_password: 'new-2',
    });
    expect(screen.getByPlaceholderText('Enter new password').props.value).toBe('new-2');
  });

  test('a billing save without an answer is not called a failure; the popup stays', async () => {
    server.on('POST', '/api/v1/store-payment-details', { cut: true });
    const onClose = jest.fn();
    renderWithProviders(<BillingDetailsPopup onClose={onClose} />);
    fireEvent.changeText(screen.getByLabelText('NIT'), '5544332');
    await act(async () => {
      fireEvent.press(screen.getByText('Save Changes'));
    });

    expect(await screen.findByText(saveUnconfirmedAlert().message)).toBeTruthy();
    expect(screen.queryByText('Could not save payment details. Please try again.')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('NIT').props.value).toBe('5544332');
  });
});
