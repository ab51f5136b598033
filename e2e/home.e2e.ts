import type { Page } from 'playwright-core';

import { journeyHooks, signIn, standIn } from './journey';

const journey = journeyHooks();

/** A text on screen (pages below the top one stay in the document, hidden). */
function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/**
 * Whether the element holding `text` is drawn fully opaque, its animators included. Runs in the
 * page; it is passed there by its source text, so it uses nothing from this file.
 */
function opaque(text: string): boolean {
  const found = Array.from(document.querySelectorAll('div')).find(
    (element) => element.textContent === text,
  );
  for (let at: Element | null = found ?? null; at !== null; at = at.parentElement) {
    if (getComputedStyle(at).opacity !== '1') return false;
  }
  return found !== undefined;
}

const GREETING = /^Good (morning|afternoon|evening)!$/;

describe('home and news', () => {
  test('the billing popup → save → the dashboard with greeting, news and tiles', async () => {
    const { page, open, screenshot, pageErrors } = journey();
    await signIn(page, open, 'ana');

    await shown(page, 'Enter your details').waitFor();
    await page.waitForFunction(opaque, 'Enter your details');
    await screenshot('home-billing-popup');
    await page.getByLabel('Name', { exact: true }).fill('Ana Rojas');
    await page.getByLabel('Contact Number').fill('+59170011223');
    await page.getByLabel('Razon Social').fill('Rojas Vargas');
    await page.getByLabel('NIT').fill('5544332');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await page.getByText('Enter your details').waitFor({ state: 'detached' });
    expect((await standIn.answered('Store payment details')).status).toBe(200);

    await page.getByText(GREETING).filter({ visible: true }).first().waitFor();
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
    await screenshot('home-dashboard');
    expect(pageErrors).toEqual([]);
  });

  test('a carousel page opens its newsletter, drawn from its HTML', async () => {
    const { page, open, screenshot, pageErrors } = journey();
    await signIn(page, open, 'luis');

    await shown(page, 'Sports Day is coming').click();
    await page.waitForURL((url) => url.pathname === '/openNewsletter');
    expect(journey().location()).toBe('/openNewsletter?newsletterId=5');
    await shown(page, '2026-03-02 08:30:00').waitFor();
    await shown(page, 'Sports Day, Friday 20 March').waitFor();
    await shown(page, 'a water bottle with their name on it').waitFor();
    await screenshot('home-newsletter');

    await page.getByLabel('Back').filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    expect(pageErrors).toEqual([]);
  });

  test('the newsletter list → "Read" → the reader', async () => {
    const { page, open, screenshot, pageErrors } = journey();
    await signIn(page, open, 'luis');

    await shown(page, 'Newsletter').click();
    await page.waitForURL((url) => url.pathname === '/newsletter');
    await shown(page, 'Newsletters').waitFor();
    await shown(page, 'Welcome back to school').waitFor();
    await screenshot('home-newsletter-list');
    const titles = await page
      .getByText(/^(Sports Day is coming|Science Fair winners|Welcome back to school)$/)
      .filter({ visible: true })
      .allTextContents();
    expect(titles).toEqual([
      'Sports Day is coming',
      'Science Fair winners',
      'Welcome back to school',
    ]);

    await page.getByRole('button', { name: 'Read' }).filter({ visible: true }).nth(1).click();
    await page.waitForURL((url) => url.pathname === '/openNewsletter');
    expect(journey().location()).toBe('/openNewsletter?newsletterId=4');
    await shown(page, 'Congratulations to our young scientists').waitFor();

    await page.getByLabel('Back').filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/newsletter');
    expect(pageErrors).toEqual([]);
  });

  test('"Alerts" → "No notifications yet!"', async () => {
    const { page, open, screenshot, pageErrors } = journey();
    await signIn(page, open, 'luis');

    await shown(page, 'Alerts').click();
    await page.waitForURL((url) => url.pathname === '/notifications');
    await shown(page, 'No notifications yet!').waitFor();
    await shown(page, 'Notifications').waitFor();
    await screenshot('home-notifications');
    expect(pageErrors).toEqual([]);
  });
});
