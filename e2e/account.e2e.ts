import { currentStack } from './stacks';
import type { Journey } from './journey';
import {
  control,
  DEMO,
  fileJourneys,
  loginScreen,
  shown,
  signIn,
  submitCredentials,
} from './journey';

const journey = fileJourneys();

/** Signs the parent in by opening the profile's location while signed out. */
async function signInAndOpenProfile(current: Journey) {
  await signIn(current, 'luis', '/profile');
  // Waiting for this button lets callers press the profile's controls at once. The logout test
  // uses the same button to tell whether the profile is showing.
  await control(current.page, 'button', 'logging out').waitFor({ state: 'visible' });
}

describe('account journeys', () => {
  test.concurrent(
    'a wrong password says "Wrong credentials"; the right one reaches the dashboard',
    journey.run(async () => {
      const current = journey();
      const { page, driver, open, screenshot } = current;
      await open('/login');
      await loginScreen(page).waitFor({ state: 'visible' });
      await submitCredentials(current, DEMO.luis.email, 'not-the-password');
      await shown(page, 'Wrong credentials').waitFor();
      const email = control(page, 'textbox', 'Enter email address');
      // A rejected sign-in must leave the address in its field: the steps below retype only the
      // password, so the second sign-in depends on it.
      expect(await email.inputValue()).toBe(DEMO.luis.email);
      await screenshot('journeys/account-wrong-credentials');

      // The parent corrects the password: tap the field, clear it, type again.
      const password = control(page, 'textbox', 'Enter password');
      await driver.press(password);
      // Selecting everything first makes Backspace empty the field; otherwise the right password
      // would be typed onto the rejected one. `ControlOrMeta` is Meta on macOS and Control
      // elsewhere.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.type(DEMO.luis.password);
      await driver.press(control(page, 'button', 'Sign in'));
      await page.waitForURL((url) => url.pathname === '/dashboard');
    }),
  );

  test.concurrent(
    '"Forgot Password?" → send → dialog → "Ok" opens a new login screen',
    journey.run(async () => {
      const { page, driver, open, screenshot } = journey();
      await open('/login');
      await loginScreen(page).waitFor({ state: 'visible' });
      await driver.press(control(page, 'link', 'Forgot Password?'));
      await page.waitForURL((url) => url.pathname === '/forgotpass');
      await driver.typeInto(control(page, 'textbox', 'Your email address...'), DEMO.ana.email);
      await driver.press(control(page, 'button', 'Send Link'));

      await shown(page, 'Password reset email sent').waitFor();
      await screenshot('journeys/account-reset-mail-sent');
      await driver.press(shown(page, 'Ok'));
      await page.waitForURL((url) => url.pathname === '/login');
      await control(page, 'button', 'Sign in').waitFor();
    }),
  );

  test.concurrent(
    'profile → change password → "Password change successful"',
    journey.run(async () => {
      const current = journey();
      const { page, driver, screenshot } = current;
      await signInAndOpenProfile(current);
      await driver.press(control(page, 'button', 'change password'));
      await page.waitForURL((url) => url.pathname === '/changePassword');
      await driver.typeInto(control(page, 'textbox', 'Enter old password'), DEMO.luis.password);
      await driver.typeInto(control(page, 'textbox', 'Enter new password'), 'kelto-demo-2');
      await driver.press(control(page, 'button', 'Submit'));
      await shown(page, 'Password change successful').waitFor();
      await screenshot('journeys/account-password-changed');
    }),
  );

  describe('Back while a password change is on its way', () => {
    const CHANGED = 'Password change successful';

    /** From the profile: opens the change of password, types the same change, submits. */
    async function submitChange({ page, driver }: Journey) {
      await driver.press(control(page, 'button', 'change password'));
      await page.waitForURL((url) => url.pathname === '/changePassword');
      await driver.typeInto(control(page, 'textbox', 'Enter old password'), DEMO.luis.password);
      await driver.typeInto(control(page, 'textbox', 'Enter new password'), 'kelto-demo-2');
      await driver.press(control(page, 'button', 'Submit'));
    }

    /** Submits a held change and goes back to the profile with the chevron. */
    async function submitAndGoBack(current: Journey) {
      const { page, driver, standIn } = current;
      await signInAndOpenProfile(current);
      // The hold must be in place before the change is submitted; otherwise the answer could
      // arrive before Back is pressed, leaving nothing late to test.
      await standIn.hold('Reset Password');
      await submitChange(current);
      await standIn.held('Reset Password');
      await driver.press(control(page, 'button', 'Back', true));
      await page.waitForURL((url) => url.pathname === '/profile');
    }

    const changesMade = async ({ standIn }: Journey) =>
      (await standIn.calls()).filter((entry) => entry.call === 'Reset Password').length;

    test.concurrent(
      'its answer is not shown on the profile',
      journey.run(async () => {
        const current = journey();
        const { page, standIn, settle, screenshot } = current;
        await submitAndGoBack(current);
        // One released call proves that the change was pending until now; with 0, the absence
        // checked below would mean nothing.
        expect(await standIn.release('Reset Password')).toBe(1);
        await standIn.ended('Reset Password');
        await settle();
        // `isVisible` answers at once without waiting, so the call has to end and the page settle
        // first, or a message about to appear would be missed.
        expect(await shown(page, CHANGED).isVisible()).toBe(false);
        await screenshot('journeys/account-password-answer-after-back');
      }),
    );

    test.concurrent(
      'the same change on a new screen is not sent again; its answer shows once, there',
      journey.run(async () => {
        const current = journey();
        const { page, standIn, settle, screenshot } = current;
        await submitAndGoBack(current);
        await submitChange(current);
        // Settling gives a repeated request time to go out before the count. The first call is
        // still held, so 1 means that the second submit sent nothing new.
        await settle();
        expect(await changesMade(current)).toBe(1);

        await standIn.release('Reset Password');
        await shown(page, CHANGED).waitFor();
        await settle();
        // Once on screen (the copy for screen readers in the status region aside).
        const onScreen = page
          .getByText(CHANGED, { exact: true })
          .filter({ visible: true })
          .and(page.locator(':not([role="status"] *)'));
        // `count` does not retry, hence the wait and the settling above. A message drawn twice on
        // screen would give 2.
        expect(await onScreen.count()).toBe(1);
        // Counted again after the answer, as a repeat put off until the first call finished would
        // make it 2.
        expect(await changesMade(current)).toBe(1);
        expect(new URL(page.url()).pathname).toBe('/changePassword');
        await screenshot('journeys/account-password-changed-once');
      }),
    );
  });

  test.concurrent(
    "profile → Logout → login, and the browser's back does not show the profile",
    journey.run(async () => {
      const current = journey();
      const { page, driver } = current;
      await signInAndOpenProfile(current);
      await driver.press(control(page, 'button', 'logging out'));
      await page.waitForURL((url) => url.pathname === '/login');
      await loginScreen(page).waitFor({ state: 'visible' });

      // Back either stays in the app at the login screen or leaves the app: never the profile.
      await page.goBack({ timeout: 5000 }).catch(() => undefined);
      // When back has left the app, there is no login screen to wait for and this block is
      // skipped; the check after it applies either way.
      if (page.url().startsWith(currentStack().webUrl)) {
        await page.waitForURL((url) => url.pathname === '/login');
        await control(page, 'button', 'Sign in').waitFor();
      }
      expect(await control(page, 'button', 'logging out').isVisible()).toBe(false);
    }),
  );
});
