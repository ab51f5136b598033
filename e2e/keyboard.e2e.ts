import type { Locator, Page } from 'playwright-core';

import { DESKTOP } from './driver';
import { decodePng } from './pixels';
import type { Journey } from './journey';
import { DEMO, control, fileJourneys, loginScreen, shown, signIn } from './journey';

const journey = fileJourneys(DESKTOP);

/** Tab presses allowed to reach a control; a screen has far fewer stops than this. */
const MAX_TABS = 40;

function isFocused(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element === document.activeElement);
}

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails when it never gets it. */
async function tabTo(page: Page, target: Locator, backwards = false): Promise<void> {
  await target.waitFor();
  for (let presses = 0; presses < MAX_TABS; presses += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${String(target)} was not reached with ${MAX_TABS} presses of Tab`);
}

/**
 * The focused control's whole ring shows: 3 px of the theme's dark green along its edge (its
 * rounded corners included, where it is smoothed), most of that band in the pixels of its box.
 */
async function expectWholeRing(current: Journey, focused: Locator, name: string): Promise<void> {
  const { page } = current;
  await current.settle();
  const box = (await focused.boundingBox())!;
  const png = await page.screenshot({ clip: box });
  await current.screenshot(`focus-ring-${name.replace(/\W+/g, '-')}`);
  const pixels = decodePng(png);
  // The ring is 3 px of the theme's dark green along the control's edge (its rounded corners
  // included, where it is smoothed): most of that band must show, none of it cut off.
  const radius = Math.min(
    await focused.evaluate(
      (element) => parseFloat(getComputedStyle(element).borderTopLeftRadius) || 0,
    ),
    box.width / 2,
    box.height / 2,
  );
  const perimeter = 2 * (box.width + box.height) - (8 - 2 * Math.PI) * radius;
  // Only the band along the edge counts, so that a green picture inside a large box (a
  // carousel card in a scroll region) does not pass for its ring.
  const band = 8;
  const inBand = (x: number, y: number) =>
    x < band || y < band || x >= pixels.width - band || y >= pixels.height - band;
  let ring = 0;
  for (let y = 0; y < pixels.height; y += 1) {
    for (let x = 0; x < pixels.width; x += 1) {
      if (!inBand(x, y)) continue;
      const [r, g, b] = pixels.at(x, y);
      if (Math.abs(r - 46) < 24 && Math.abs(g - 92) < 24 && Math.abs(b - 24) < 24) ring += 1;
    }
  }
  expect(ring).toBeGreaterThan(0.6 * 3 * perimeter);
}

/** The focus is on the heading of the screen shown (after a dialog closes, say). */
async function expectFocusOnHeading(page: Page, heading: string | RegExp): Promise<void> {
  await page.waitForFunction(
    () => document.activeElement?.matches('h1, [role="heading"]') === true,
  );
  const text = await page.evaluate(() => document.activeElement?.textContent ?? '');
  expect(text).toMatch(heading);
}

async function expectScreen(page: Page, title: string) {
  await page.waitForFunction((wanted) => document.title === `${wanted} — KELTO`, title);
  // The new screen's heading takes the focus, so a screen reader announces it.
  await page.waitForFunction(
    (wanted) =>
      document.activeElement?.matches('h1, [role="heading"]') === true &&
      document.activeElement.textContent === wanted,
    title,
  );
}

describe('keyboard only', () => {
  test.concurrent(
    'sign in, fill the billing popup, open a fee, go back and sign out, without a pointer',
    journey.run(async () => {
      const { page, open } = journey();
      await open('/login');
      await loginScreen(page).waitFor({ state: 'visible' });
      await page.waitForFunction(() => document.title === 'Sign in — KELTO');

      const email = control(page, 'textbox', 'Enter email address');
      await tabTo(page, email);
      await page.keyboard.type(DEMO.ana.email);
      // Enter in the e-mail field moves on to the password; Enter there signs in.
      await page.keyboard.press('Enter');
      expect(await isFocused(control(page, 'textbox', 'Enter password'))).toBe(true);
      await page.keyboard.type(DEMO.ana.password);
      // The visibility toggle is a named button with a pressed state.
      const toggle = control(page, 'button', 'Show password');
      await tabTo(page, toggle);
      expect(await toggle.getAttribute('aria-pressed')).toBe('false');
      await page.keyboard.press('Enter');
      expect(await toggle.getAttribute('aria-pressed')).toBe('true');
      await tabTo(page, control(page, 'textbox', 'Enter password'), true);
      await page.keyboard.press('Enter');

      // The popup takes the focus on its first field and keeps it: Shift+Tab wraps to its button.
      const popup = page.getByRole('dialog', { name: 'Enter your details' });
      await popup.waitFor();
      const nameField = popup.getByLabel('Name', { exact: true });
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      expect(await isFocused(nameField)).toBe(true);
      await page.keyboard.press('Shift+Tab');
      expect(await isFocused(popup.getByRole('button', { name: 'Save Changes' }))).toBe(true);
      await page.keyboard.press('Tab');
      expect(await isFocused(nameField)).toBe(true);
      await page.keyboard.type('Ana Rojas');
      // Enter in the one-line name goes on to the multi-line fields, where Tab moves on.
      await page.keyboard.press('Enter');
      await page.keyboard.type('70011223');
      await page.keyboard.press('Tab');
      await page.keyboard.type('Rojas Vargas');
      await page.keyboard.press('Tab');
      await page.keyboard.type('5544332');
      await page.keyboard.press('Tab');
      expect(await isFocused(popup.getByRole('button', { name: 'Save Changes' }))).toBe(true);
      await page.keyboard.press('Enter');
      await popup.waitFor({ state: 'detached' });

      // The popup opened by itself: on closing, the focus goes to the dashboard's heading, and
      // the keyboard reaches the tiles from there.
      await expectFocusOnHeading(page, /^Good (morning|afternoon|evening)!$/);
      await tabTo(page, control(page, 'button', 'Fees'));
      await page.keyboard.press('Enter');
      await expectScreen(page, 'Student Selection');
      await tabTo(page, control(page, 'button', 'Lucía Rojas Vargas'));
      await page.keyboard.press('Enter');
      await expectScreen(page, 'Invoices');

      // The fee tabs: a tab list whose arrows move the selection.
      const unpaid = control(page, 'tab', 'Unpaid', true);
      const paid = control(page, 'tab', 'Paid', true);
      await tabTo(page, unpaid);
      expect(await unpaid.getAttribute('aria-selected')).toBe('true');
      await page.keyboard.press('ArrowRight');
      expect(await paid.getAttribute('aria-selected')).toBe('true');
      expect(await isFocused(paid)).toBe(true);
      await shown(page, 'Registration 2026').waitFor();
      await page.keyboard.press('ArrowLeft');
      expect(await unpaid.getAttribute('aria-selected')).toBe('true');

      const details = control(page, 'button', 'Details: Tuition March 2026', true);
      await tabTo(page, details);
      await page.keyboard.press('Enter');
      await expectScreen(page, 'Details');
      await shown(page, 'Fee Summary').waitFor();

      // Back returns the focus to the button that opened the details.
      await tabTo(page, control(page, 'button', 'Back', true), true);
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.title === 'Invoices — KELTO');
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Details: Tuition March 2026',
      );

      for (const title of ['Student Selection', 'Dashboard']) {
        await tabTo(page, control(page, 'button', 'Back', true), true);
        await page.keyboard.press('Enter');
        await page.waitForFunction((wanted) => document.title === `${wanted} — KELTO`, title);
      }
      await tabTo(page, control(page, 'button', 'Navigate to profile details page'), true);
      await page.keyboard.press('Enter');
      await expectScreen(page, 'Profile');
      await tabTo(page, control(page, 'button', /^Logout/));
      await page.keyboard.press('Enter');
      await loginScreen(page).waitFor({ state: 'visible' });
      await page.waitForFunction(() => document.title === 'Sign in — KELTO');
    }),
  );

  test.concurrent(
    'an alert takes the focus, keeps it, closes with Escape and gives it back',
    journey.run(async () => {
      const { page, open } = journey();
      await open('/forgotPassword');
      await expectScreen(page, 'Forgot Password');
      const field = control(page, 'textbox', 'Enter email address');
      await tabTo(page, field);
      await page.keyboard.type('nobody@example.com');
      await page.keyboard.press('Enter');

      const alert = page.getByRole('alertdialog', { name: 'Error: Password Reset Email Not Sent' });
      await alert.waitFor();
      expect(await alert.getAttribute('aria-modal')).toBe('true');
      const ok = alert.getByRole('button', { name: 'Ok' });
      await page.waitForFunction(() => document.activeElement?.textContent === 'Ok');
      // "Ok" is the only stop: Tab and Shift+Tab stay on it.
      for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
        await page.keyboard.press(key);
        expect(await isFocused(ok)).toBe(true);
      }
      // The page behind is inert while the alert is open.
      expect(await page.locator('[inert]').count()).toBeGreaterThan(0);

      await page.keyboard.press('Escape');
      await alert.waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      expect(await isFocused(field)).toBe(true);
    }),
  );

  test.concurrent(
    'the billing popup closed with Escape gives the focus to the dashboard heading',
    journey.run(async () => {
      const current = journey();
      const { page } = current;
      await signIn(current, 'ana', '/dashboard');
      const popup = page.getByRole('dialog', { name: 'Enter your details' });
      await popup.waitFor();
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      await page.keyboard.press('Escape');
      await popup.waitFor({ state: 'detached' });
      await expectFocusOnHeading(page, /^Good (morning|afternoon|evening)!$/);
    }),
  );

  test.concurrent.each([
    [
      '"Show password"',
      'signedOut',
      '/login',
      (page: Page) => control(page, 'button', 'Show password'),
    ],
    [
      'the first student row',
      'ana',
      '/studentSelection',
      (page: Page) => control(page, 'button', 'Lucía Rojas Vargas'),
    ],
    [
      'the "Unpaid" tab',
      'ana',
      '/feeList?libelulaId=1201',
      (page: Page) => control(page, 'tab', 'Unpaid', true),
    ],
    [
      'the "Paid" tab',
      'ana',
      '/feeList?libelulaId=1201',
      (page: Page) => control(page, 'tab', 'Paid', true),
    ],
  ] as const)(
    '%s shows its whole focus ring, nothing cut off or covered',
    journey.run(async (_name, who, location, target) => {
      const current = journey();
      const { page } = current;
      if (who === 'signedOut') await current.open(location);
      else await signIn(current, who, location);
      const focused = target(page);
      await tabTo(page, focused);
      await expectWholeRing(current, focused, _name);
    }),
  );

  test.concurrent(
    'a scroll region as tall as the window shows its focus ring inside its edge',
    journey.run(async () => {
      const current = journey();
      const { page } = current;
      await signIn(current, 'luis', '/dashboard');
      // A low desktop window: the dashboard overflows, and its region takes the focus.
      await page.setViewportSize({ width: 1280, height: 420 });
      const region = page.getByRole('region', { name: 'Dashboard' });
      await tabTo(page, region);
      await expectWholeRing(current, region, 'the dashboard region');
    }),
  );

  test.concurrent(
    'the focused control shows a ring in the theme colours',
    journey.run(async () => {
      const { page, open } = journey();
      await open('/login');
      await loginScreen(page).waitFor({ state: 'visible' });
      const signInButton = control(page, 'button', 'Sign in');
      await tabTo(page, signInButton);
      const ring = await signInButton.evaluate((element) => {
        const style = getComputedStyle(element);
        return { color: style.outlineColor, style: style.outlineStyle, width: style.outlineWidth };
      });
      expect(ring).toEqual({ color: 'rgb(46, 92, 24)', style: 'solid', width: '3px' });
    }),
  );
  test.concurrent.each([
    ['sliding', 'no-preference'],
    ['at once with reduced motion', 'reduce'],
  ] as const)(
    'the dashboard carousel turns by keyboard, %s, and opens the newsletter it shows',
    journey.run(async (_how, reducedMotion) => {
      const current = journey();
      const { page } = current;
      await page.emulateMedia({ reducedMotion });
      try {
        await signIn(current, 'luis', '/dashboard');
        await shown(page, 'Categories').waitFor();
        // The page in the middle: the one page of the carousel that assistive technology reaches.
        const centred = page.getByTestId('newsletter-carousel').getByRole('button');
        await expect(centred.textContent()).resolves.toContain('Sports Day is coming');
        const next = control(page, 'button', 'Next news', true);
        const previous = control(page, 'button', 'Previous news', true);
        for (const button of [previous, next]) {
          const box = (await button.boundingBox())!;
          expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
        }
        await current.settle();
        const restingX = (await centred.boundingBox())!.x;
        await tabTo(page, next);
        await page.keyboard.press('Enter');
        await expect(centred.textContent()).resolves.toContain('Science Fair winners');
        if (reducedMotion === 'reduce') {
          // Nothing slides: on the next frame the page is already where it rests.
          await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
          expect(Math.abs((await centred.boundingBox())!.x - restingX)).toBeLessThan(1);
        }
        // Back past the first newsletter to the last of the latest; the focus stays on the button.
        await tabTo(page, previous, true);
        await page.keyboard.press('Enter');
        await expect(centred.textContent()).resolves.toContain('Sports Day is coming');
        await page.keyboard.press('Enter');
        await expect(centred.textContent()).resolves.toContain('Art exhibition opens');
        expect(await isFocused(previous)).toBe(true);
        await tabTo(page, centred);
        await current.settle();
        await current.screenshot(`carousel-turned-${reducedMotion}`);
        await page.keyboard.press('Enter');
        await page.waitForURL((url) => url.search === '?newsletterId=3');
        await shown(page, 'Colours of the valley').waitFor();
      } finally {
        await page.emulateMedia({ reducedMotion: null });
      }
    }),
  );
});
