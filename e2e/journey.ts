import { AsyncLocalStorage } from 'node:async_hooks';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { fadesOver } from './fades';
import type { StoredSession } from './contextPool';
import { ContextPool } from './contextPool';
import type { Profile } from './driver';
import { contextOptions, Driver, PHONE } from './driver';
import type { Stack } from './stacks';
import { StackPool, currentStack, workerStacks } from './stacks';

export const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Sent with every admin request: the stand-in answers admin endpoints only with it. */
const ADMIN_HEADERS = { 'X-Kelto-Admin': '1' };

/** The one way the suite talks to a stand-in's admin endpoints (see dev-backend/faults.ts). */
async function admin(stack: Stack, pathname: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${stack.backendUrl}/__admin/${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers:
      body === undefined ? ADMIN_HEADERS : { ...ADMIN_HEADERS, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`/__admin/${pathname} answered ${response.status}: ${await response.text()}`);
  }
  return response.json();
}

export interface StandInCall {
  readonly call: string;
  readonly method: string;
  readonly path: string;
  /** 0 while unanswered, -1 when it ended without an answer. */
  readonly status: number;
  /** When it arrived and when it ended (null until then), as steps of one counter. */
  readonly at: number;
  readonly endedAt: number | null;
}

export interface StandInState {
  readonly parents: readonly {
    readonly email: string;
    readonly billing: Readonly<Record<string, string>> | null;
  }[];
  readonly fees: readonly {
    readonly id: number;
    readonly libelulaId: string;
    readonly paidAt: string | null;
  }[];
}

/** A stand-in backend, driven through its admin endpoints. */
export interface StandIn {
  readonly url: string;
  /** Back to the seeded data, no faults, an empty call log; `keepSessions` keeps issued tokens. */
  reset(options?: { keepSessions?: boolean }): Promise<void>;
  /** Ends every session: the stand-in refuses the tokens issued so far (401). */
  revoke(): Promise<void>;
  /** How the stand-in provider's page moves by itself once shown (until the next reset). */
  providerMoves(moves: { pushStates?: number; selfNavigations?: number }): Promise<void>;
  fault(call: string, kind: string, extra?: { ms?: number; times?: number }): Promise<void>;
  /** Holds the call's requests (the next `times` of them) unanswered until `release`. */
  hold(call: string, extra?: { times?: number }): Promise<void>;
  /** Lets the held requests of the call go on; answers how many there were. */
  release(call: string): Promise<number>;
  /** Waits until a request of the call is at the stand-in and has not ended (bounded, polled). */
  held(call: string, timeoutMs?: number): Promise<StandInCall>;
  calls(): Promise<StandInCall[]>;
  /**
   * Waits until the app has sent nothing new for `quietMs` and every request it sent has ended
   * (bounded, polled): what a screen does by itself when it opens is over.
   */
  quiet(quietMs?: number, timeoutMs?: number): Promise<void>;
  state(): Promise<StandInState>;
  /**
   * Waits until a request of the call has ended: answered, dropped, or given up by the app
   * (bounded, polled).
   */
  ended(call: string, timeoutMs?: number): Promise<StandInCall>;
  /** Waits until the stand-in has answered a request of the call (bounded, polled). */
  answered(call: string, timeoutMs?: number): Promise<StandInCall>;
}

