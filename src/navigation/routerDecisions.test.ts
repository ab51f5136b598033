/*
 * Checks the redirect rule first as a pure decision and then as it acts on a real
 * `AppStateNotifier`, followed by the small helper decisions. The table feeds `decideRedirect` a
 * snapshot of the session. The two tests after it let `applyRedirect` change the notifier and read
 * the result back, so the order of their calls matters. Each case makes its own notifier, which
 * keeps a remembered location from reaching the next one.
 */
import { AppStateNotifier } from './appStateNotifier';
import {
  LOGIN_LOCATION,
  applyRedirect,
  authNavigationProceeds,
  decideRedirect,
  safePopAction,
  showsSplash,
} from './routerDecisions';

const protectedRoute = { requiresAuth: true };
const openRoute = { requiresAuth: false };

/**
 * An argument left out skips its call altogether, so "no user yet" is a notifier that was never
 * updated, not one told `false`.
 */
function notifierWith(loggedIn?: boolean, remembered?: string): AppStateNotifier {
  const notifier = new AppStateNotifier();
  if (loggedIn !== undefined) notifier.update({ loggedIn });
  if (remembered !== undefined) notifier.setRedirectLocationIfUnset(remembered);
  return notifier;
}

describe('the redirect rule', () => {
  // In the last row '/profile' is already remembered, yet the decision still names the current
  // location. Keeping the earlier one is left to `setRedirectLocationIfUnset` when the decision is
  // applied.
  test.each([
    [
      'signed out, protected',
      false,
      undefined,
      protectedRoute,
      { kind: 'toLogin', remember: '/x?a=1' },
    ],
    [
      'no user yet, protected',
      undefined,
      undefined,
      protectedRoute,
      { kind: 'toLogin', remember: '/x?a=1' },
    ],
    ['signed out, open', false, undefined, openRoute, { kind: 'show' }],
    ['signed in, protected', true, undefined, protectedRoute, { kind: 'show' }],
    [
      'signed in, remembered',
      true,
      '/profile',
      openRoute,
      { kind: 'toRemembered', location: '/profile' },
    ],
    [
      'signed out, remembered',
      false,
      '/profile',
      protectedRoute,
      { kind: 'toLogin', remember: '/x?a=1' },
    ],
  ])('%s', (_case, loggedIn, remembered, route, expected) => {
    const notifier = notifierWith(loggedIn, remembered);
    const session = {
      signedIn: notifier.signedIn,
      redirectLocation: notifier.getRedirectLocation(),
    };
    expect(decideRedirect(route, '/x?a=1', session)).toEqual(expected);
  });

  test('sends a signed-out user to login, remembering only the first location asked for', () => {
    const notifier = notifierWith(false);
    expect(applyRedirect(notifier, protectedRoute, '/profile')).toBe(LOGIN_LOCATION);
    expect(applyRedirect(notifier, protectedRoute, '/dashboard')).toBe(LOGIN_LOCATION);
    // The login route must be shown while signed out; redirecting it as well would send the user
    // round in a loop.
    expect(applyRedirect(notifier, openRoute, '/login')).toBeUndefined();
    expect(notifier.getRedirectLocation()).toBe('/profile');
  });

  test('after sign-in takes the user to the remembered location once, and forgets it', () => {
    const notifier = notifierWith(false, '/feeList?libelulaId=12');
    notifier.update({ loggedIn: true });
    expect(applyRedirect(notifier, openRoute, '/login')).toBe('/feeList?libelulaId=12');
    expect(notifier.getRedirectLocation()).toBeUndefined();
    // The first call cleared the remembered location, so arriving there shows the page instead of
    // redirecting to it again.
    expect(applyRedirect(notifier, protectedRoute, '/feeList?libelulaId=12')).toBeUndefined();
  });
});

describe('decisions of the helpers', () => {
  test.each([
    [true, false, true],
    [false, false, false],
    [true, true, false],
  ])(
    'auth navigation with still shown %s and remembered %s proceeds: %s',
    (shown, remembered, expected) => {
      expect(authNavigationProceeds(shown, remembered)).toBe(expected);
    },
  );

  test('safePop goes back when it can, otherwise home', () => {
    expect(safePopAction(true)).toBe('pop');
    expect(safePopAction(false)).toBe('goHome');
  });

  test('the splash covers matched routes only, while loading', () => {
    expect(showsSplash(true, { loading: true })).toBe(true);
    expect(showsSplash(false, { loading: true })).toBe(false);
    expect(showsSplash(true, { loading: false })).toBe(false);
  });
});
