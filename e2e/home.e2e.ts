import type { Page } from 'playwright-core';

import { control, fileJourneys, shown, signIn, standIn } from './journey';

const journey = fileJourneys();

/**
 * Whether the element holding `text` is drawn fully opaque, its animators included. Runs in the
 * page; it is passed there by its source text, so it uses nothing from this file.
 */
function opaque(text: string): boolean {
  const found = Array.from(document.querySelectorAll('*')).find(
    (element) => element.textContent === text,
  );
  for (let at: Element | null = found ?? null; at !== null; at = at.parentElement) {
    if (getComputedStyle(at).opacity !== '1') return false;
  }
  return found !== undefined;
}

/** The animations that run on the dashboard's tiles or their animators. Runs in the page. */
function tileAnimations(): string[] {
  return document
    .getAnimations()
    .filter((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return target?.querySelector('[data-testid^="tile-"]') != null;
    })
    .map((animation) => `${animation.constructor.name} ${animation.playState}`);
}

/**
 * The loading ring turns, by a CSS animation of its own (the browser turns it without running the
 * app's script on every frame): two pictures of it a moment apart differ.
 */
async function ringTurns(page: Page): Promise<void> {
  const ring = page.getByRole('progressbar', { name: 'Loading' }).first();
  const turning = await ring.evaluate((element) =>
    element
      .getAnimations({ subtree: true })
      .map((animation) => `${animation.constructor.name} ${animation.playState}`),
  );
  expect(turning).toEqual(['CSSAnimation running']);
  const before = await ring.screenshot();
  await new Promise((resolve) => setTimeout(resolve, 150));
  expect((await ring.screenshot()).equals(before)).toBe(false);
}

/**
 * Waits until `count` requests of the call are at the stand-in unanswered at the same time; fails
 * as soon as one of them has been answered first.
 */
