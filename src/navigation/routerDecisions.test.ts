/*
 * Checks the routing rules against a real AppStateNotifier but no navigator. The first table feeds
 * decideRedirect, which changes nothing; the later redirect tests go through applyRedirect, which
 * also updates what the notifier remembers. The rest covers whose remembered location survives a
 * sign-in, and the small rules behind the navigation helpers and the splash.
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
const signInRoute = { requiresAuth: false, signedOutOnly: true };

/**
 * Leaving loggedIn out skips the update altogether, which gives the state before a user has been
 * received; the cases expect the same decisions as for signed out. The remembered location is set
 * without an owner.
 */
function notifierWith(loggedIn?: boolean, remembered?: string): AppStateNotifier {
  const notifier = new AppStateNotifier();
  if (loggedIn !== undefined) notifier.update({ loggedIn });
  if (remembered !== undefined) notifier.setRedirectLocationIfUnset(remembered);
  return notifier;
}

describe('the redirect rule', () => {
  // The rows also pin the order of the checks: with /profile remembered, a signed-in user on the
  // sign-in route goes to /profile, not home. For a signed-out user the decision still names
  // /x?a=1 although /profile is remembered, because keeping the earlier one is left to
  // setRedirectLocationIfUnset.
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
    ['signed in, the sign-in route', true, undefined, signInRoute, { kind: 'toHome' }],
    ['signed out, the sign-in route', false, undefined, signInRoute, { kind: 'show' }],
    ['no user yet, the sign-in route', undefined, undefined, signInRoute, { kind: 'show' }],
    [
      'signed in, the sign-in route, remembered',
      true,
      '/profile',
      signInRoute,
      { kind: 'toRemembered', location: '/profile' },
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
    expect(applyRedirect(notifier, openRoute, '/login')).toBeUndefined();
    // The request for /dashboard found /profile already stored, and showing the open login route
    // neither used nor cleared it.
    expect(notifier.getRedirectLocation()).toBe('/profile');
  });

  test('after sign-in takes the user to the remembered location once, and forgets it', () => {
    const notifier = notifierWith(false, '/feeList?libelulaId=12');
    notifier.update({ loggedIn: true });
    expect(applyRedirect(notifier, openRoute, '/login')).toBe('/feeList?libelulaId=12');
    expect(notifier.getRedirectLocation()).toBeUndefined();
    // Asking again at the target must show it: had the location stayed remembered, the same
    // redirect would be returned each time.
    expect(applyRedirect(notifier, protectedRoute, '/feeList?libelulaId=12')).toBeUndefined();
  });
});

describe('a location remembered for the parent who was sent away from it', () => {
  const FEES = '/feeList?libelulaId=1201';

  test.each([
    ['the same parent', 'ana@school.bo', 'ana@school.bo', FEES],
    ['the same parent, written otherwise', 'ana@school.bo', ' Ana@School.BO ', FEES],
    ['another parent', 'ana@school.bo', 'luis@school.bo', undefined],
    ['a sign-in answer without an address', 'ana@school.bo', '', undefined],
    ['a location asked for while signed out (anyone)', undefined, 'luis@school.bo', FEES],
  ])('signing in as %s', (_case, owner, parent, expected) => {
    const notifier = notifierWith(false);
    notifier.setRedirectLocationIfUnset(FEES, owner);
    // The claim comes before the signed-in update, so that a location belonging to someone else is
    // gone by the time the redirect rule may act on it.
    notifier.claimRedirectLocation(parent);
    notifier.update({ loggedIn: true });
    // The sign-in route makes both outcomes visible: a kept location is returned as it is, a
    // dropped one leads to toHome and so to "/".
    expect(applyRedirect(notifier, signInRoute, '/login')).toBe(expected ?? '/');
  });

  test('a location asked for later does not take the place of the one remembered', () => {
    const notifier = notifierWith(false);
    notifier.setRedirectLocationIfUnset(FEES, 'ana@school.bo');
    applyRedirect(notifier, protectedRoute, '/profile');
    notifier.claimRedirectLocation('luis@school.bo');
    // /profile was asked for without an owner, and such a location passes to anyone. Undefined
    // here therefore shows that the owned fee list was still the one in place when another parent
    // signed in.
    expect(notifier.getRedirectLocation()).toBeUndefined();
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