/** The stand-in of the stack `stackOf()` names at each call. */
export function standInOf(stackOf: () => Stack): StandIn {
  const until = async (
    call: string,
    timeoutMs: number,
    done: (entry: StandInCall) => boolean,
    failure: string,
  ): Promise<StandInCall> => {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const calls = ((await admin(stackOf(), 'calls')) as { calls: StandInCall[] }).calls;
      const found = calls.find((entry) => entry.call === call && done(entry));
      if (found !== undefined) return found;
      if (Date.now() > deadline) throw new Error(failure);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  return {
    get url() {
      return stackOf().backendUrl;
    },
    reset: async (options = {}) => {
      await admin(stackOf(), 'reset', options);
    },
    revoke: async () => {
      await admin(stackOf(), 'revoke', {});
    },
    providerMoves: async (moves) => {
      await admin(stackOf(), 'provider', moves);
    },
    fault: async (call, kind, extra = {}) => {
      await admin(stackOf(), 'fault', { call, kind, ...extra });
    },
    hold: async (call, extra = {}) => {
      await admin(stackOf(), 'fault', { call, kind: 'hold', ...extra });
    },
    release: async (call) =>
      ((await admin(stackOf(), 'release', { call })) as { released: number }).released,
    calls: async () => ((await admin(stackOf(), 'calls')) as { calls: StandInCall[] }).calls,
    quiet: async (quietMs = 500, timeoutMs = 15_000) => {
      const calls = async () =>
        ((await admin(stackOf(), 'calls')) as { calls: StandInCall[] }).calls;
      let seen = -1;
      for (const deadline = Date.now() + timeoutMs; Date.now() < deadline;) {
        const now = await calls();
        if (now.length === seen && now.every((entry) => entry.endedAt !== null)) return;
        seen = now.length;
        await new Promise((resolve) => setTimeout(resolve, quietMs));
      }
      throw new Error(`the app's requests did not settle within ${timeoutMs} ms`);
    },
    state: async () => (await admin(stackOf(), 'state')) as StandInState,
    ended: (call, timeoutMs = 15_000) =>
      until(
        call,
        timeoutMs,
        (entry) => entry.status !== 0,
        `no "${call}" request of the app has ended`,
      ),
    held: (call, timeoutMs = 15_000) =>
      until(
        call,
        timeoutMs,
        (entry) => entry.endedAt === null,
        `no "${call}" request of the app is held`,
      ),
    answered: (call, timeoutMs = 15_000) =>
      until(call, timeoutMs, (entry) => entry.status > 0, `the app made no "${call}" request`),
  };
}

/** This worker's first stand-in backend, for journeys that run one after another. */
export const standIn: StandIn = standInOf(() => currentStack());

let filePool: StackPool | undefined;

/**
 * The worker's stacks, lent to the journeys of this test file that run side by side (Jest loads
 * this module afresh for each file); each stand-in is reset to its seed when first lent.
 */
export function fileStackPool(): StackPool {
  filePool ??= new StackPool(workerStacks(), (stack) => standInOf(() => stack).reset());
  return filePool;
}

/** The demo parents (see dev-backend/seed.ts). */
export const DEMO = {
  ana: { email: 'ana.rojas@example.com', password: 'kelto-demo' },
  luis: { email: 'luis.mamani@example.com', password: 'kelto-demo' },
} as const;

export type DemoParent = keyof typeof DEMO;

export interface Journey {
  /** The stack the journey runs on, and its stand-in. */
  readonly stack: Stack;
  readonly standIn: StandIn;
  readonly page: Page;
  readonly context: BrowserContext;
  readonly profile: Profile;
  readonly driver: Driver;
  /** Uncaught errors of the page so far (a crash of the app shows here). */
  readonly pageErrors: string[];
  /** Console errors of the page so far (failed requests among them); kept in the artifacts. */
  readonly consoleErrors: string[];
  /** Page errors matching this are expected by the test and do not fail it. */
  allowPageErrors(pattern: RegExp): void;
  /** Opens an app location such as "/feeList?libelulaId=12". */
  open(location: string): Promise<void>;
  screenshot(name: string): Promise<void>;
  /**
   * Waits for the page's entrances and fades to end, then until two pictures of the window in a
   * row are the same (what moves by script has stopped too).
   */
  settle(): Promise<void>;
  /** The app's location: path and query. */
  location(): string;
}

/** settle(): how often the window is pictured, and for how long at most (a carousel moves on). */
const SETTLE_INTERVAL_MS = 150;
const SETTLE_LIMIT_MS = 2500;

function fileName(text: string): string {
  return text
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 120);
}

interface OpenJourney extends Journey {
  readonly allowed: RegExp[];
  /** Stops reporting the pages the app opens into this journey's lists. */
  stopWatching(): void;
  /** Where the context goes back when the journey ends. */
  readonly contexts: ContextPool;
}

export type { StoredSession } from './contextPool';

const contextPools = new WeakMap<Browser, ContextPool>();

/** The contexts of a browser, handed on from journey to journey. */
function contextPoolOf(browser: Browser): ContextPool {
  let pool = contextPools.get(browser);
  if (pool === undefined) {
    pool = new ContextPool(browser, (context) => {
      // Screens answer in well under a second; a wait that runs out says what was not there.
      context.setDefaultTimeout(15_000);
      context.setDefaultNavigationTimeout(30_000);
    });
    contextPools.set(browser, pool);
  }
  return pool;
}

/** Where a journey runs, and how it starts. */
export interface JourneyOptions {
  /** Starts the context signed in (a session stored on the same stack). */
  readonly session?: StoredSession;
  /** The worker's first stack unless given. */
  readonly stack?: Stack;
  /**
   * "shipped": the app with its own splash length and time limit per request, instead of the
   * suite's short splash and short time limit.
   */
  readonly build?: 'suite' | 'shipped';
}

