import type { Browser, Locator, Page, Request } from 'playwright-core';

import { PHONE } from './driver';
import type { DemoParent, Journey, StoredSession } from './journey';
import {
  control,
  fileBrowser,
  fileStackPool,
  shown,
  signIn,
  standInOf,
  withJourney,
} from './journey';
import { screenNamed } from './screens';
import type { Stack } from './stacks';

export const NOT_ANSWERED = "The school's server did not answer.";
export const NOT_REACHED = "Could not reach the school's server. Please try again.";
const SESSION_REFUSED = 'Your session has ended.';
const OFFLINE = 'You are offline. Check your internet connection.';
const OFFLINE_NOTICE = 'You are offline. What is shown may not be up to date.';

/**
 * What a fault of the call means for the parent: the data comes (late, at most) with no word of
 * a failure; nothing is shown of the failure and the data stays away until the parent comes back
 * ("silent"); or the row's failure view says the text.
 */
export type Outcome = 'arrives' | 'silent' | { readonly says: string };

/**
 * What a fault means when the screen has the read's answer kept from an earlier visit: the fresh
 * answer comes (late, at most) and nothing is said; or the kept answer stays shown under the line.
 */
export type KeptOutcome = 'arrives' | { readonly line: RegExp };

/** The line over a kept answer when the phone is offline, and when the backend answered badly. */
export const KEPT_OFFLINE_LINE = /^Offline — last updated \d\d:\d\d$/;
export const KEPT_NOT_UPDATED_LINE = /^Could not update — last updated \d\d:\d\d$/;
const NOT_UPDATED: KeptOutcome = { line: KEPT_NOT_UPDATED_LINE };

/**
 * A fault the stand-in can give a call ("offline": the call's connection is dropped and then the
 * browser goes off line), what it means, and for a kept read what it means with an answer kept.
 */
export type FaultCase = readonly [fault: string, outcome: Outcome, kept?: KeptOutcome];

/** How a row shows a failure, and how the parent asks again once the fault is cleared. */
export interface FailureView {
  /** Waits until the failure is shown with the text. */
  shows(journey: Journey, text: string): Promise<void>;
  /** Waits until what `shows` waited for is gone (after the data came). */
  gone(page: Page): Promise<void>;
  /** What the parent does to ask again. */
  retry(journey: Journey): Promise<void>;
}

/** A part of a screen that shows the answers of one backend call. */
export interface FaultRow {
  /** The screen's name in the table of screens. */
  readonly screen: string;
  /** The stand-in's name of the call. */
  readonly call: string;
  /** What the parent does on the screen to make the call; nothing: the screen makes it on opening. */
  readonly act?: (journey: Journey) => Promise<void>;
  /** Shown once the call has answered. */
  readonly data: (page: Page) => Locator;
  /** How a failure is shown; a row whose every fault "arrives" has none. */
  readonly failure?: FailureView;
  /** The faults of the row and what each means; the loading regions' table by default. */
  readonly faults?: readonly FaultCase[];
  /**
   * The row's read is kept from visit to visit: its faults with a kept outcome are also run after
   * one good visit of the screen.
   */
  readonly kept?: boolean;
}

/** The loading regions' faults: each is said in the region, but "delay", which only comes late. */
export const REGION_FAULTS: readonly FaultCase[] = [
  ['html500', { says: NOT_ANSWERED }, NOT_UPDATED],
  ['notJson', { says: NOT_ANSWERED }, NOT_UPDATED],
  ['wrongShape', { says: NOT_ANSWERED }, NOT_UPDATED],
  ['drop', { says: NOT_ANSWERED }, NOT_UPDATED],
  ['redirectLogin', { says: NOT_ANSWERED }, NOT_UPDATED],
  ['hang', { says: NOT_ANSWERED }, NOT_UPDATED],
  ['401', { says: SESSION_REFUSED }, NOT_UPDATED],
  ['delay', 'arrives', 'arrives'],
  ['offline', { says: OFFLINE }, { line: KEPT_OFFLINE_LINE }],
];

