import type { Page } from 'playwright-core';

import { ContextPool } from './contextPool';
import { contextOptions, DESKTOP, PHONE } from './driver';
import { fileBrowser } from './journey';
import { workerStacks } from './stacks';

// Two origins of the worker's own: the stand-ins of its first two stacks, on a picture they
// serve (a document of no app, which writes nothing of its own).
const [first, second] = workerStacks();
const picture = (backendUrl: string) => `${backendUrl}/static/default-avatar.png`;

// No async functions run in the page: the suite's transform would turn them into calls of helpers
// that only Node has.
function storedHere(page: Page) {
  return page.evaluate(() =>
    indexedDB.databases().then((databases) => ({
      local: Object.fromEntries(Object.entries(localStorage)),
      cookies: document.cookie,
      databases: databases.map((database) => database.name),
      online: navigator.onLine,
    })),
  );
}

describe('the contexts handed on from journey to journey', () => {
  const browser = fileBrowser();

  test('a context given back comes back emptied: no page, no storage of any origin, on line, no routes', async () => {
    const pool = new ContextPool(await browser());
    const used = await pool.take(contextOptions(PHONE), undefined);
    for (const origin of [first.backendUrl, second.backendUrl]) {
      const page = await used.newPage();
      await page.goto(picture(origin));
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            localStorage.setItem('left', 'behind');
            document.cookie = 'left=behind; max-age=3600';
            indexedDB.open('left-behind').onsuccess = resolve;
          }),
      );
    }
    await used.route('**/static/**', (route) => route.abort());
    await used.setOffline(true);
    await pool.give(used);

    const session = {
      cookies: [],
      origins: [
        { origin: new URL(first.backendUrl).origin, localStorage: [{ name: 'token', value: 't' }] },
      ],
    };
    const again = await pool.take(contextOptions(PHONE), session);
    expect(again).toBe(used);
    expect(again.pages()).toEqual([]);
    const page = await again.newPage();
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    const seen = [];
    for (const origin of [first.backendUrl, second.backendUrl]) {
      // Not the address of before, which the HTTP cache (kept on purpose) could answer.
      const response = await page.goto(`${picture(origin)}?again`);
      expect(response?.status()).toBe(200);
      seen.push(await storedHere(page));
    }
    expect(seen).toEqual([
      { local: { token: 't' }, cookies: '', databases: [], online: true },
      { local: {}, cookies: '', databases: [], online: true },
    ]);
    await pool.discard(again);
  });

  test('a context goes only to a journey with the same options, and a discarded one never comes back', async () => {
    const pool = new ContextPool(await browser());
    const phone = await pool.take(contextOptions(PHONE), undefined);
    await pool.give(phone);
    const desktop = await pool.take(contextOptions(DESKTOP), undefined);
    expect(desktop).not.toBe(phone);
    await pool.discard(desktop);
    expect(await pool.take(contextOptions(PHONE), undefined)).toBe(phone);
    await pool.discard(phone);
    const fresh = await pool.take(contextOptions(PHONE), undefined);
    expect(fresh).not.toBe(phone);
    await expect(phone.newPage()).rejects.toThrow();
    await pool.discard(fresh);
  });
});
