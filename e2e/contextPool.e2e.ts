/*
 * Checks in a browser what `ContextPool` promises about a tab that is given back: which context
 * and page return, and what they still hold. Each test makes its own pool, so idle tabs do not
 * pass between tests, and takes tabs, uses them, gives them back and takes again. Object identity
 * tells a reused context or page from a new one, while `storedHere` and `historyAfterOpening` read
 * what is left inside. Tabs still out at the end are discarded.
 */
import type { Page } from 'playwright-core';

import { ContextPool } from './contextPool';
import { contextOptions, DESKTOP, PHONE } from './driver';
import { fileBrowser } from './journey';
import { workerStacks } from './stacks';

// Two origins of the worker's own: the stand-ins of its first two stacks, on a picture they
// serve (a document of no app, which writes nothing of its own).
const [first, second] = workerStacks();
const picture = (backendUrl: string) => `${backendUrl}/static/default-avatar.png`;
const originOf = (url: string) => new URL(url).origin;
/**
 * The pool files idle tabs under the JSON of their options, so takes with `phone` can receive each
 * other's tabs and a take with other options cannot.
 */
const phone = contextOptions(PHONE);

// No async functions run in the page: the suite's transform would turn them into calls of helpers
// that only Node has.
function storedHere(page: Page) {
  // The page must be on an http origin when this runs: on about:blank, reading local storage
  // throws.
  return page.evaluate(() =>
    indexedDB.databases().then((databases) => ({
      local: Object.fromEntries(Object.entries(localStorage)),
      session: Object.fromEntries(Object.entries(sessionStorage)),
      cookies: document.cookie,
      databases: databases.map((database) => database.name),
      online: navigator.onLine,
    })),
  );
}

function leaveStorageBehind(page: Page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        localStorage.setItem('left', 'behind');
        sessionStorage.setItem('left', 'behind');
        document.cookie = 'left=behind; max-age=3600';
        // Resolving only on success means the database exists before the tab is given back.
        indexedDB.open('left-behind').onsuccess = resolve;
      }),
  );
}

/** The page's history length after opening `url` in it. */
async function historyAfterOpening(page: Page, url: string): Promise<number> {
  await page.goto(url);
  return page.evaluate(() => history.length);
}