/**
 * How long a failure may take to show: past the build's time limit per request (see globalSetup)
 * for "hang". A wait returns as soon as the failure is there.
 */
const ANSWER_WAIT_MS = 30_000;

/** Texts that say that something failed; none may be shown where a failure is meant to be silent. */
const FAILURE_TEXTS = [/^Could not/, NOT_ANSWERED, SESSION_REFUSED, /session has ended/];

/** A loading region: its title and the reason, and its "Try again". */
export function inRegion(title: string): FailureView {
  return {
    shows: async ({ page }, text) => {
      await shown(page, title).waitFor({ state: 'visible', timeout: ANSWER_WAIT_MS });
      await shown(page, text).waitFor({ state: 'visible' });
    },
    gone: (page) => shown(page, title).waitFor({ state: 'hidden' }),
    retry: ({ page, driver }) => driver.press(control(page, 'button', 'Try again', true)),
  };
}

/** A snack bar with the text; the parent asks again with the screen's button. */
export function inSnackBar(button: string): FailureView {
  let said = '';
  return {
    shows: async ({ page }, text) => {
      said = text;
      await shown(page, text).waitFor({ state: 'visible', timeout: ANSWER_WAIT_MS });
    },
    gone: (page) => shown(page, said).waitFor({ state: 'hidden' }),
    retry: ({ page, driver }) => driver.press(control(page, 'button', button)),
  };
}

/** An alert dialog with the title and the text; "Ok" closes it and the parent taps `button`. */
export function inDialog(title: string, button: string): FailureView {
  return {
    shows: async ({ page }, text) => {
      await shown(page, title).waitFor({ state: 'visible', timeout: ANSWER_WAIT_MS });
      await shown(page, text).waitFor({ state: 'visible' });
    },
    gone: (page) => shown(page, title).waitFor({ state: 'hidden' }),
    retry: async ({ page, driver }) => {
      await driver.press(control(page, 'button', 'Ok', true));
      await shown(page, title).waitFor({ state: 'hidden' });
      await driver.press(control(page, 'button', button));
    },
  };
}

/**
 * Nothing is shown of the failure, and `instead` is what the screen shows; the parent comes back
 * to the screen (a reload) to get the data.
 */
export function unseen(instead: (page: Page) => Locator): FailureView {
  return {
    shows: async ({ page }) => {
      await instead(page).waitFor({ state: 'visible' });
    },
    gone: async () => undefined,
    retry: async ({ page }) => {
      await page.reload({ waitUntil: 'domcontentloaded' });
    },
  };
}

/**
 * Waits until the call has ended (answered, dropped, or given up by the app at its time limit)
 * and the window has settled, then checks that no failure is shown.
 */
async function nothingSaid(journey: Journey, call: string): Promise<void> {
  await journey.standIn.ended(call, ANSWER_WAIT_MS);
  await journey.settle();
  for (const text of FAILURE_TEXTS) {
    const said = shown(journey.page, text);
    if (await said.isVisible()) {
      throw new Error(`a failure is shown after "${call}": "${await said.innerText()}"`);
    }
  }
}

/** A backend request of the page, as the page made it (a browser's own re-send is not another). */
interface PageRequest {
  readonly path: string;
  /** When it was made, answered and ended, as steps of one counter; null until then. */
  readonly at: number;
  answered: number | null;
  ended: number | null;
  /** The answer's status; 0 when none came. */
  status: number;
}

/**
 * The page's requests to the stand-in, in the order the page made them. The stand-in's call log
 * cannot tell these apart: a browser sends a GET again by itself when a kept-alive connection
 * closes without an answer, so one request of the app may arrive there twice.
 */
class PageRequests {
  private readonly made: PageRequest[] = [];
  private step = 0;

