/*
 * Raises the message of a failed sign-in on the login screen, then leaves that screen by a good
 * sign-in or by the forgot-password link, and expects the message not to follow.
 */
import type { Journey } from './journey';
import { control, DEMO, fileJourneys, loginScreen, shown, submitCredentials } from './journey';
import { SMALL_PHONE } from './driver';

const journey = fileJourneys(SMALL_PHONE);

describe('a message belongs to the screen that raised it', () => {
  // Returns only once the message is on screen, so the later wait for it to be hidden can't pass
  // just because it never appeared.
  async function wrongCredentials(current: Journey) {
    await current.open('/login');
    await loginScreen(current.page).waitFor();
    await submitCredentials(current, DEMO.luis.email, 'not-the-password');
    await shown(current.page, 'Wrong credentials').waitFor();
  }

  test.concurrent(
    '"Wrong credentials" is gone once the next sign-in succeeds',
    journey.run(async () => {
      const current = journey();
      const { page, driver } = current;
      await wrongCredentials(current);
      const password = control(page, 'textbox', 'Enter password');
      await driver.press(password);
      // Selects the rejected password, so the typing replaces it instead of adding to it.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(DEMO.luis.password);
      await driver.press(control(page, 'button', 'Sign in'));
      await shown(page, 'Categories').waitFor();
      // A message that lingers beyond 1.5 seconds fails the test.
      await page.getByText('Wrong credentials').waitFor({ state: 'hidden', timeout: 1500 });
    }),
  );

  test.concurrent(
    '"Wrong credentials" is gone on the forgot-password screen',
    journey.run(async () => {
      const current = journey();
      const { page, driver } = current;
      await wrongCredentials(current);
      await driver.press(control(page, 'link', 'Forgot Password?'));
      await control(page, 'heading', 'Forgot Password').waitFor();
      await page.getByText('Wrong credentials').waitFor({ state: 'hidden', timeout: 1500 });
    }),
  );
});
