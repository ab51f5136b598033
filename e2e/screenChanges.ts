import type { Page } from 'playwright-core';

import type { Journey } from './journey';
import { control } from './journey';
import type { Control, Screen } from './screens';
import { locate } from './screens';

/** The gaps between the two taps of a double tap, taken in turn (60–300 ms is a double tap). */
const DOUBLE_TAP_GAPS = [80, 250];

/** How long a double tap may take to show all it does: the transition and any second tap's work. */
const QUIET_MS = 800;

/** How long a screen may take to make the request of its opening. */
const REQUEST_WAIT_MS = 5000;

declare global {
  interface Window {
    /** The app's locations (path and query) one after another, since `watchLocations`. */
    keltoLocations?: string[];
  }
}

/** From now on, the page notes every location the app goes to (pushed, replaced or popped). */
async function watchLocations(page: Page): Promise<void> {
  await page.evaluate(() => {
    const here = () => `${location.pathname}${location.search}`;
    const note = () => {
      const seen = window.keltoLocations ?? [];
      if (seen[seen.length - 1] !== here()) seen.push(here());
    };
    if (window.keltoLocations === undefined) {
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = history[name].bind(history);
        history[name] = (...args: Parameters<History['pushState']>) => {
          original(...args);
          note();
        };
      }
      window.addEventListener('popstate', note);
    }
    window.keltoLocations = [here()];
  });
}

/** The paths the app went to since `watchLocations`, without the one it was on. */
async function pathsVisited(page: Page): Promise<string[]> {
  const seen = await page.evaluate(() => window.keltoLocations ?? []);
  return seen.slice(1).map((location) => new URL(location, 'http://app').pathname);
}

/** The page's own requests to the stand-in (their paths), from now on. */
function recordRequests(journey: Journey): { paths: string[]; stop: () => void } {
  const backend = new URL(journey.standIn.url).origin;
  const paths: string[] = [];
  const onRequest = (request: { url(): string; method(): string }) => {
    const url = new URL(request.url());
    if (url.origin === backend && request.method() !== 'OPTIONS') paths.push(url.pathname);
  };
  journey.page.on('request', onRequest);
  return { paths, stop: () => journey.page.off('request', onRequest) };
}

/** How many of the recorded requests were of the stand-in call `call` (known by its paths). */
async function requestsOf(journey: Journey, call: string, paths: readonly string[]) {
  const callPaths = new Set(
    (await journey.standIn.calls())
      .filter((entry) => entry.call === call)
      .map((entry) => new URL(entry.path, 'http://stand-in').pathname),
  );
  return paths.filter((path) => callPaths.has(path)).length;
}

const quiet = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Double taps the control and checks that the app went to `path` and nowhere else: one screen
 * change, whatever the second tap met; and, with `call`, that the opening asked for it once.
 */
async function doubleTapOnce(
  journey: Journey,
  what: string,
  tap: () => Promise<void>,
  path: string,
  call?: string,
): Promise<void> {
  const { page } = journey;
  await watchLocations(page);
  const requests = recordRequests(journey);
  try {
    await tap();
    await page.waitForURL((url) => url.pathname === path);
    if (call !== undefined) {
      for (const deadline = Date.now() + REQUEST_WAIT_MS; Date.now() < deadline;) {
        if ((await requestsOf(journey, call, requests.paths)) > 0) break;
        await quiet(100);
      }
    }
    await quiet(QUIET_MS);
    expect([what, await pathsVisited(page)]).toEqual([what, [path]]);
    if (call !== undefined) {
      expect([what, call, await requestsOf(journey, call, requests.paths)]).toEqual([
        what,
        call,
        1,
      ]);
    }
  } finally {
    requests.stop();
  }
}

/**
 * Every control of the screen that opens another screen, double tapped (the two taps 80 or
 * 250 ms apart; a double-click with a mouse): the app opens that screen once, with one request of
 * its opening; the new screen's back chevron, double tapped, comes back here, one screen only.
 * The controls that leave for good (signing in or out) come last in the table.
 */
export async function doubleTapEveryWayOut(journey: Journey, screen: Screen): Promise<void> {
  const { page, driver } = journey;
  const here = new URL(journey.location(), 'http://app').pathname;
  const ways = screen.controls.filter(
    (entry): entry is Control & { opens: NonNullable<Control['opens']> } =>
      entry.opens !== undefined,
  );
  for (const [index, entry] of ways.entries()) {
    const { path, call, back } = entry.opens;
    const [found] = await locate(page, entry);
    const forwardGap = DOUBLE_TAP_GAPS[index % DOUBLE_TAP_GAPS.length];
    const backGap = DOUBLE_TAP_GAPS[(index + 1) % DOUBLE_TAP_GAPS.length];
    const name = `${screen.name}: "${String(entry.name)}"`;
    await doubleTapOnce(journey, name, () => driver.doubleTap(found, forwardGap), path, call);
    if (back === undefined) return;
    const chevron = control(page, 'button', back, true);
    await doubleTapOnce(
      journey,
      `${name}, then ${back}`,
      () => driver.doubleTap(chevron, backGap),
      here,
    );
  }
}

/**
 * The screen's sideways swipes, one after another: each selects its tab and leaves the parent on
 * the screen (no step back in the app or the browser). On a phone the browser must leave sideways
 * moves there to the app: otherwise a long swipe becomes the browser's own gesture (back to the
 * page before) and the app's swipe is cancelled half-way.
 */
export async function swipeEveryWay(journey: Journey, screen: Screen): Promise<void> {
  const { page, driver, profile } = journey;
  for (const swipe of screen.swipes ?? []) {
    const what = `${screen.name}: swipe ${swipe.from} → ${swipe.to}`;
    const before = journey.location();
    const historyLength = await page.evaluate(() => history.length);
    const start = await driver.swipeAcross(swipe.on(page), swipe.from, swipe.to);
    const tab = control(page, 'tab', swipe.selects, true);
    let selected = await tab.getAttribute('aria-selected');
    for (const deadline = Date.now() + 3000; selected !== 'true' && Date.now() < deadline;) {
      await quiet(100);
      selected = await tab.getAttribute('aria-selected');
    }
    if (selected !== 'true') throw new Error(`${what} did not select "${swipe.selects}"`);
    await quiet(400);
    expect([what, journey.location(), await page.evaluate(() => history.length)]).toEqual([
      what,
      before,
      historyLength,
    ]);
    if (profile.touch) {
      // The touch-action of the element under the finger and of everything around it.
      const sidewaysToBrowser = await page.evaluate(({ x, y }) => {
        for (let at = document.elementFromPoint(x, y); at !== null; at = at.parentElement) {
          const action = getComputedStyle(at).touchAction;
          if (!/^(auto|manipulation)$|pan-x/.test(action)) return false;
        }
        return true;
      }, start);
      expect([what, 'the browser may take sideways moves', sidewaysToBrowser]).toEqual([
        what,
        'the browser may take sideways moves',
        false,
      ]);
    }
  }
}
