/*
 * Checks the sign-in form while the scripts after the first are held back or fail. `holdTheRest`
 * intercepts the script requests and hands back `release` together with the list of what was asked
 * for. Each journey sets it up before opening the page, uses the form, looks at what is shown
 * meanwhile, and then releases the code to see the app carry on.
 */
import type { Page, Route } from 'playwright-core';

import { PHONE } from './driver';
import { DEMO, control, fileJourneys, loginScreen, shown, submitCredentials } from './journey';

const journey = fileJourneys(PHONE);

/**
 * Holds every script the page asks for after its first one (the rest of the app's code) until
 * `release`; with `failing`, each of those fails at once instead until then.
 */
async function holdTheRest(page: Page, { failing = false } = {}) {
  let first = true;
  let isReleased = false;
  let release: () => void = () => undefined;
  // The held requests wait on this one promise, so a single `release` lets them go together;
  // scripts asked for afterwards pass without waiting, as the promise is already resolved.
  const released = new Promise<void>((resolve) => {
    // A promise runs this function at once, so `release` has its real body before it is returned.
    release = () => {
      isReleased = true;
      resolve();
    };
  });
  const asked: string[] = [];
  await page.route('**/*.js', async (route: Route) => {
    if (first) {
      // Cleared before the await, so a second script requested in the meantime is not taken for
      // the first.
      first = false;
      await route.continue();
      return;
    }
    asked.push(new URL(route.request().url()).pathname);
    // An aborted request is not taken up again by `release`: the app has to ask anew, and then
    // `isReleased` lets the script through.
    if (failing && !isReleased) {
      await route.abort();
      return;
    }
    await released;
    await route.continue();
  });
  return { release, asked };
}

const emailField = (page: Page) => control(page, 'textbox', 'Enter email address');

describe('the sign-in form before the rest of the code has come', () => {
  test.concurrent(
    'the form is used at once; "Forgot Password?" waits for the code with a sign of it, and Back finds the e-mail typed',
    journey.run(async () => {
      const { page, open, driver, screenshot } = journey();
      const rest = await holdTheRest(page);
      await open('/');
      await loginScreen(page).waitFor({ state: 'visible' });
      await driver.typeInto(emailField(page), DEMO.ana.email);
      await driver.press(control(page, 'link', 'Forgot Password?'));
      await page.getByRole('progressbar').first().waitFor({ state: 'visible' });
      await screenshot('first-sign-in-waiting-for-the-code');
      // Shows that the progress sign stood for scripts really being held, not for some other wait.
      expect(rest.asked.length).toBeGreaterThan(0);
      rest.release();
      await page.waitForURL((url) => url.pathname === '/forgotpass');
      await driver.press(control(page, 'button', 'Back', true));
      // The form was opened at "/", so Back may end at either of the two paths.
      await page.waitForURL((url) => url.pathname === '/login' || url.pathname === '/');
      await loginScreen(page).waitFor({ state: 'visible' });
      await expect(emailField(page).inputValue()).resolves.toBe(DEMO.ana.email);
      expect(journey().pageErrors).toEqual([]);
    }),
  );

  test.concurrent(
    'signing in while the code is on its way arrives once it has come',
    journey.run(async () => {
      const current = journey();
      const rest = await holdTheRest(current.page);
      await current.open('/login');
      await loginScreen(current.page).waitFor({ state: 'visible' });
      await submitCredentials(current, DEMO.ana.email, DEMO.ana.password);
      // Awaited before the release; with the code let go earlier, the sign could be gone before it
      // is seen.
      await current.page.getByRole('progressbar').first().waitFor({ state: 'visible' });
      rest.release();
      await current.page.waitForURL((url) => url.pathname !== '/login');
      await shown(current.page, 'Enter your details').waitFor();
    }),
  );

  test.concurrent(
    'the code failing to come says so, and "Try again" brings it',
    journey.run(async () => {
      const current = journey();
      const rest = await holdTheRest(current.page, { failing: true });
      // The pattern fits any message that is not empty, because the aborted scripts can raise
      // errors in the page.
      current.allowPageErrors(/./);
      await current.open('/login');
      await loginScreen(current.page).waitFor({ state: 'visible' });
      await submitCredentials(current, DEMO.ana.email, DEMO.ana.password);
      // The form gives way as the signed-in parent is taken on; the failure is then in front.
      await loginScreen(current.page).waitFor({ state: 'detached' });
      await shown(current.page, 'Could not open this page').waitFor();
      await current.screenshot('first-sign-in-code-not-come');
      rest.release();
      await current.driver.press(control(current.page, 'button', 'Try again'));
      await current.page.waitForURL((url) => url.pathname !== '/login');
      await shown(current.page, 'Enter your details').waitFor();
    }),
  );
});