async function untilHeldAtOnce(call: string, count: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const calls = (await standIn.calls()).filter((entry) => entry.call === call);
    const ended = calls.find((entry) => entry.status !== 0);
    if (ended !== undefined) {
      throw new Error(
        `a "${call}" request ended (status ${String(ended.status)}) while ${String(calls.length)} of ${String(count)} had reached the stand-in`,
      );
    }
    if (calls.length >= count) return;
    if (Date.now() > deadline) {
      throw new Error(`only ${String(calls.length)} of ${String(count)} "${call}" requests came`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const GREETING = /^Good (morning|afternoon|evening)!$/;

describe('home and news', () => {
  test.concurrent(
    'the billing popup → save → the dashboard with greeting, news and tiles',
    journey.run(async () => {
      const current = journey();
      const { page, driver, screenshot } = current;
      await signIn(current, 'ana');

      await shown(page, 'Enter your details').waitFor();
      await page.waitForFunction(opaque, 'Enter your details');
      await driver.typeInto(control(page, 'textbox', 'Name', true), 'Ana Rojas');
      await driver.typeInto(control(page, 'textbox', 'Contact Number'), '+59170011223');
      await driver.typeInto(control(page, 'textbox', 'Razon Social'), 'Rojas Vargas');
      await driver.typeInto(control(page, 'textbox', 'NIT'), '5544332');
      await driver.press(control(page, 'button', 'Save Changes'));
      await page.getByText('Enter your details').waitFor({ state: 'detached' });
      expect((await standIn.answered('Store payment details')).status).toBe(200);

      await shown(page, GREETING).waitFor();
      await shown(page, 'Orvel News').waitFor();
      await shown(page, 'Sports Day is coming').waitFor();
      for (const tile of ['Newsletter', 'Fees', 'Alerts']) await shown(page, tile).waitFor();
      // The tiles have finished sliding in when their animators are opaque.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid^="tile-"]')).every(
          (tile) =>
            tile.parentElement !== null && getComputedStyle(tile.parentElement).opacity === '1',
        ),
      );
      await screenshot('journeys/home-dashboard-after-popup');
    }),
  );

  test.concurrent(
    'a carousel page opens its newsletter, drawn from its HTML',
    journey.run(async () => {
      const current = journey();
      const { page, driver } = current;
      await signIn(current, 'luis');

      await driver.press(control(page, 'button', 'Sports Day is coming'));
      await page.waitForURL((url) => url.pathname === '/openNewsletter');
      expect(current.location()).toBe('/openNewsletter?newsletterId=5');
      await shown(page, '2026-03-02 08:30:00').waitFor();
      await shown(page, 'Sports Day, Friday 20 March').waitFor();
      await driver.reach(shown(page, 'a water bottle with their name on it'));

      await driver.press(control(page, 'button', 'Back', true));
      await page.waitForURL((url) => url.pathname === '/dashboard');
      // The tiles slid in when the dashboard first showed: shown again, they stay at rest.
      await shown(page, 'Newsletter').waitFor();
      expect(await page.evaluate(tileAnimations)).toEqual([]);
    }),
  );

  test.concurrent(
    'a slow backend: the reader sends its two requests at once, its loading ring turns meanwhile, and the newsletter shows',
    journey.run(async () => {
      const current = journey();
      const { page, driver } = current;
      await signIn(current, 'luis');
      const card = control(page, 'button', 'Sports Day is coming');
      await card.waitFor();
      await standIn.hold('NewsletterBody');

      await driver.press(card);
      // One request at the first draw (the title and the body share it) and one more after the
      // token refresh, for the same address: both reach the stand-in while it holds the first,
      // neither waits for the other's answer.
      await untilHeldAtOnce('NewsletterBody', 2);
      expect(await shown(page, 'Sports Day, Friday 20 March').isVisible()).toBe(false);
      await ringTurns(page);
      expect(await standIn.release('NewsletterBody')).toBe(2);
      await shown(page, 'Sports Day, Friday 20 March').waitFor();
      await shown(page, '2026-03-02 08:30:00').waitFor();
      expect(await shown(page, 'Could not load this newsletter').isVisible()).toBe(false);
    }),
  );

  test.concurrent(
    'the newsletter list → "Read" → the reader',
    journey.run(async () => {
      const current = journey();
      const { page, driver } = current;
      await signIn(current, 'luis');

      await driver.press(control(page, 'button', 'Newsletter'));
      await page.waitForURL((url) => url.pathname === '/newsletter');
      await shown(page, 'Newsletters').waitFor();
      await shown(page, 'Welcome back to school').waitFor();
      // Read once the list has come in: while it does, the dashboard's carousel shows under it.
      await current.settle();
      const titles = await page
        .getByText(/^(Sports Day is coming|Science Fair winners|Welcome back to school)$/)
        .filter({ visible: true })
        .allTextContents();
      expect(titles).toEqual([
        'Sports Day is coming',
        'Science Fair winners',
        'Welcome back to school',
      ]);

      const read = page.getByRole('button', { name: /^Read: / }).filter({ visible: true });
      await driver.press(read.nth(1));
      await page.waitForURL((url) => url.pathname === '/openNewsletter');
      expect(current.location()).toBe('/openNewsletter?newsletterId=4');
      await shown(page, 'Congratulations to our young scientists').waitFor();

      await driver.press(control(page, 'button', 'Back', true));
      await page.waitForURL((url) => url.pathname === '/newsletter');
    }),
  );

  test.concurrent(
    '"Alerts" → "No notifications yet!"',
    journey.run(async () => {
      const current = journey();
      const { page, driver } = current;
      await signIn(current, 'luis');

      await driver.press(control(page, 'button', 'Alerts'));
      await page.waitForURL((url) => url.pathname === '/notifications');
      await shown(page, 'No notifications yet!').waitFor();
      await shown(page, 'Notifications').waitFor();
    }),
  );
});
