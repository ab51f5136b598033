/*
 * Counts running animations on the login screen and then on the billing popup, once per motion
 * setting: above zero with no preference, exactly zero with reduced motion.
 */
import type { Page } from 'playwright-core';

import { PHONE } from './driver';
import { fileJourneys, loginScreen, signIn } from './journey';

const journey = fileJourneys(PHONE);

/** The animations the page is playing now (entrances are CSS animations in the browser). */
function playing(page: Page): Promise<number> {
  return page.evaluate(
    () => document.getAnimations().filter((animation) => animation.playState === 'running').length,
  );
}

describe('motion and the system setting for less of it', () => {
  test.concurrent.each([
    ['no preference', 'no-preference', true],
    ['reduced motion', 'reduce', false],
  ] as const)(
    '%s: the entrances of the login screen and the billing popup play only without it',
    journey.run(async (_name, reducedMotion, plays) => {
      const current = journey();
      const { page } = current;
      // Set before the first screen opens, so that its entrance already starts under the chosen
      // setting.
      await page.emulateMedia({ reducedMotion });
      try {
        await current.open('/login');
        await loginScreen(page).waitFor({ state: 'visible' });
        // Counted as soon as the screen is visible and before the screenshot, because a finished
        // entrance is no longer "running".
        expect((await playing(page)) > 0).toBe(plays);
        await current.screenshot(`motion-login-${reducedMotion}`);

        await signIn(current, 'ana', '/dashboard');
        await page.getByRole('dialog', { name: 'Enter your details' }).waitFor();
        expect((await playing(page)) > 0).toBe(plays);
      } finally {
        // Null ends the emulation, even after a failed expectation.
        await page.emulateMedia({ reducedMotion: null });
      }
    }),
  );
});