  constructor(page: Page, backendUrl: string) {
    const backend = new URL(backendUrl).origin;
    const byRequest = new Map<Request, PageRequest>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin !== backend || request.method() === 'OPTIONS') return;
      const entry: PageRequest = {
        path: url.pathname,
        at: (this.step += 1),
        answered: null,
        ended: null,
        status: 0,
      };
      byRequest.set(request, entry);
      this.made.push(entry);
    });
    page.on('response', (response) => {
      const entry = byRequest.get(response.request());
      if (entry === undefined) return;
      entry.answered = this.step += 1;
      entry.status = response.status();
    });
    const end = (request: Request) => {
      const entry = byRequest.get(request);
      if (entry !== undefined && entry.ended === null) entry.ended = this.step += 1;
    };
    page.on('requestfinished', end);
    page.on('requestfailed', end);
  }

  get all(): readonly PageRequest[] {
    return this.made;
  }

  /** Waits until the page has made more than `count` requests and every one has ended. */
  async ended(count: number): Promise<void> {
    const deadline = Date.now() + ANSWER_WAIT_MS;
    while (this.made.length <= count || this.made.some((entry) => entry.ended === null)) {
      if (Date.now() > deadline) throw new Error("the page's requests did not end");
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/**
 * Waits until the screen has asked for everything it asks for by itself, and every request has
 * ended: its token refresh on opening (when the screen makes one) and, when that refresh gave a
 * new token, the request of the row's call that the screen makes again with it (a call made by
 * the parent's own action is not asked for again). Until then the screen may still send the
 * row's call by itself: a fault cleared before would let that request bring the data before the
 * parent asks again. The stand-in's log names the paths of the calls.
 */
async function screenDone(journey: Journey, row: FaultRow, requests: PageRequests): Promise<void> {
  const refreshes = screenNamed(row.screen).calls.includes('Refresh Token');
  const deadline = Date.now() + ANSWER_WAIT_MS;
  for (;;) {
    const logged = await journey.standIn.calls();
    const pathsOf = (call: string) =>
      new Set(
        logged
          .filter((entry) => entry.call === call)
          .map((entry) => new URL(entry.path, journey.standIn.url).pathname),
      );
    const rowPaths = pathsOf(row.call);
    const refreshPaths = pathsOf('Refresh Token');
    const made = requests.all;
    const ofRow = made.filter((entry) => rowPaths.has(entry.path));
    // The screen's own refresh on opening is its first; a later one confirms a refused call
    // (the session-expiry watcher's), after which the screen asks nothing by itself.
    const renewal = refreshes ? made.find((entry) => refreshPaths.has(entry.path)) : undefined;
    const lastRenewal = renewal?.status === 200 ? (renewal.answered ?? 0) : undefined;
    const waiting = [
      ofRow.length > 0 ? undefined : `no "${row.call}" request`,
      !refreshes || made.some((entry) => refreshPaths.has(entry.path))
        ? undefined
        : 'no token refresh',
      row.act !== undefined ||
      lastRenewal === undefined ||
      ofRow.some((entry) => entry.at > lastRenewal)
        ? undefined
        : `no "${row.call}" request after the new token`,
      ...made.filter((entry) => entry.ended === null).map((entry) => `${entry.path} not ended`),
    ].filter((reason) => reason !== undefined);
    if (waiting.length === 0) return;
    if (Date.now() > deadline) {
      throw new Error(`the screen's requests did not end: ${waiting.join('; ')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The sessions of the file's parents on each stack, each signed in once by typing on the login screen. */
class FileSessions {
  private readonly sessions = new Map<string, Promise<StoredSession>>();

  constructor(private readonly browser: () => Promise<Browser>) {}

  of(who: DemoParent, stack: Stack): Promise<StoredSession> {
    const key = `${who} ${stack.backendUrl}`;
    let session = this.sessions.get(key);
    if (session === undefined) {
      session = this.browser().then((started) =>
        withJourney(
          started,
          PHONE,
          `sign-in-${who}`,
          async (journey) => {
            await signIn(journey, who);
            return journey.context.storageState();
          },
          { stack },
        ),
      );
      this.sessions.set(key, session);
    }
    return session;
  }
}

async function faultCell(journey: Journey, row: FaultRow, fault: string, outcome: Outcome) {
  const { page, context, standIn } = journey;
  const screen = screenNamed(row.screen);
  await standIn.fault(row.call, fault === 'offline' ? 'drop' : fault, { ms: 1500 });
  const requests = new PageRequests(page, standIn.url);
  await journey.open(screen.location);
  await screen.then?.(journey);
  await row.act?.(journey);

  if (outcome === 'arrives') {
    await row.data(page).waitFor({ state: 'visible' });
    await nothingSaid(journey, row.call);
    return;
  }
  const { failure } = row;
  if (failure === undefined) throw new Error(`${row.screen}, ${row.call}: no failure view`);
  // Before the fault is cleared, and before the device goes off line (which would keep the
  // screen's own second request from reaching the stand-in).
  await screenDone(journey, row, requests);
  // Before the device goes off line: offline, the screen's other requests may say so.
  if (outcome === 'silent') await nothingSaid(journey, row.call);
  if (fault === 'offline') {
    // The call went without an answer; then the device is off line, and the app says so.
    await standIn.ended(row.call, ANSWER_WAIT_MS);
    await context.setOffline(true);
    await shown(page, OFFLINE_NOTICE).waitFor({ state: 'visible' });
  }
  await failure.shows(journey, outcome === 'silent' ? '' : outcome.says);
  if (await row.data(page).isVisible()) throw new Error(`the data is shown after ${fault}`);
  await journey.screenshot(`fault-${row.screen}-${row.call}-${fault}-${journey.profile.name}`);

  await standIn.fault(row.call, 'none');
  const loggedBeforeRetry = (await standIn.calls()).length;
  if (fault === 'offline') {
    await context.setOffline(false);
    await shown(page, OFFLINE_NOTICE).waitFor({ state: 'hidden' });
  }
  try {
    await failure.retry(journey);
  } catch (error) {
    // Most often a request the screen sent by itself brought the data first: say which.
    const log = (await standIn.calls()).map(
      (entry, index) =>
        `${index < loggedBeforeRetry ? ' ' : '+'} ${entry.call} ${entry.path} → ${entry.status}`,
    );
    throw new Error(
      `${String(error)}\nThe stand-in's log (+: after the fault was cleared):\n${log.join('\n')}`,
    );
  }
  await row.data(page).waitFor({ state: 'visible' });
  await failure.gone(page);
}

/** The screen's "Try again", as the kept answer's line offers it. */
function tryAgain(page: Page): Locator {
  return control(page, 'button', 'Try again', true);
}

/** Waits until the tab keeps an answer of the row's screen (written once the answer is taken in). */
async function keptInTab(page: Page): Promise<void> {
  await page.waitForFunction(() => (sessionStorage.getItem('kelto_kept_answers') ?? '').length > 0);
}

/**
 * One fault with an answer kept from the visit before: the screen opened again shows the kept
 * data at once; the fault either lets the fresh answer come with nothing said, or leaves the kept
 * data under its line with "Try again", which, the fault cleared, brings the fresh answer and
 * takes the line away.
 */
async function keptCell(journey: Journey, row: FaultRow, fault: string, kept: KeptOutcome) {
  const { page, context, standIn } = journey;
  const screen = screenNamed(row.screen);
  await standIn.reset({ keepSessions: true });
  // A late answer comes well after the kept one is drawn, and within the build's time limit.
  const late = kept === 'arrives' ? 4000 : 1500;
  await standIn.fault(row.call, fault === 'offline' ? 'drop' : fault, { ms: late });
  const requests = new PageRequests(page, standIn.url);
  await journey.open(screen.location);
  await screen.then?.(journey);
  // Shown from the kept answer, before the fresh request has ended.
  await row.data(page).waitFor({ state: 'visible' });

  if (kept === 'arrives') {
    const answered = (await standIn.calls()).filter((c) => c.call === row.call && c.status !== 0);
    if (answered.length > 0) throw new Error(`the kept data was not shown before ${fault} ended`);
    await nothingSaid(journey, row.call);
    if (await shown(page, /last updated/).isVisible()) {
      throw new Error(`a kept answer's line is shown after ${fault}`);
    }
    return;
  }
  await screenDone(journey, row, requests);
  if (fault === 'offline') {
    await standIn.ended(row.call, ANSWER_WAIT_MS);
    await context.setOffline(true);
    await shown(page, OFFLINE_NOTICE).waitFor({ state: 'visible' });
  }
  await shown(page, kept.line).waitFor({ state: 'visible', timeout: ANSWER_WAIT_MS });
  if (!(await row.data(page).isVisible())) throw new Error(`the kept data went after ${fault}`);
  await tryAgain(page).waitFor({ state: 'visible' });
  // The line says it all: no failure state of the region, no reason under it.
  for (const text of [/^Could not load/, NOT_ANSWERED, NOT_REACHED, SESSION_REFUSED, OFFLINE]) {
    if (await shown(page, text).isVisible()) {
      throw new Error(`a failure is shown over the kept data after ${fault}: ${String(text)}`);
    }
  }
  await journey.settle();
  await journey.screenshot(`kept-${row.screen}-${row.call}-${fault}-${journey.profile.name}`);

  await standIn.fault(row.call, 'none');
  if (fault === 'offline') {
    await context.setOffline(false);
    await shown(page, OFFLINE_NOTICE).waitFor({ state: 'hidden' });
  }
  await journey.driver.press(tryAgain(page));
  await shown(page, kept.line).waitFor({ state: 'hidden' });
  await row.data(page).waitFor({ state: 'visible' });
}

/**
 * How many cells with a kept answer one journey runs in turn: the screen's good visit is made
 * once for them all, and each cell's "Try again" keeps a fresh answer for the next.
 */
const KEPT_CELLS_PER_JOURNEY = 3;

/** The kept rows' faults with a kept outcome, in journeys of a few cells ("hang" first). */
function keptJourneys(rows: readonly FaultRow[]) {
  return rows
    .filter((row) => row.kept === true)
    .flatMap((row) => {
      const cells = (row.faults ?? REGION_FAULTS)
        .flatMap(([fault, , kept]) => (kept === undefined ? [] : [[fault, kept] as const]))
        .sort(([a], [b]) => Number(b === 'hang') - Number(a === 'hang'));
      const journeys: (typeof cells)[] = [];
      for (let start = 0; start < cells.length; start += KEPT_CELLS_PER_JOURNEY) {
        journeys.push(cells.slice(start, start + KEPT_CELLS_PER_JOURNEY));
      }
      return journeys.map(
        (group) =>
          [row.screen, row.call, group.map(([fault]) => fault).join(', '), row, group] as const,
      );
    });
}

/**
 * The fault matrix of the rows at 390x844 with touch: for each row and each of its faults, the
 * parent sees what the fault means, asking again after the fault is cleared shows the data, and
 * the page reports no error. A cell changes its stand-in's switches and data, so each runs alone
 * on a stack of the worker's, side by side with the cells on its other stacks. Each parent signs
 * in once per stack; the cells of signed-in screens open their screen with that stored session
 * (the stand-in's resets between cells keep it).
 */
export function checkFaults(rows: readonly FaultRow[]): void {
  const pool = fileStackPool();
  const browser = fileBrowser();
  const sessions = new FileSessions(browser);
  const cells = rows
    .flatMap((row) =>
      (row.faults ?? REGION_FAULTS).map(
        ([fault, outcome]) => [row.screen, row.call, fault, row, outcome] as const,
      ),
    )
    // The cells start in this order: those that wait out the time limit first, so that the
    // others run meanwhile.
    .sort(([, , a], [, , b]) => Number(b === 'hang') - Number(a === 'hang'));
  describe(`failed calls at ${PHONE.name} (touch)`, () => {
    test.concurrent.each(cells)('%s, %s %s', async (_screen, _call, fault, row, outcome) => {
      await pool.lend(async (stack) => {
        await standInOf(() => stack).reset({ keepSessions: true });
        const { as } = screenNamed(row.screen);
        const session = as === 'signedOut' ? undefined : await sessions.of(as, stack);
        await withJourney(
          await browser(),
          PHONE,
          `fault-${row.screen}-${fault}`,
          (journey) => faultCell(journey, row, fault, outcome),
          { session, stack },
        );
      });
    });
    const kept = keptJourneys(rows);
    if (kept.length === 0) return;
    test.concurrent.each(kept)(
      '%s, %s with an answer kept: %s',
      async (_screen, _call, _faults, row, group) => {
        await pool.lend(async (stack) => {
          await standInOf(() => stack).reset({ keepSessions: true });
          const screen = screenNamed(row.screen);
          const session =
            screen.as === 'signedOut' ? undefined : await sessions.of(screen.as, stack);
          await withJourney(
            await browser(),
            PHONE,
            `kept-${row.screen}`,
            async (journey) => {
              await journey.open(screen.location);
              await screen.then?.(journey);
              await row.data(journey.page).waitFor({ state: 'visible' });
              await journey.standIn.quiet();
              await keptInTab(journey.page);
              for (const [fault, outcome] of group) await keptCell(journey, row, fault, outcome);
            },
            { session, stack },
          );
        });
      },
    );
  });
}

/** The unpaid fee list, as a row of the matrix: what offline after load waits for. */
const FEES_SHOWN: FaultRow = {
  screen: 'fee-list-unpaid',
  call: 'Unpaid Fees',
  data: (page) => shown(page, 'Laboratory materials'),
};

/**
 * Offline after load: the fee list's tabs ask again on every change of tab; offline, those
 * requests fail, and the fees already shown stay, under a notice, with the offline bar.
 */

export function checkOfflineAfterLoad(): void {
  const pool = fileStackPool();
  const browser = fileBrowser();
  test.concurrent('offline after load: the fees shown stay shown, with the offline bar', () =>
    pool.lend(async (stack) => {
      await standInOf(() => stack).reset();
      const options = { stack };
      await withJourney(
        await browser(),
        PHONE,
        'offline-after-load',
        async (journey) => {
          const { page, context, driver } = journey;
          const screen = screenNamed('fee-list-unpaid');
          const requests = new PageRequests(page, journey.standIn.url);
          await signIn(journey, 'ana', screen.location);
          await shown(page, 'Laboratory materials').waitFor({ state: 'visible' });
          // The list asks again with the token its opening renewed; that must not come later.
          await screenDone(journey, FEES_SHOWN, requests);
          await context.setOffline(true);
          await shown(page, OFFLINE_NOTICE).waitFor({ state: 'visible' });
          await driver.press(control(page, 'tab', 'Paid', true));
          const beforeUnpaid = requests.all.length;
          await driver.press(control(page, 'tab', 'Unpaid'));
          // The failure of the Paid tab's requests may already be shown: the Unpaid tab's own
          // must have failed too before the device goes back on line, or they could get through.
          await requests.ended(beforeUnpaid);
          await shown(page, KEPT_OFFLINE_LINE).waitFor({ state: 'visible' });
          await shown(page, 'Laboratory materials').waitFor({ state: 'visible' });
          await journey.screenshot(`offline-after-load-${journey.profile.name}`);

          await context.setOffline(false);
          await shown(page, OFFLINE_NOTICE).waitFor({ state: 'hidden' });
          await driver.press(control(page, 'button', 'Try again', true));
          await shown(page, KEPT_OFFLINE_LINE).waitFor({ state: 'hidden' });
          await shown(page, 'Laboratory materials').waitFor({ state: 'visible' });
        },
        options,
      );
    }),
  );
}