async function startJourney(
  browser: Browser,
  profile: Profile,
  { session, stack = currentStack(), build = 'suite' }: JourneyOptions = {},
): Promise<OpenJourney> {
  const web = build === 'shipped' ? stack.shippedWebUrl : stack.webUrl;
  const pool = contextPoolOf(browser);
  const { context, page } = await pool.take(contextOptions(profile), session, new URL(web).origin);
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  const allowed: RegExp[] = [];
  // Pages the app opens (links out) report into the same lists.
  const watch = (watched: Page) => {
    watched.on('pageerror', (error) => pageErrors.push(`${watched.url()}: ${error.message}`));
    watched.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(`${watched.url()}: ${message.text()}`);
    });
  };
  watch(page);
  context.on('page', watch);
  return {
    stack,
    standIn: standInOf(() => stack),
    page,
    context,
    profile,
    driver: new Driver(page, profile),
    pageErrors,
    consoleErrors,
    allowed,
    stopWatching: () => context.off('page', watch),
    contexts: pool,
    allowPageErrors: (pattern) => allowed.push(pattern),
    open: async (location) => {
      // The app's first screen is what a test waits for, not every font and picture.
      await page.goto(`${web}${location}`, { waitUntil: 'domcontentloaded' });
    },
    screenshot: async (name) => {
      // "journeys/x" goes to a folder of the artifacts.
      const file = path.join(ARTIFACTS, ...name.split('/').map(fileName));
      mkdirSync(path.dirname(file), { recursive: true });
      await page.screenshot({ path: `${file}.png` });
    },
    settle: async () => {
      await fadesOver(page);
      const deadline = Date.now() + SETTLE_LIMIT_MS;
      let last = await page.screenshot();
      while (Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, SETTLE_INTERVAL_MS));
        const next = await page.screenshot();
        if (next.equals(last)) return;
        last = next;
      }
    },
    location: () => {
      const url = new URL(page.url());
      return `${url.pathname}${url.search}`;
    },
  };
}

/**
 * Ends a journey: a last screenshot under artifacts/journeys/, the console errors beside it, and
 * the page errors that the test did not expect (they fail it). The context goes back to the pool
 * when the journey's body finished; after a failure it is closed.
 */
async function endJourney(
  journey: OpenJourney,
  name: string,
  finished: boolean,
): Promise<string[]> {
  const base = path.join('journeys', fileName(`${name}-${journey.profile.name}`));
  try {
    mkdirSync(path.join(ARTIFACTS, 'journeys'), { recursive: true });
    await journey.page.screenshot({ path: path.join(ARTIFACTS, `${base}.png`) });
  } catch {
    // A page that is gone has nothing to show; the test's own result says what happened.
  }
  if (journey.consoleErrors.length > 0) {
    writeFileSync(
      path.join(ARTIFACTS, `${base}.console.txt`),
      `${journey.consoleErrors.join('\n')}\n`,
    );
  }
  journey.stopWatching();
  await journey.driver.detach();
  if (finished) await journey.contexts.give(journey);
  else await journey.contexts.discard(journey);
  return journey.pageErrors.filter(
    (message) => !journey.allowed.some((pattern) => pattern.test(message)),
  );
}

function unexpectedPageErrors(name: string, errors: readonly string[]): Error {
  return new Error(`the page reported errors during "${name}":\n${errors.join('\n')}`);
}

/** One Chromium for the test file (lazily started, so concurrent tests share it too). */
export function fileBrowser(): () => Promise<Browser> {
  let started: Promise<Browser> | undefined;
  afterAll(async () => {
    if (started !== undefined) await (await started).close();
  });
  return () => {
    started ??= launchChromium();
    return started;
  };
}

/** The journeys of a file, and how each test of it runs one. */
export interface FileJourneys {
  /** The journey of the test that is running (each test of the file that runs side by side has its own). */
  (): Journey;
  /**
   * A test's body that runs as one journey: on a stack of the worker's that no other test has
   * meanwhile, its stand-in reset to the seed, in an emptied page and browser context (no stored
   * session, see ContextPool) in the profile's window. The test fails on a page error it did not
   * allow. Meant for test.concurrent: the tests of a file run side by side, one per stack.
   */
  run<A extends unknown[]>(
    body: (...args: A) => Promise<void>,
    options?: Pick<JourneyOptions, 'build'>,
  ): (...args: A) => Promise<void>;
}

/** The name of the test running in this async context (test.concurrent runs several). */
function runningTestName(): string {
  const state = expect.getState() as { currentConcurrentTestName?: () => string | undefined };
  return state.currentConcurrentTestName?.() ?? expect.getState().currentTestName ?? 'journey';
}

