import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';

/** What a browser keeps for the app's origin (its stored session), to start a context with. */
export type StoredSession = Exclude<BrowserContextOptions['storageState'], string | undefined>;

const NOTHING_STORED: StoredSession = { cookies: [], origins: [] };

/**
 * The browser contexts of one browser, handed on from journey to journey. A new context and the
 * first page in it are a good part of what a journey costs the processor. A journey that ends
 * well gives its context back; the next journey with the same options takes it emptied: no page
 * open, on line, no routes, and its cookies, local storage and IndexedDB replaced by that
 * journey's stored session (or nothing). Each journey still opens a page of its own, so history,
 * session storage and page listeners start afresh. What carries over is the HTTP cache, as for a
 * parent who has opened the app before (the app's files are content-hashed). A journey adds init
 * scripts and bindings to its page, never to the context: those could not be taken away.
 */
export class ContextPool {
  private readonly idle = new Map<string, BrowserContext[]>();
  private readonly keys = new WeakMap<BrowserContext, string>();

  constructor(
    private readonly browser: Browser,
    /** Settings of every new context (its time limits). */
    private readonly prepare: (context: BrowserContext) => void = () => undefined,
  ) {}

  /** A context with these options that holds the session and nothing else. */
  async take(
    options: BrowserContextOptions,
    session: StoredSession | undefined,
  ): Promise<BrowserContext> {
    const key = JSON.stringify(options);
    const kept = this.idle.get(key)?.pop();
    if (kept !== undefined) {
      await kept.setStorageState(session ?? NOTHING_STORED);
      return kept;
    }
    const context = await this.browser.newContext({ ...options, storageState: session });
    this.prepare(context);
    this.keys.set(context, key);
    return context;
  }

  /**
   * Takes the context back for a later journey: its pages are closed, it goes back on line and
   * its routes are removed. A context that cannot be emptied so is closed instead.
   */
  async give(context: BrowserContext): Promise<void> {
    const key = this.keys.get(context);
    try {
      if (key === undefined) throw new Error('not a context of this pool');
      for (const page of context.pages()) await page.close();
      await context.setOffline(false);
      await context.unrouteAll({ behavior: 'wait' });
    } catch {
      await context.close().catch(() => undefined);
      return;
    }
    const idle = this.idle.get(key) ?? [];
    idle.push(context);
    this.idle.set(key, idle);
  }

  /** Closes a context for good: its journey failed, and what it holds is not known. */
  async discard(context: BrowserContext): Promise<void> {
    await context.close().catch(() => undefined);
  }
}
