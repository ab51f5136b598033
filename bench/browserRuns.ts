/** The benchmark's browser runs: start-up, the fee list and the newsletter list, in Chromium. */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { ANSWER_READ_MEASURE } from '../src/api/answerReadMeasure';
import type { ProbeName, ProbeState } from './pageProbe';
import { PROBE_SCRIPT } from './pageProbe';
import { longestTaskOutside } from './stats';

export const VIEWPORT = { width: 412, height: 915 } as const;
export const SPLASH_MS = 2000;
/** How long a list is left to settle after its first card (the re-request after the token refresh). */
const SETTLE_MS = 3000;
const LONG_WAIT_MS = 240_000;

export type NetworkProfile = 'loopback' | 'phone';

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
  if (profile === 'phone') {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  return { context, page, cdp };
}

function probe(page: Page): Promise<ProbeState> {
  return page.evaluate((readName) => {
    const bench = (window as unknown as { __bench: ProbeState }).__bench;
    const reads = performance
      .getEntriesByName(readName, 'measure')
      .map((e): [number, number] => [e.startTime, e.duration]);
    return { seen: bench.seen, tasks: bench.tasks, tapAt: bench.tapAt, reads };
  }, ANSWER_READ_MEASURE);
}

async function seen(page: Page, name: ProbeName): Promise<number> {
  await page.waitForFunction(
    (probeName) =>
      (window as unknown as { __bench: ProbeState }).__bench.seen[probeName as ProbeName] !==
      undefined,
    name,
    { timeout: LONG_WAIT_MS, polling: 100 },
  );
  const value = (await probe(page)).seen[name];
  if (value === undefined) throw new Error(`${name} was not seen`);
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

export interface StartupFigures {
  /** First interactive screen, splash taken off (ms, page clock). */
  readonly interactive: number;
  /** How long the splash page was on screen (ms); KELTO only. */
  readonly splash?: number;
}

/** Opens an app cold (fresh context, no cache) and times its first interactive screen. */
export async function startupRun(
  browser: Browser,
  url: string,
  kind: 'kelto' | 'bare',
  profile: NetworkProfile,
): Promise<StartupFigures> {
  const { context, page } = await open(browser, profile);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    if (kind === 'bare') return { interactive: await seen(page, 'bare') };
    const login = await seen(page, 'login');
    const state = await probe(page);
    const { splash, splashGone } = state.seen;
    return {
      interactive: login - SPLASH_MS,
      ...(splash !== undefined && splashGone !== undefined ? { splash: splashGone - splash } : {}),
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
  /** Tap → first card on screen (ms). */
  readonly tapToCard: number;
  /** Longest main-thread task from the tap until the list has settled (ms). */
  readonly longestTask: number;
  /**
   * The longest main-thread task once the list's answer has been read (the last reading that
   * ended before the first card was seen), with the readings of later answers (the re-request
   * after the token refresh) cut out of the tasks: the drawing of the list and all that follows
   * count, the part of a task before that moment and the JSON reader do not.
   */
  readonly longestTaskAfterRead: number;
  /** JS heap in use after garbage collection, once the list has settled (bytes). */
  readonly heap: number;
}

async function listRun(
  browser: Browser,
  storageState: StorageState,
  location: string,
  ready: (page: Page) => Promise<void>,
  tap: (page: Page) => Promise<void>,
  card: ProbeName,
): Promise<ListFigures> {
  const { context, page, cdp } = await open(browser, 'loopback', storageState);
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
    const tapAt = state.tapAt ?? cardAt;
    const readEnds = state.reads.map(([start, duration]) => start + duration);
    const answerRead = Math.max(tapAt, ...readEnds.filter((end) => end <= cardAt));
    return {
      tapToCard: cardAt - tapAt,
      longestTask: longestTaskOutside(tasksSince(state, tapAt), []),
      longestTaskAfterRead: longestTaskOutside(tasksSince(state, tapAt), [
        [0, answerRead],
        ...state.reads,
      ]),
      heap: await heapAfterGc(cdp),
    };
  } finally {
    await context.close();
  }
}

/** Student selection → tap on the student with the long fee list → its first fee card. */
export function feeListRun(browser: Browser, webUrl: string, ana: StorageState) {
  const student = (page: Page) => page.getByText('Lucía Rojas Vargas', { exact: true }).first();
  return listRun(
    browser,
    ana,
    `${webUrl}/studentSelection`,
    (page) => student(page).waitFor({ state: 'visible', timeout: LONG_WAIT_MS }),
    (page) => student(page).click(),
    'feeCard',
  );
}

/** Dashboard → tap on the "Newsletter" tile → the newsletter list's first card. */
export function newsletterListRun(browser: Browser, webUrl: string, luis: StorageState) {
  const tile = (page: Page) => page.getByTestId('tile-Newsletter');
  return listRun(
    browser,
    luis,
    `${webUrl}/`,
    (page) => tile(page).waitFor({ state: 'visible', timeout: LONG_WAIT_MS }),
    (page) => tile(page).click(),
    'newsletterCard',
  );
}
