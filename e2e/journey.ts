import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { ADMIN_HEADERS } from '../dev-backend/httpUtil';

import { launchChromium } from './chromium';

export const ARTIFACTS = path.join(__dirname, 'artifacts');

function suiteUrl(name: 'E2E_WEB_URL' | 'E2E_BACKEND_URL'): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys with -c e2e/jest.config.js`);
  return value;
}

/** The stand-in backend's admin endpoints (see dev-backend/faults.ts for the calls and kinds). */
export const standIn = {
  get url(): string {
    return suiteUrl('E2E_BACKEND_URL');
  },
  /** One admin request; the stand-in answers only requests with its admin header. */
  admin(path: string, init: { method?: string; body?: string } = {}): Promise<Response> {
    return fetch(`${this.url}/__admin/${path}`, {
      ...init,
      headers: { 'Content-Type': 'application/json', ...ADMIN_HEADERS },
    });
  },
  async reset(): Promise<void> {
    const response = await this.admin('reset', { method: 'POST' });
    if (!response.ok) throw new Error(`reset answered ${response.status}`);
  },
  async fault(call: string, kind: string, extra: { ms?: number; times?: number } = {}) {
    const response = await this.admin('fault', {
      method: 'POST',
      body: JSON.stringify({ call, kind, ...extra }),
    });
    if (!response.ok)
      throw new Error(`fault answered ${response.status}: ${await response.text()}`);
  },
  async calls(): Promise<StandInCall[]> {
    const response = await this.admin('calls');
    return ((await response.json()) as { calls: StandInCall[] }).calls;
  },
  /** Waits until the stand-in has answered a request of the call (bounded, polled). */
  async answered(call: string, timeoutMs = 15_000): Promise<StandInCall> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = (await this.calls()).find((entry) => entry.call === call && entry.status > 0);
      if (found !== undefined) return found;
      if (Date.now() > deadline) throw new Error(`the app made no "${call}" request`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  },
};

export interface StandInCall {
  readonly call: string;
  readonly method: string;
  readonly path: string;
  readonly status: number;
}

/** The demo parents (see dev-backend/seed.ts). */
export const DEMO = {
  ana: { email: 'ana.rojas@example.com', password: 'kelto-demo' },
  luis: { email: 'luis.mamani@example.com', password: 'kelto-demo' },
} as const;

export interface Journey {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Uncaught errors of the page so far (a crash of the app shows here). */
  readonly pageErrors: string[];
  /** Opens an app location such as "/feeList?libelulaId=12". */
  open(location: string): Promise<void>;
  screenshot(name: string): Promise<void>;
  /** The app's location: path and query. */
  location(): string;
}

function fileName(text: string): string {
  return text
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 120);
}

/**
 * Registers the hooks of a journey file: one Chromium for the file, a fresh browser context (no
 * stored session) and seeded backend data for each test, and a screenshot after each test.
 * Use the answered getter inside tests.
 */
export function journeyHooks(): () => Journey {
  let browser: Browser | undefined;
  let current: Journey | undefined;

  beforeAll(async () => {
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    if (browser === undefined) throw new Error('Chromium did not start');
    await standIn.reset();
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const web = suiteUrl('E2E_WEB_URL');
    current = {
      page,
      context,
      pageErrors,
      open: async (location) => {
        await page.goto(`${web}${location}`);
      },
      screenshot: async (name) => {
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: path.join(ARTIFACTS, `${fileName(name)}.png`) });
      },
      location: () => {
        const url = new URL(page.url());
        return `${url.pathname}${url.search}`;
      },
    };
  });

  afterEach(async () => {
    const journey = current;
    current = undefined;
    if (journey === undefined) return;
    try {
      await journey.screenshot(`${expect.getState().currentTestName ?? 'journey'}-end`);
    } catch {
      // A page that is gone has nothing to show; the test's own result says what happened.
    } finally {
      await journey.context.close();
    }
  });

  return () => {
    if (current === undefined) throw new Error('no journey is running');
    return current;
  };
}

/** The login screen, recognised by its logo. */
export function loginScreen(page: Page): Locator {
  return page.getByLabel('School logo');
}

/** Types the credentials into the login screen and taps "Sign in". */
export async function submitCredentials(page: Page, email: string, password: string) {
  await page.getByLabel('Enter email address').fill(email);
  await page.getByLabel('Enter password').fill(password);
  await page.getByLabel('Sign in button').click();
}

/** Signs a demo parent in from the login screen and waits until the app has left it. */
export async function signIn(
  page: Page,
  open: (location: string) => Promise<void>,
  who: keyof typeof DEMO,
) {
  await open('/login');
  await loginScreen(page).waitFor({ state: 'visible' });
  await submitCredentials(page, DEMO[who].email, DEMO[who].password);
  await page.waitForURL((url) => url.pathname !== '/login');
}

export function splashImage(page: Page): Locator {
  return page.getByTestId('splash-image');
}
