/*
 * Exercises the session state behind the router: when a received user notifies the listeners, when
 * the app counts as loading, and how a remembered location is kept. Tests build their own
 * `AppStateNotifier` instead of the shared instance, so no user, listener or location carries
 * over. Where calls are counted, the listener is added after any setup that would itself notify.
 */
import { AppStateNotifier } from './appStateNotifier';

/**
 * An omitted argument skips its step, so `notifierWith()` has received no user at all, which
 * differs from a signed-out one: the first is still loading whatever the splash does.
 */
function notifierWith(loggedIn?: boolean, remembered?: string): AppStateNotifier {
  const notifier = new AppStateNotifier();
  if (loggedIn !== undefined) notifier.update({ loggedIn });
  if (remembered !== undefined) notifier.setRedirectLocationIfUnset(remembered);
  return notifier;
}

describe('AppStateNotifier', () => {
  test('every received user notifies (no uid is ever set), until a suppression', () => {
    const notifier = new AppStateNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.update({ loggedIn: false });
    notifier.update({ loggedIn: false });
    expect(listener).toHaveBeenCalledTimes(2);

    // No location is remembered, so this turns off notification for the next user. That user is
    // still stored, so `signedIn` becomes true while the count stays at 2; the one after it brings
    // the count to 3.
    notifier.prepareAuthEvent();
    notifier.update({ loggedIn: true });
    expect(listener).toHaveBeenCalledTimes(2);
    expect(notifier.signedIn).toBe(true);
    // The suppression covers exactly one user.
    notifier.update({ loggedIn: false });
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test('a user with the same uid as the current one does not count as a change', () => {
    const notifier = notifierWith(true);
    // The user from the setup has no uid, so this update counts as a change and would notify. It
    // comes before the listener is added, leaving the count at 0 for the repeated `u1` and 1 for
    // `u2`.
    notifier.update({ loggedIn: true, uid: 'u1' });
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.update({ loggedIn: true, uid: 'u1' });
    expect(listener).not.toHaveBeenCalled();
    notifier.update({ loggedIn: true, uid: 'u2' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('prepareAuthEvent leaves notifications on while a location is remembered', () => {
    // The remembered `/profile` makes `prepareAuthEvent` do nothing, so the sign-in below notifies
    // and the router can act on the location.
    const notifier = notifierWith(false, '/profile');
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.prepareAuthEvent();
    notifier.update({ loggedIn: true });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('loading lasts until a user has arrived and the splash has ended', () => {
    const notifier = new AppStateNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);
    // Ending the splash notifies even though loading goes on, since no user has arrived.
    notifier.stopShowingSplashImage();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.loading).toBe(true); // no user yet
    notifier.update({ loggedIn: false });
    expect(notifier.loading).toBe(false);

    const other = notifierWith(true);
    expect(other.loading).toBe(true); // splash still running
  });

  test('the first remembered location wins until it is cleared', () => {
    const notifier = new AppStateNotifier();
    notifier.setRedirectLocationIfUnset('/profile');
    notifier.setRedirectLocationIfUnset('/dashboard');
    expect(notifier.getRedirectLocation()).toBe('/profile');
    notifier.clearRedirectLocation();
    notifier.setRedirectLocationIfUnset('/dashboard');
    expect(notifier.getRedirectLocation()).toBe('/dashboard');
  });

  // Only the row with both a signed-in user and a remembered location gives true; the first row
  // has neither.
  test.each([
    [undefined, undefined, false],
    [false, '/profile', false],
    [true, undefined, false],
    [true, '/profile', true],
  ])(
    'shouldRedirect with signed in %s and remembered %s is %s',
    (loggedIn, remembered, expected) => {
      expect(notifierWith(loggedIn, remembered).shouldRedirect).toBe(expected);
    },
  );
});
