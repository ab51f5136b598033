import { PHONE } from './driver';
import {
  DEMO,
  fileJourneys,
  loginScreen,
  shown,
  splashImage,
  standIn,
  submitCredentials,
} from './journey';

// The app as shipped: its splash of the default length (the other journeys' build has a short one).
const journey = fileJourneys(PHONE, { build: 'shipped' });

/** The splash timer's length, which the page must show the splash for at least. */
const SPLASH_MS = 2000;
/** What the page's clock and the timer may be off by. */
const CLOCK_SLACK_MS = 20;

/** When the page drew its root and when the splash image left it (performance.now(), ms). */
interface SplashTimes {
  rootDrawn?: number;
  splashShown?: number;
  splashGone?: number;
}

/**
 * Notes in the page, from its first script on, when the app's root first draws into the page
 * (the root is created then, and its splash timer starts after that first frame) and when the
 * splash image has left the page.
 */
function watchSplash(): void {
  const times: SplashTimes = {};
  (window as { __splash?: SplashTimes }).__splash = times;
  new MutationObserver(() => {
    const now = performance.now();
    const root = document.getElementById('root');
    if (times.rootDrawn === undefined && root !== null && root.childElementCount > 0) {
      times.rootDrawn = now;
    }
    const splash = document.querySelector('[data-testid="splash-image"]') !== null;
    if (splash && times.splashShown === undefined) times.splashShown = now;
    if (!splash && times.splashShown !== undefined && times.splashGone === undefined) {
      times.splashGone = now;
    }
  }).observe(document, { childList: true, subtree: true });
}

describe('start-up while signed out', () => {
  test.concurrent(
    'the app shows the splash for 2 s, then the login screen, and reaches the stand-in',
    journey.run(async () => {
      const { page, open, screenshot } = journey();
      await page.addInitScript(watchSplash);
      await open('/');
      await splashImage(page).waitFor({ state: 'visible' });
      await screenshot('splash-390x844');
      await loginScreen(page).waitFor({ state: 'visible' });
      await splashImage(page).waitFor({ state: 'detached' });
      const times = await page.evaluate(() => (window as { __splash?: SplashTimes }).__splash);
      const { rootDrawn, splashGone } = times ?? {};
      if (rootDrawn === undefined || splashGone === undefined) {
        throw new Error(`the page saw no root drawn or no splash gone: ${JSON.stringify(times)}`);
      }
      expect(splashGone - rootDrawn).toBeGreaterThanOrEqual(SPLASH_MS - CLOCK_SLACK_MS);
      // The build talks to this worker's backend: its connectivity probe arrives here.
      expect((await standIn.answered('health')).status).toBe(200);
    }),
  );

  test.concurrent.each(['/feeList?libelulaId=12', '/profile', '/payment?libelulaId=1201'])(
    'a deep link to %s ends at /login',
    journey.run(async (location) => {
      const current = journey();
      await current.open(location);
      await current.page.waitForURL((url) => url.pathname === '/login');
      await loginScreen(current.page).waitFor({ state: 'visible' });
      expect(current.location()).toMatch(/^\/login/);
    }),
  );
});

describe('signing in against the stand-in', () => {
  async function signInWith(email: string, password: string): Promise<void> {
    const current = journey();
    await current.open('/login');
    await loginScreen(current.page).waitFor({ state: 'visible' });
    await submitCredentials(current, email, password);
  }

  test.concurrent(
    'the demo parent signs in: the signed login is accepted and the app leaves /login',
    journey.run(async () => {
      await signInWith(DEMO.ana.email, DEMO.ana.password);
      expect((await standIn.answered('EmailAuth')).status).toBe(200);
      await journey().page.waitForURL((url) => url.pathname !== '/login');
    }),
  );

  test.concurrent(
    'a wrong password says "Wrong credentials" and stays on /login',
    journey.run(async () => {
      await signInWith(DEMO.ana.email, 'not-the-password');
      await shown(journey().page, 'Wrong credentials').waitFor();
      expect((await standIn.answered('EmailAuth')).status).toBe(401);
      expect(journey().location()).toBe('/login');
    }),
  );
});