describe('the contexts and pages handed on from journey to journey', () => {
  const browser = fileBrowser();

  test('a context given back comes back emptied: no other page, no storage of any origin, on line, no routes', async () => {
    const pool = new ContextPool(await browser());
    const used = await pool.take(phone, undefined);
    // The journey's page and a page it opened, each on an origin of its own.
    await used.page.goto(picture(first.backendUrl));
    await leaveStorageBehind(used.page);
    const opened = await used.context.newPage();
    await opened.goto(picture(second.backendUrl));
    await leaveStorageBehind(opened);
    // If this route or the offline setting below survived `give`, the later `goto` calls would
    // fail instead of answering 200.
    await used.context.route('**/static/**', (route) => route.abort());
    await used.context.setOffline(true);
    await pool.give(used);

    const session = {
      cookies: [],
      origins: [
        { origin: originOf(first.backendUrl), localStorage: [{ name: 'token', value: 't' }] },
      ],
    };
    const again = await pool.take(phone, session);
    expect(again.context).toBe(used.context);
    expect(again.context.pages()).toEqual([again.page]);
    expect(again.page.url()).toBe('about:blank');
    const seen = [];
    for (const origin of [first.backendUrl, second.backendUrl]) {
      // Not the address of before, which the HTTP cache (kept on purpose) could answer.
      const response = await again.page.goto(`${picture(origin)}?again`);
      expect(response?.status()).toBe(200);
      seen.push(await storedHere(again.page));
    }
    // The token is there only because the second `take` put the session in. The second origin,
    // where the other page left its storage, has to be empty.
    expect(seen).toEqual([
      { local: { token: 't' }, session: {}, cookies: '', databases: [], online: true },
      { local: {}, session: {}, cookies: '', databases: [], online: true },
    ]);
    await pool.discard(again);
  });

  test('a page that stayed on one origin comes back as a new page is: no history, listeners, routes or session storage', async () => {
    const pool = new ContextPool(await browser());
    const used = await pool.take(phone, undefined, originOf(first.backendUrl));
    const freshHistory = await historyAfterOpening(used.page, picture(first.backendUrl));
    // Another entry makes the history longer than the baseline just measured, so equal lengths
    // later show that it was reset.
    await used.page.goto(`${picture(first.backendUrl)}?second`);
    await leaveStorageBehind(used.page);
    const heard: string[] = [];
    used.page.on('console', (message) => heard.push(message.text()));
    await used.page.route('**/static/**', (route) => route.abort());
    await pool.give(used);

    const again = await pool.take(phone, undefined, originOf(first.backendUrl));
    expect(again.page).toBe(used.page);
    expect(again.page.url()).toBe('about:blank');
    expect(await historyAfterOpening(again.page, `${picture(first.backendUrl)}?third`)).toBe(
      freshHistory,
    );
    // A console listener that outlived `give` would add 'after' to `heard`.
    await again.page.evaluate(() => console.log('after'));
    expect(heard).toEqual([]);
    expect(await storedHere(again.page)).toEqual({
      local: {},
      session: {},
      cookies: '',
      databases: [],
      online: true,
    });
    await pool.discard(again);
  });

  test('a page with a setting that cannot be taken back, or that was on two origins, is not handed on', async () => {
    const pool = new ContextPool(await browser());
    const scripted = await pool.take(phone, undefined);
    await scripted.page.addInitScript(() => localStorage.setItem('script', 'ran'));
    await pool.give(scripted);
    const afterScript = await pool.take(phone, undefined);
    // `give` closes the altered page but keeps its context idle without one, so this take gets the
    // same context and opens a new page in it.
    expect(afterScript.context).toBe(scripted.context);
    expect(afterScript.page).not.toBe(scripted.page);
    expect(scripted.page.isClosed()).toBe(true);

    // Session storage left on an origin the page is no longer on.
    await afterScript.page.goto(picture(first.backendUrl));
    await afterScript.page.goto(picture(second.backendUrl));
    await leaveStorageBehind(afterScript.page);
    // The page ends on the origin where it began, so its address alone gives nothing away. The
    // pool has recorded two origins, though, and closes the page, because `sessionStorage.clear()`
    // would reach only the current one.
    await afterScript.page.goto(picture(first.backendUrl));
    await pool.give(afterScript);
    const afterTwoOrigins = await pool.take(phone, undefined, originOf(first.backendUrl));
    await afterTwoOrigins.page.goto(`${picture(second.backendUrl)}?again`);
    expect((await storedHere(afterTwoOrigins.page)).session).toEqual({});

    // A changed context setting rules out the whole context, not just its page: `give` closes it,
    // and the next take finds nothing idle.
    await afterTwoOrigins.context.addInitScript(() => undefined);
    await pool.give(afterTwoOrigins);
    const afterContextScript = await pool.take(phone, undefined);
    expect(afterContextScript.context).not.toBe(afterTwoOrigins.context);
    await expect(afterTwoOrigins.context.newPage()).rejects.toThrow();
    await pool.discard(afterContextScript);
  });

  test('a tab goes only to a journey with the same options, its page back to its origin first, and a discarded one never comes back', async () => {
    const pool = new ContextPool(await browser());
    const onFirst = await pool.take(phone, undefined);
    const onSecond = await pool.take(phone, undefined);
    await onFirst.page.goto(picture(first.backendUrl));
    await onSecond.page.goto(picture(second.backendUrl));
    await pool.give(onFirst);
    await pool.give(onSecond);
    // The idle list is now [onFirst, onSecond], and a take without a matching origin would get the
    // last one. Asking for the first origin has to pick index 0 instead.
    expect((await pool.take(phone, undefined, originOf(first.backendUrl))).page).toBe(onFirst.page);

    const desktop = await pool.take(contextOptions(DESKTOP), undefined);
    expect(desktop.context).not.toBe(onSecond.context);
    await pool.discard(desktop);
    expect((await pool.take(phone, undefined)).context).toBe(onSecond.context);
    // `onSecond` names the same context as the tab just taken, so this closes it. A taken tab is
    // already off the idle list, which leaves the next take nothing to reuse.
    await pool.discard(onSecond);
    const fresh = await pool.take(phone, undefined);
    expect(fresh.context).not.toBe(onSecond.context);
    await expect(onSecond.context.newPage()).rejects.toThrow();
    await pool.discard(fresh);
    await pool.discard(onFirst);
  });
});
