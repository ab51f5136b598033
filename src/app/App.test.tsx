/*
 * These tests drive the whole app through its real router and check where navigation ends up.
 * `renderApp` starts the app at a location, signed in or out, and its harness then reports the
 * current location, route and stack. The two sign-in and sign-out helpers replay the calls the
 * screens make, in the same order, so the tests cover how session changes and redirects interact.
 * The clock is faked, so the splash passes when a test advances it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type * as React from 'react';

import { sessionStore } from '@/session';
import {
  canPop,
  clearRedirectLocation,
  goNamed,
  goNamedAuth,
  pop,
  prepareAuthEvent,
  pushNamed,
  pushNamedAuth,
  safePop,
} from '@/navigation';
import { setRoutingLogSink } from '@/navigation/root';
import type { RouteParams } from '@/navigation';
import type * as Placeholder from '@/navigation/PlaceholderScreen';
import type * as RouteTable from './routeTable';
import type { AppHarness } from '@/testing/renderApp';
import { renderApp } from '@/testing/renderApp';

// The router is tested on stand-in screens that show their route name and parameters.
jest.mock('./routeTable', () => {
  // Jest lifts this mock above the imports, so the factory loads React and the placeholder itself.
  // The file-level imports it names are types, which are gone at run time.
  const { createElement } = jest.requireActual<typeof React>('react');
  const { PlaceholderScreen } = jest.requireActual<typeof Placeholder>(
    '@/navigation/PlaceholderScreen',
  );
  const actual = jest.requireActual<typeof RouteTable>('./routeTable');
  const buildHome = (p: RouteParams) =>
    createElement(PlaceholderScreen, { name: p.signedIn ? 'dashboard' : 'login', params: p });
  // Each route keeps everything else it declares and gets a new `build`, so matching and sign-in
  // rules are still those of the real table.
  const routeTable = actual.routeTable.map((route) => ({
    ...route,
    build:
      route.name === 'home'
        ? buildHome
        : (p: RouteParams) => createElement(PlaceholderScreen, { name: route.name, params: p }),
  }));
  return { routeTable, buildHome };
});

// `queueMicrotask` stays real, so work queued through it runs without the clock being advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** What the login screen does after a successful sign-in call. */
async function signInLikeTheLoginScreen(app: AppHarness): Promise<void> {
  // The session changes before the push is asked for, so the push already meets a signed-in user.
  // Where it leads depends on what was remembered: the fee list in one test below, the dashboard
  // in another.
  await act(async () => {
    prepareAuthEvent();
    await sessionStore.signIn('new-token');
    pushNamedAuth('dashboard', true);
  });
  await app.settle();
}

/** What the profile screen does on "Log out". */
async function signOutLikeTheProfileScreen(app: AppHarness): Promise<void> {
  await act(async () => {
    prepareAuthEvent();
    await sessionStore.signOut();
    // Dropped before going to the login screen, so that the next sign-in is not led back to a page
    // of the ended session.
    clearRedirectLocation();
    goNamedAuth('login', true);
  });
  await app.settle();
}

