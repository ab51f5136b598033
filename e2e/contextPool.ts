import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  CDPSession,
  Page,
} from 'playwright-core';

/** What a browser keeps for the app's origin (its stored session), to start a context with. */
export type StoredSession = Exclude<BrowserContextOptions['storageState'], string | undefined>;

const NOTHING_STORED: StoredSession = { cookies: [], origins: [] };

/** A context and the page a journey drives in it. */
export interface Tab {
  readonly context: BrowserContext;
  readonly page: Page;
}

/** A context waiting for its next journey, with its page on about:blank when that could be kept. */
interface IdleTab {
  readonly context: BrowserContext;
  readonly page: Page | undefined;
  /** The origin its page was last on: a page that goes back there finds the app compiled. */
  readonly origin: string | undefined;
}

/** What the pool knows of a page it opened. */
interface PageRecord {
  readonly cdp: CDPSession;
  /** The http(s) origins its frames have been on since it was last emptied. */
  readonly origins: Set<string>;
  /** A setting was changed that cannot be taken back (an init script, a binding, the viewport). */
  altered: boolean;
}

/** Settings of a page that no call takes back: a page that had one is closed, not handed on. */
const PAGE_SETTINGS = [
  'addInitScript',
  'exposeBinding',
  'exposeFunction',
  'setExtraHTTPHeaders',
  'setViewportSize',
  'emulateMedia',
  'setDefaultTimeout',
  'setDefaultNavigationTimeout',
] as const;

/** The same of a context: a context that had one is closed. */
const CONTEXT_SETTINGS = [
  'addInitScript',
  'exposeBinding',
  'exposeFunction',
  'setExtraHTTPHeaders',
  'setGeolocation',
  'grantPermissions',
  'setHTTPCredentials',
] as const;
const CLOCK_SETTINGS = ['install', 'pauseAt', 'setFixedTime', 'setSystemTime'] as const;

/** Makes each of the object's methods named note that it was called, then do what it does. */
function noteCalls<T extends object>(target: T, names: readonly string[], note: () => void): void {
  const methods = target as unknown as Record<string, unknown>;
  for (const name of names) {
    const original = methods[name];
    if (typeof original !== 'function') continue;
    Object.defineProperty(target, name, {
      configurable: true,
      value: (...args: unknown[]): unknown => {
        note();
        return (original as (...passed: unknown[]) => unknown).apply(target, args);
      },
    });
  }
}

function httpOrigin(url: string): string | undefined {
  return /^https?:/.test(url) ? new URL(url).origin : undefined;
}

/**
 * The browser contexts of one browser and their pages, handed on from journey to journey. A new
 * context, a new page and the app's first start in it are most of what a journey costs the
 * processor; a page that comes back to the same origin keeps its renderer, which has the app's
 * scripts compiled already.
 *
 * A journey that ends well gives its tab back. The next journey with the same options takes it
 * emptied: on line, no routes, its cookies, local storage and IndexedDB replaced by that
 * journey's stored session (or nothing), no other page open, and its page as a new one is: on
 * about:blank with no history behind it, no listeners, no routes, no session storage, the mouse
 * at the corner. A page whose frames were on more than one origin (where session storage could
 * be left that it cannot reach), or that had a setting no call takes back (PAGE_SETTINGS), is
 * closed and the journey gets a new one; a context with such a setting is closed. What carries
 * over is the HTTP cache and the compiled scripts, as for a parent who has opened the app before
 * (its files are content-hashed).
 */
export class ContextPool {
  private readonly idle = new Map<string, IdleTab[]>();
  private readonly keys = new WeakMap<BrowserContext, string>();
  private readonly altered = new WeakSet<BrowserContext>();
  private readonly records = new WeakMap<Page, PageRecord>();

  constructor(
    private readonly browser: Browser,
    /** Settings of every new context (its time limits). */
    private readonly prepare: (context: BrowserContext) => void = () => undefined,
  ) {}

  /**
   * A context with these options that holds the session and nothing else, and a page in it; a
   * page last on `origin` when one is idle.
   */
  async take(
    options: BrowserContextOptions,
    session: StoredSession | undefined,
    origin?: string,
  ): Promise<Tab> {
    const key = JSON.stringify(options);
    const idle = this.idle.get(key) ?? [];
    const sameOrigin = idle.findIndex((tab) => tab.origin === origin && tab.page !== undefined);
    const [kept] = idle.splice(sameOrigin >= 0 ? sameOrigin : idle.length - 1, 1);
    if (kept !== undefined) {
      await kept.context.setStorageState(session ?? NOTHING_STORED);
      return { context: kept.context, page: kept.page ?? (await this.openPage(kept.context)) };
    }
    const context = await this.browser.newContext({ ...options, storageState: session });
    this.prepare(context);
    this.keys.set(context, key);
    noteCalls(context, CONTEXT_SETTINGS, () => this.altered.add(context));
    noteCalls(context.clock, CLOCK_SETTINGS, () => this.altered.add(context));
    return { context, page: await this.openPage(context) };
  }

  /**
   * Takes the tab back for a later journey, emptied as `take` promises. A context that cannot
   * be emptied so is closed instead.
   */
  async give({ context, page }: Tab): Promise<void> {
    const key = this.keys.get(context);
    try {
      if (key === undefined) throw new Error('not a context of this pool');
      if (this.altered.has(context)) throw new Error('a setting of the context was changed');
      for (const other of context.pages()) if (other !== page) await other.close();
      await context.setOffline(false);
      await context.unrouteAll({ behavior: 'wait' });
      const origin = this.records.get(page)?.origins.values().next().value;
      const kept = await this.emptyPage(page);
      const idle = this.idle.get(key) ?? [];
      idle.push({ context, page: kept, origin: kept === undefined ? undefined : origin });
      this.idle.set(key, idle);
    } catch {
      await context.close().catch(() => undefined);
    }
  }

  /** Closes a context for good: its journey failed, and what it holds is not known. */
  async discard({ context }: Tab): Promise<void> {
    await context.close().catch(() => undefined);
  }

  private async openPage(context: BrowserContext): Promise<Page> {
    const page = await context.newPage();
    const record: PageRecord = {
      cdp: await context.newCDPSession(page),
      origins: new Set(),
      altered: false,
    };
    this.records.set(page, record);
    this.follow(page, record);
    noteCalls(page, PAGE_SETTINGS, () => {
      record.altered = true;
    });
    return page;
  }

  private follow(page: Page, record: PageRecord): void {
    page.on('framenavigated', (frame) => {
      const origin = httpOrigin(frame.url());
      if (origin !== undefined) record.origins.add(origin);
    });
  }

  /** The page as a new one is, or undefined (and the page closed) when it cannot be made so. */
  private async emptyPage(page: Page): Promise<Page | undefined> {
    const record = this.records.get(page);
    const [origin, ...others] = record?.origins ?? [];
    if (
      record === undefined ||
      record.altered ||
      page.isClosed() ||
      others.length > 0 ||
      (origin !== undefined && httpOrigin(page.url()) !== origin)
    ) {
      await page.close();
      return undefined;
    }
    page.removeAllListeners();
    await page.unrouteAll({ behavior: 'wait' });
    if (origin !== undefined) await page.evaluate(() => sessionStorage.clear());
    await page.goto('about:blank');
    await record.cdp.send('Page.resetNavigationHistory');
    await page.mouse.move(0, 0);
    record.origins.clear();
    this.follow(page, record);
    return page;
  }
}