/** The journeys of a test file in the profile's window, each test's on a stack of its own. */
export function fileJourneys(
  profile: Profile = PHONE,
  options: Pick<JourneyOptions, 'build'> = {},
): FileJourneys {
  const browser = fileBrowser();
  const pool = fileStackPool();
  const running = new AsyncLocalStorage<OpenJourney>();

  const current = (): Journey => {
    const journey = running.getStore();
    if (journey === undefined) throw new Error('no journey is running');
    return journey;
  };
  const run =
    <A extends unknown[]>(
      body: (...args: A) => Promise<void>,
      testOptions: Pick<JourneyOptions, 'build'> = {},
    ) =>
    (...args: A) =>
      pool.lend(async (stack) => {
        const name = runningTestName();
        await standInOf(() => stack).reset();
        const journey = await startJourney(await browser(), profile, {
          ...options,
          ...testOptions,
          stack,
        });
        try {
          await running.run(journey, () => body(...args));
        } catch (error) {
          await endJourney(journey, name, false);
          throw error;
        }
        const errors = await endJourney(journey, name, true);
        if (errors.length > 0) throw unexpectedPageErrors(name, errors);
      });
  return Object.assign(current, { run });
}

/**
 * Runs one journey in a context and page of its own (emptied ones, see ContextPool), for tests
 * that run side by side (test.concurrent): they share the file's browser; on the same stack they
 * must not change its stand-in's data (a stack lent by a StackPool is the journey's own). With a
 * stored session the context starts signed in.
 */
export async function withJourney<T>(
  browser: Browser,
  profile: Profile,
  name: string,
  run: (journey: Journey) => Promise<T>,
  options: JourneyOptions = {},
): Promise<T> {
  const journey = await startJourney(browser, profile, options);
  let result: T;
  try {
    result = await run(journey);
  } catch (error) {
    await endJourney(journey, name, false);
    throw error;
  }
  const errors = await endJourney(journey, name, true);
  if (errors.length > 0) throw unexpectedPageErrors(name, errors);
  return result;
}

/** The login screen, recognised by its logo. */
export function loginScreen(page: Page): Locator {
  return page.getByLabel('School logo');
}

/** A control of the screen on top, by role and (part of) its accessible name. */
export function control(
  page: Page,
  role: Parameters<Page['getByRole']>[0],
  name: string | RegExp,
  exact = false,
): Locator {
  return page.getByRole(role, { name, exact }).filter({ visible: true }).first();
}

/** A text on screen: screens below the top one stay in the document, hidden. */
export function shown(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** Types the credentials into the login screen by tapping its fields, and taps "Sign in". */
export async function submitCredentials(journey: Journey, email: string, password: string) {
  const { page, driver } = journey;
  await driver.typeInto(control(page, 'textbox', 'Enter email address'), email);
  await driver.typeInto(control(page, 'textbox', 'Enter password'), password);
  await driver.press(control(page, 'button', 'Sign in'));
}

/**
 * Signs a demo parent in and waits until the app has left the login screen. With a location the
 * parent opens it while signed out and arrives there after signing in; without, at "/login".
 */
export async function signIn(journey: Journey, who: DemoParent, location = '/login') {
  const { page, open } = journey;
  await open(location);
  await loginScreen(page).waitFor({ state: 'visible' });
  await submitCredentials(journey, DEMO[who].email, DEMO[who].password);
  await page.waitForURL((url) => url.pathname !== '/login');
}

/** The billing popup that the dashboard opens while the parent's billing data is missing. */
export async function giveBillingDetails({ page, driver }: Journey) {
  await shown(page, 'Enter your details').waitFor();
  await driver.typeInto(control(page, 'textbox', 'Name', true), 'Ana Rojas');
  await driver.typeInto(control(page, 'textbox', 'Contact Number'), '70011223');
  await driver.typeInto(control(page, 'textbox', 'Razon Social'), 'Rojas Vargas');
  await driver.typeInto(control(page, 'textbox', 'NIT'), '5544332');
  await driver.press(control(page, 'button', 'Save Changes'));
  await page.getByText('Enter your details').waitFor({ state: 'detached' });
}

/** The login screen in Spanish, recognised by its logo. */
export function loginLogoInSpanish(page: Page): Locator {
  return page.getByLabel('Logo del colegio');
}

/** Signs in on the Spanish login screen, typing into its fields; as `signIn` does in English. */
export async function signInInSpanish(
  { page, driver, open }: Journey,
  who: DemoParent,
  location = '/login',
) {
  await open(location);
  await loginLogoInSpanish(page).waitFor({ state: 'visible' });
  await driver.typeInto(control(page, 'textbox', 'Ingrese su correo electrónico'), DEMO[who].email);
  await driver.typeInto(control(page, 'textbox', 'Ingrese su contraseña'), DEMO[who].password);
  await driver.press(control(page, 'button', 'Iniciar sesión'));
  await page.waitForURL((url) => url.pathname !== '/login');
}

export function splashImage(page: Page): Locator {
  return page.getByTestId('splash-image');
}