/**
 * Timers that fire here set React state, so the clock moves inside `act` and the screen is up to
 * date afterwards.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('cold start', () => {
  test.each([
    [true, 'dashboard'],
    [false, 'login'],
  ])('signed in %s: the splash for 2 s, then the %s at "/"', async (signedIn, shown) => {
    const app = await renderApp({ signedIn, splash: true });
    // One millisecond short of the end: 1999 still shows the splash, and the 1 added below makes
    // 2000 and ends it.
    await advance(1999);
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    expect(screen.queryByTestId(`placeholder-${shown}`)).toBeNull();

    await advance(1);
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(screen.getByTestId(`placeholder-${shown}`)).toBeTruthy();
    expect(app.location()).toBe('/');
  });

  test('a navigation during the splash shows the splash until the phase ends', async () => {
    const app = await renderApp({ signedIn: true, splash: true });
    await act(async () => pushNamed('profile'));
    // The route changes at once although the splash still covers it, so the navigation is neither
    // lost nor delayed.
    expect(app.route().name).toBe('profile');
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    await advance(2000);
    expect(screen.getByTestId('placeholder-profile')).toBeTruthy();
  });
});

describe('signing in from a protected location', () => {
  test('/feeList?libelulaId=12 → "/login" → the fee list for 12, no dashboard pushed', async () => {
    const app = await renderApp({
      location: '/feeList?libelulaId=12',
      signedIn: false,
      splash: true,
    });
    await advance(2000);
    expect(app.location()).toBe('/login');
    expect(screen.getByTestId('placeholder-login')).toBeTruthy();

    const routing: string[] = [];
    // Set after the arrival at "/login", so the list holds just the lines that signing in causes.
    setRoutingLogSink((line) => routing.push(line));
    await signInLikeTheLoginScreen(app);
    expect(app.route()).toEqual({ name: 'feeList', params: { libelulaId: '12' } });
    // A single entry: neither the login screen nor a dashboard is left below the fee list.
    expect(app.stack()).toEqual(['feeList']);
    expect(routing).toEqual([
      'Redirecting /login to /feeList?libelulaId=12',
      'Going to /feeList?libelulaId=12',
    ]);
    expect(screen.getByText('libelulaId: 12')).toBeTruthy();
  });

  test('the first location asked for wins: "/profile" then "/dashboard" → "/profile"', async () => {
    const app = await renderApp({ location: '/profile' });
    expect(app.location()).toBe('/login');
    // Still signed out, this second protected location also leads to "/login" but does not replace
    // the remembered "/profile".
    await app.open('/dashboard');
    expect(app.location()).toBe('/login');

    await signInLikeTheLoginScreen(app);
    expect(app.location()).toBe('/profile');
    expect(app.stack()).toEqual(['profile']);
  });

  test('with nothing remembered the login screen pushes the dashboard over itself', async () => {
    const app = await renderApp({ location: '/login' });
    await signInLikeTheLoginScreen(app);
    expect(app.stack()).toEqual(['login', 'dashboard']);
    expect(app.location()).toBe('/dashboard');
  });
});

describe('locations without a protected route', () => {
  test.each([
    [false, 'login'],
    [true, 'dashboard'],
  ])('/nowhere with signed in %s shows the %s at once, no splash', async (signedIn, shown) => {
    const app = await renderApp({ location: '/nowhere?x=1', signedIn, splash: true });
    // Checked without advancing the clock, although the splash was asked for.
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(screen.getByTestId(`placeholder-${shown}`)).toBeTruthy();
    expect(app.location()).toBe('/nowhere?x=1');
  });

  test.each([
    [true, '/', 'dashboard'],
    [false, '/login', 'login'],
  ])('"/login" with signed in %s is at %s and shows the %s', async (signedIn, location, shown) => {
    const app = await renderApp({ location: '/login', signedIn });
    // Signed in, "/login" gives way to "/", which may take a moment, hence the wait.
    await waitFor(() => expect(app.location()).toBe(location));
    expect(screen.getByTestId(`placeholder-${shown}`)).toBeTruthy();
    expect(
      screen.queryByTestId(`placeholder-${shown === 'login' ? 'dashboard' : 'login'}`),
    ).toBeNull();
  });
});

describe('navigation helpers', () => {
  test('sign-out replaces the stack: back does not return to the profile', async () => {
    const app = await renderApp({ signedIn: true });
    await act(async () => pushNamed('profile'));
    // The stack holds route names: the first entry is "home", even though its placeholder is
    // called "dashboard".
    expect(app.stack()).toEqual(['home', 'profile']);

    await signOutLikeTheProfileScreen(app);
    expect(app.stack()).toEqual(['login']);
    expect(canPop()).toBe(false);
    // With one entry left, `pop` must change nothing.
    await act(async () => pop());
    expect(app.location()).toBe('/login');
    expect(screen.queryByTestId('placeholder-profile')).toBeNull();
    expect(app.notifier.getRedirectLocation()).toBeUndefined();
  });

  test('a protected page revisited after sign-out goes to login again', async () => {
    const app = await renderApp({ location: '/profile', signedIn: true });
    await signOutLikeTheProfileScreen(app);
    await app.open('/profile');
    expect(app.location()).toBe('/login');
    expect(screen.queryByTestId('placeholder-profile')).toBeNull();
  });

  test('safePop on the first screen goes to "/"; with a screen below it goes back', async () => {
    const app = await renderApp({ location: '/forgotpass' });
    await act(async () => safePop());
    expect(app.location()).toBe('/');
    expect(screen.getByTestId('placeholder-login')).toBeTruthy();

    await act(async () => pushNamed('forgotPasswordFromLogin'));
    await act(async () => safePop());
    // Just "home": the first `safePop` replaced the starting screen instead of stacking "/" on it,
    // and the second removed the pushed one.
    expect(app.stack()).toEqual(['home']);
  });

  test('parameters travel in the query; extra data beats a query parameter', async () => {
    const app = await renderApp({ signedIn: true });
    await act(async () => pushNamed('feeDetails', { feeId: '77', libelulaId: undefined }));
    // A parameter whose value is undefined is left out of the query.
    expect(app.location()).toBe('/feeDetails?feeId=77');

    await act(async () => pushNamed('feeList', { libelulaId: '1' }, { libelulaId: '2' }));
    // The third argument stays out of the URL: the location says 1 while the screen receives 2.
    expect(app.location()).toBe('/feeList?libelulaId=1');
    expect(screen.getByText('libelulaId: 2')).toBeTruthy();
  });

  test('goNamed replaces the stack; unknown route names are ignored', async () => {
    const app = await renderApp({ signedIn: true });
    await act(async () => pushNamed('profile'));
    await act(async () => goNamed('newsletter'));
    // Both "home" and "profile" are gone, where `pushNamed` would have left three entries.
    expect(app.stack()).toEqual(['newsletter']);
    // A name missing from the table (route names are case-sensitive), as an untyped caller has it.
    await act(async () => (pushNamed as (name: string) => void)('Payment'));
    expect(app.stack()).toEqual(['newsletter']);
  });
});
