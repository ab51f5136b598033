import { PHONE } from './driver';
import type { Page } from 'playwright-core';

import {
  DEMO,
  fileJourneys,
  loginScreen,
  shown,
  signIn,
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

/** The font files the page has asked for so far, by face ("Outfit_400Regular"), sorted. */
function facesFetched(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faces = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((file) => file.endsWith('.woff2'))
      .map((file) => (file.split('/').pop() ?? '').split('.')[0]);
    return [...new Set(faces)].sort();
  });
}

const SIGN_IN_FACES = ['Outfit_400Regular', 'Outfit_500Medium', 'Outfit_600SemiBold'];
const EVERY_FACE = [
  ...SIGN_IN_FACES,
  'Inter_400Regular',
  'Montserrat_500Medium',
  'Montserrat_700Bold',
  'Outfit_700Bold',
  'PlusJakartaSans_500Medium',
  'Rubik_400Regular',
].sort();

describe('the faces a first screen waits for', () => {
  test.concurrent(
    'signed out: only the faces of the sign-in form before it is shown, drawn in them; the others after',
    journey.run(async () => {
      const { page, open } = journey();
      await open('/');
      await loginScreen(page).waitFor({ state: 'visible' });
      expect(await facesFetched(page)).toEqual(SIGN_IN_FACES);
      // Every packaged face the form's texts name is one of them, and has arrived.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const drawn = await page.evaluate(() => {
        const loaded = new Set<string>();
        document.fonts.forEach((face) => {
          if (face.status === 'loaded') loaded.add(face.family.replace(/"/g, ''));
        });
        const named = new Set<string>();
        document.querySelectorAll('input, [dir], div, span').forEach((element) => {
          const text = Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          );
          if (!text && element.tagName !== 'INPUT') return;
          const family = getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, '');
          if (/_\d00/.test(family)) named.add(family);
        });
        return [...named].sort().map((face) => [face, loaded.has(face)]);
      });
      expect(drawn.length).toBeGreaterThan(0);
      for (const [face, arrived] of drawn) {
        expect(SIGN_IN_FACES).toContain(face);
        expect(arrived).toBe(true);
      }
      await page.waitForFunction(
        (count) =>
          new Set(
            performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.endsWith('.woff2'))
              .map((entry) => entry.name),
          ).size === count,
        EVERY_FACE.length,
      );
      expect(await facesFetched(page)).toEqual(EVERY_FACE);
    }),
  );

  test.concurrent(
    'signed in: the splash waits for every face, so the dashboard draws in its own',
    journey.run(async () => {
      const current = journey();
      await signIn(current, 'ana');
      await current.page.reload();
      await splashImage(current.page).waitFor({ state: 'visible' });
      await splashImage(current.page).waitFor({ state: 'detached' });
      expect(await facesFetched(current.page)).toEqual(EVERY_FACE);
    }),
  );
});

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
