/*
 * Runs the profile screen in the whole app and checks what it shows of the signed-in parent, where
 * its entries lead and what logging out leaves behind. Each test fills the shared `sessionStore`
 * before it renders, since the screen takes name, address and picture from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { renderApp } from '@/testing/renderApp';
import { settings } from '@/config';
import { sessionStore } from '@/session';
import { navigationRef } from '@/navigation/root';
import { serveTestBackend } from '@/testing';

serveTestBackend();

/**
 * An empty `image` stands for a user without a picture.
 */
function signedInUser(image: string) {
  sessionStore.token = 'T1';
  sessionStore.username = 'Ana Rojas';
  sessionStore.userEmail = 'ana@school.bo';
  sessionStore.userImage = image;
}

/**
 * Resolves once the logout button's text is on screen, so tests can query and press straight away.
 */
async function openProfile() {
  const app = await renderApp({ location: '/profile', signedIn: true });
  await screen.findByText('Logout');
  return app;
}

describe('profile', () => {
  test.each([
    ['the stored picture', 'https://pics.test/ana.png', 'https://pics.test/ana.png'],
    ['the profile default avatar for an empty picture', '', settings.profileDefaultAvatarUrl],
  ])('shows name, e-mail address and %s', async (_case, image, shown) => {
    signedInUser(image);
    await openProfile();
    expect(screen.getByText('Ana Rojas')).toBeTruthy();
    expect(screen.getByText('ana@school.bo')).toBeTruthy();
    expect(screen.getByText(' Settings')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: shown });
  });

  // Each entry is a button named by its label; where the label lacks the visible words, the name
  // starts with them.
  test.each([
    ['Navigate  to change password page', 'changePassword'],
    ['Contact Us, navigate to support page', 'contactUs'],
  ])('the entry "%s" opens %s on top', async (name, route) => {
    signedInUser('');
    const app = await openProfile();
    fireEvent.press(screen.getByRole('button', { name }));
    await app.settle();
    // The profile stays below the opened page, so the entry has to push and not replace.
    expect(app.stack()).toEqual(['profile', route]);
  });

  test('Logout signs out, forgets the parent and a remembered location, and leaves only the login screen', async () => {
    signedInUser('https://pics.test/ana.png');
    const app = await openProfile();
    // A location is remembered first, so that finding none after the logout proves it was cleared.
    app.notifier.setRedirectLocationIfUnset('/feeList?libelulaId=12');
    // The press starts asynchronous work that ends the session before it navigates; the async
    // `act` lets the resulting updates run inside it.
    await act(async () => {
      fireEvent.press(
        screen.getByRole('button', { name: 'Logout, Button for logging out of app' }),
      );
    });
    await waitFor(() => expect(app.stack()).toEqual(['login']));

    expect(sessionStore.sessionToken).toBeUndefined();
    expect(app.notifier.getRedirectLocation()).toBeUndefined();
    expect([
      sessionStore.token,
      sessionStore.username,
      sessionStore.userEmail,
      sessionStore.userImage,
    ]).toEqual(['', '', '', '']);
    expect(sessionStore.userId).toBe(0n);
    // The protected store: neither the bearer token nor the session token is left.
    await waitFor(async () => {
      expect(await SecureStore.getItemAsync('qv_token')).toBeNull();
      expect(await SecureStore.getItemAsync('_auth_authentication_token_')).toBeNull();
    });
    // A key that was never written also reads as null, so the deletion itself is checked too.
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('qv_token');
    // With nothing to go back to, the profile cannot be reached again from the login screen.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(await screen.findByLabelText('Sign in button')).toBeTruthy();
  });
});
