/** The benchmark's browser runs: start-up, the fee list and the newsletter list, in Chromium. */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { ANSWER_READ_MEASURE } from '../src/api/answerReadMeasure';
import type { ProbeName, ProbeState } from './pageProbe';
import { PROBE_SCRIPT } from './pageProbe';
import { longestTaskOutside } from './stats';

export const VIEWPORT = { width: 412, height: 915 } as const;
/** How long a list is left to settle after its first card (the re-request after the token refresh). */
const SETTLE_MS = 3000;
/** How long a probe may take to fire before the run fails (the phone profile's slowest is ~6 s). */
const PROBE_TIMEOUT_MS = 90_000;

/**
 * loopback: no throttling; phone: 4× CPU, 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip;
 * cpu4: the phone's CPU on loopback (the long lists, where the network is not the question).
 */
export type NetworkProfile = 'loopback' | 'phone' | 'cpu4';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

interface Opened {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

async function open(
  browser: Browser,
  profile: NetworkProfile,
  storageState?: StorageState,
): Promise<Opened> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  await context.addInitScript(PROBE_SCRIPT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile !== 'loopback') await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (profile === 'phone') {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  return { context, page, cdp };
}

async function probe(page: Page): Promise<ProbeState> {
  const state = await page.evaluate((readName) => {
    const bench = (window as unknown as { __bench?: ProbeState }).__bench;
    if (bench === undefined) return undefined;
    const reads = performance
      .getEntriesByName(readName, 'measure')
      .map((e): [number, number] => [e.startTime, e.duration]);
    const resources = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((e) => {
      const timing = e as PerformanceResourceTiming;
      return { path: new URL(e.name).pathname, start: e.startTime, bytes: timing.transferSize };
    });
    return {
      seen: bench.seen,
      tasks: bench.tasks,
      longTasks: bench.longTasks,
      tapAt: bench.tapAt,
      entrance: bench.entrance,
      reads,
      resources,
    };
  }, ANSWER_READ_MEASURE);
  if (state === undefined) throw new Error(`the benchmark's probe is not in ${page.url()}`);
  if (!state.longTasks)
    throw new Error('this browser reports no long tasks; the task rows would read 0');
  return state;
}

/** When the probe first saw `name` (page clock); fails, naming it, when it never fires. */
async function seen(page: Page, name: ProbeName): Promise<number> {
  try {
    await page.waitForFunction(
      (probeName) =>
        (window as unknown as { __bench?: ProbeState }).__bench?.seen[probeName as ProbeName] !==
        undefined,
      name,
      { timeout: PROBE_TIMEOUT_MS, polling: 100 },
    );
  } catch (error) {
    const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new Error(`the probe "${name}" never fired at ${page.url()} (${why})`);
  }
  const value = (await probe(page)).seen[name];
  if (value === undefined) throw new Error(`the probe "${name}" was not recorded`);
  return value;
}

function watch(page: Page, name: ProbeName): Promise<void> {
  return page.evaluate((probeName) => {
    (window as unknown as { __bench: { watch(n: string): void } }).__bench.watch(probeName);
  }, name);
}

/** The long tasks that began at or after `since` (page clock). */
function tasksSince(state: ProbeState, since: number): [number, number][] {
  return state.tasks.filter(([start]) => start >= since);
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/** What the page fetched before a moment: requests asked for before it, their bytes. */
export interface Fetched {
  readonly requests: number;
  /** Bytes over the wire (Resource Timing's transferSize: headers and compressed body). */
  readonly bytes: number;
  /** Of those, the fonts' bytes. */
  readonly fontBytes: number;
  /** The paths of the scripts among them (the benchmark sizes the files themselves). */
  readonly scripts: string[];
}

function fetchedBefore(state: ProbeState, moment: number): Fetched {
  const before = state.resources.filter((r) => r.start < moment);
  const sum = (list: typeof before) => list.reduce((total, r) => total + r.bytes, 0);
  return {
    requests: before.length,
    bytes: sum(before),
    fontBytes: sum(before.filter((r) => /\.(woff2?|ttf|otf)$/i.test(r.path))),
    scripts: before.filter((r) => r.path.endsWith('.js')).map((r) => r.path),
  };
}

export interface StartupFigures {
  /** Navigation → the first screen visible and usable (the sign-in form; the bare app's text). */
  readonly usable: number;
  /** What was fetched before it. */
  readonly fetched: Fetched;
  /** KELTO only: the splash page on screen, first drawn → gone (ms). */
  readonly splash?: number;
  /** KELTO only: the splash gone → the form usable (ms). */
  readonly afterSplash?: number;
  /** KELTO only: the form first laid out (its e-mail field has a box) → usable: its entrance. */
  readonly entrance?: number;
  /** KELTO only: how long the entrance animations the page declares last from the form's layout. */
  readonly declaredEntrance?: number;
}

/** Opens an app cold (fresh context, no cache) and times its first screen until it is usable. */
export async function startupRun(
  browser: Browser,
  url: string,
  kind: 'kelto' | 'bare',
  profile: NetworkProfile,
): Promise<StartupFigures> {
  const { context, page } = await open(browser, profile);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    if (kind === 'bare') {
      const usable = await seen(page, 'bare');
      return { usable, fetched: fetchedBefore(await probe(page), usable) };
    }
    const usable = await seen(page, 'login');
    const state = await probe(page);
    const { splash, splashGone, loginLaidOut } = state.seen;
    if (splash === undefined || splashGone === undefined || loginLaidOut === undefined) {
      throw new Error(`the splash or the form's layout was not seen at ${page.url()}`);
    }
    return {
      usable,
      fetched: fetchedBefore(state, usable),
      splash: splashGone - splash,
      afterSplash: usable - splashGone,
      entrance: usable - loginLaidOut,
      ...(state.entrance !== undefined
        ? { declaredEntrance: Math.max(0, state.entrance - loginLaidOut) }
        : {}),
    };
  } finally {
    await context.close();
  }
}

/** Signs a parent in once and answers the browser storage that carries the session. */
export async function signedInState(
  browser: Browser,
  webUrl: string,
  email: string,
  password: string,
): Promise<StorageState> {
  const { context, page } = await open(browser, 'loopback');
  try {
    await page.goto(`${webUrl}/login`);
    await page.getByLabel('Enter email address').click();
    await page.keyboard.type(email);
    await page.getByLabel('Enter password').click();
    await page.keyboard.type(password);
    await page.getByLabel('Sign in button').click();
    await page.waitForURL((address) => address.pathname !== '/login', { timeout: 60_000 });
    await page.waitForTimeout(1000);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

export interface ListFigures {
  /** Tap → first card on screen, visible and usable (ms). */
  readonly tapToCard: number;
  /**
   * Longest main-thread task from the tap until the list has settled (ms): everything counts,
   * reading the answer (decoding and JSON) included.
   */
  readonly longestTask: number;
  /** The longest single reading of an answer after the tap (User Timing, ms). */
  readonly longestRead: number;
  /** JS heap in use after garbage collection, once the list has settled (bytes). */
  readonly heap: number;
}

async function listRun(
  browser: Browser,
  profile: NetworkProfile,
  storageState: StorageState,
  location: string,
  ready: (page: Page) => Promise<void>,
  tap: (page: Page) => Promise<void>,
  card: ProbeName,
): Promise<ListFigures> {
  const { context, page, cdp } = await open(browser, profile, storageState);
  try {
    await page.goto(location);
    await ready(page);
    // The screen's own token refresh and its re-request have answered by now.
    await page.waitForTimeout(1500);
    await watch(page, card);
    await tap(page);
    const cardAt = await seen(page, card);
    await page.waitForTimeout(SETTLE_MS);
    const state = await probe(page);
    const tapAt = state.tapAt;
    if (tapAt === undefined) throw new Error(`the tap was not seen at ${page.url()}`);
    const reads = state.reads.filter(([start]) => start >= tapAt);
    if (reads.length === 0) {
      throw new Error(`no answer reading (${ANSWER_READ_MEASURE}) was recorded after the tap`);
    }
    return {
      tapToCard: cardAt - tapAt,
      longestTask: longestTaskOutside(tasksSince(state, tapAt), []),
      longestRead: Math.max(...reads.map(([, duration]) => duration)),
      heap: await heapAfterGc(cdp),
    };
  } finally {
    await context.close();
  }
}

/** Student selection → tap on the student with the long fee list → its first fee card. */
export function feeListRun(
  browser: Browser,
  profile: NetworkProfile,
  webUrl: string,
  ana: StorageState,
) {
  const student = (page: Page) => page.getByText('Lucía Rojas Vargas', { exact: true }).first();
  return listRun(
    browser,
    profile,
    ana,
    `${webUrl}/studentSelection`,
    (page) => student(page).waitFor({ state: 'visible', timeout: PROBE_TIMEOUT_MS }),
    (page) => student(page).click(),
    'feeCard',
  );
}

/** Dashboard → tap on the "Newsletter" tile → the newsletter list's first card. */
export function newsletterListRun(
  browser: Browser,
  profile: NetworkProfile,
  webUrl: string,
  luis: StorageState,
) {
  const tile = (page: Page) => page.getByTestId('tile-Newsletter');
  return listRun(
    browser,
    profile,
    luis,
    `${webUrl}/`,
    (page) => tile(page).waitFor({ state: 'visible', timeout: PROBE_TIMEOUT_MS }),
    (page) => tile(page).click(),
    'newsletterCard',
  );
}
