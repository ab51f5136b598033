import type { Journey } from './journey';
import {
  DEMO,
  control,
  fileJourneys,
  loginScreen,
  shown,
  signIn,
  standIn,
  submitCredentials,
} from './journey';

const journey = fileJourneys();

const FEE_LIST = '/feeList?libelulaId=1201';
const FEE_DETAILS = '/feeDetails?libelulaId=1201&feeId=501';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** Ways the parent comes upon a session the backend no longer accepts, and where that is. */
const COMING_BACK: readonly (readonly [string, string, (j: Journey) => Promise<void>])[] = [
  [
    'coming back to the fee list (a reload)',
    FEE_LIST,
    async ({ page }) => {
      await page.reload({ waitUntil: 'domcontentloaded' });
    },
  ],
  [
    "opening a fee's details",
    FEE_DETAILS,
    async ({ page, driver }) => {
      // The details screen may give way to the sign-in at once; where the parent is taken back
      // after signing in shows that the press opened it.
      await driver.press(control(page, 'button', /^Details: /));
    },
  ],
];

describe('a session the backend no longer accepts', () => {
  test.concurrent.each(COMING_BACK)(
    '%s: the app says so, asks for sign-in and then goes back there',
    journey.run(async (_case, location, comeBack) => {
      const current = journey();
      const { page, driver } = current;
      await signIn(current, 'ana', FEE_LIST);
      await shown(page, 'Laboratory materials').waitFor();
      // The fee list's own refresh on opening must be over, or its late 401 would end the
      // session before the parent comes back.
      await standIn.answered('Refresh Token');

      // The screens' calls and the token refresh are answered 401 from now on.
      await standIn.revoke();
      await comeBack(current);
      await shown(page, SESSION_ENDED).waitFor();
      await current.screenshot(`journeys/session-ended-${current.profile.name}`);
      await driver.press(control(page, 'button', 'Ok', true));
      await shown(page, SESSION_ENDED).waitFor({ state: 'hidden' });
      await loginScreen(page).waitFor();
      expect(current.location()).toMatch(/^\/login/);
      const refused = (await standIn.calls()).filter((call) => call.status === 401);
      expect(refused.map((call) => call.call)).toContain('Refresh Token');

      await submitCredentials(current, DEMO.ana.email, DEMO.ana.password);
      await page.waitForURL((url) => url.pathname !== '/login');
      expect(current.location()).toBe(location);
      await shown(page, location === FEE_LIST ? 'Laboratory materials' : 'Fee Summary').waitFor();
    }),
  );

  test.concurrent(
    'no connection is not an ended session: the parent stays signed in and tries again',
    journey.run(async () => {
      const current = journey();
      const { page, context, driver } = current;
      await signIn(current, 'ana', FEE_LIST);
      await shown(page, 'Laboratory materials').waitFor();

      await context.setOffline(true);
      await driver.press(control(page, 'button', /^Details: /));
      await shown(page, 'Could not load the fee details').waitFor();
      await shown(page, 'You are offline. Check your internet connection.').waitFor();
      expect(await shown(page, SESSION_ENDED).isVisible()).toBe(false);
      expect(current.location()).toBe(FEE_DETAILS);

      await context.setOffline(false);
      await driver.press(control(page, 'button', 'Try again', true));
      await shown(page, '1047.48').waitFor();
      expect(current.location()).toBe(FEE_DETAILS);
      expect(await loginScreen(page).isVisible()).toBe(false);
    }),
  );
});
