import type { Page } from 'playwright-core';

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

/**
 * The tests run concurrently, so each body calls `journey()` inside `run` for its own Journey
 * instead of sharing one at file level.
 */
const journey = fileJourneys();

/**
 * Compared whole with the location after sign-in, query included. The id 1201 is also searched for
 * in the next parent's calls further down, so the two must change together.
 */
const FEE_LIST = '/feeList?libelulaId=1201';
const FEE_DETAILS = '/feeDetails?libelulaId=1201&feeId=501';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** The app's own stored keys (their stored forms) that name or act as the parent. */
const PARENT_KEYS = [
  'kelto.credentials.qv_token',
  'kelto.credentials._auth_authentication_token_',
  'qv_username',
  'qv_userEmail',
  'qv_userImage',
  'qv_tokencreationtime',
];

/** The stored keys above that the origin's storage still holds. */
async function parentKeysLeft(page: Page): Promise<string[]> {
  // The callback runs in the page, so it can use nothing from this module; only the key names come
  // back.
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  // Matches on the ending, so a stored name with something in front of it still counts. The wanted
  // names are returned, not the stored ones, and an empty array means none is left.
  return PARENT_KEYS.filter((wanted) => keys.some((key) => key.endsWith(wanted)));
}

async function answeredCount(call: string): Promise<number> {
  return (await standIn.calls()).filter((c) => c.call === call && c.status > 0).length;
}

/**
 * Polls every 100 ms for up to 15 seconds. `count` is a total, not an increase, so a caller
 * waiting for one more answer must first read the present count and add 1.
 */
async function untilAnswered(call: string, count: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  while ((await answeredCount(call)) < count) {
    if (Date.now() > deadline) throw new Error(`"${call}" was not answered ${count} times`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The message, then "Ok", then the sign-in form. */
async function toldAndSignedOut(current: Journey) {
  const { page, driver } = current;
  await shown(page, SESSION_ENDED).waitFor();
  await driver.press(control(page, 'button', 'Ok', true));
  // The message has to be gone before the form is looked for, which proves that "Ok" closed it.
  await shown(page, SESSION_ENDED).waitFor({ state: 'hidden' });
  await loginScreen(page).waitFor();
  // Only the start is matched, so a query after /login is accepted.
  expect(current.location()).toMatch(/^\/login/);
}

/** On the payment page of Ana's daughter, the session then ended by the backend. */
async function onThePaymentPage(current: Journey) {
  const { page, driver } = current;
  // The session is still good when this helper returns: each entry of DEAD_ENDS revokes it at its
  // own moment.
  await signIn(current, 'ana', FEE_LIST);
  await shown(page, 'Laboratory materials').waitFor();
  await standIn.answered('Refresh Token');
  await driver.press(control(page, 'button', 'Pay'));
  await page.waitForURL((url) => url.pathname === '/payment');
  // The payment form lives in an iframe, so the address alone does not show that it has loaded;
  // its own button does.
  await page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }).waitFor();
}

/** Where the parent was left with only a refused call before (no new screen, no refresh). */
const DEAD_ENDS: readonly (readonly [string, (j: Journey) => Promise<void>])[] = [
  [
    'back from the payment page to the fee list',
    async ({ page, driver }) => {
      // Revoked while the payment page is still up, so what the fee list asks for on the way back
      // meets the refusal.
      await standIn.revoke();
      await driver.press(control(page, 'button', 'Back', true));
    },
  ],
  [
    '"Try again" on the fee list',
    async (current) => {
      const { page, driver } = current;
      await driver.press(control(page, 'button', 'Back', true));
      await shown(page, 'Laboratory materials').waitFor();
      // Read before the reload. Signing in may already have had one refresh answered, in which
      // case the wait below is for a total of 2; read later, the count could include the reload's
      // own refresh and the wait would run out.
      const refreshes = await answeredCount('Refresh Token');
      // The first answer and the one after the renewed token both fail.
      await standIn.fault('Unpaid Fees', 'html500', { times: 2 });
      await page.reload({ waitUntil: 'domcontentloaded' });
      await control(page, 'button', 'Try again', true).waitFor();
      // The reload's own refresh worked; the session ends between it and the press.
      await untilAnswered('Refresh Token', refreshes + 1);
      await standIn.revoke();
      await driver.press(control(page, 'button', 'Try again', true));
    },
  ],
  [
    '"Pay Due Fees" on the fee list',
    async ({ page, driver }) => {
      await driver.press(control(page, 'button', 'Back', true));
      await shown(page, 'Laboratory materials').waitFor();
      // The list is already loaded here, so it is what the press sets off that meets the refusal.
      await standIn.revoke();
      await driver.press(control(page, 'button', 'Pay'));
    },
  ],
];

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
  // Of each row, the first string fills the title, the second is the location that sign-in must
  // return to, and the third is the step that meets the ended session.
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
      // And so must the requests its regions send again with the renewed token.
      await standIn.quiet();

      // The screens' calls and the token refresh are answered 401 from now on.
      await standIn.revoke();
      await comeBack(current);
      await shown(page, SESSION_ENDED).waitFor();
      await current.screenshot(`journeys/session-ended-${current.profile.name}`);
      await driver.press(control(page, 'button', 'Ok', true));
      await shown(page, SESSION_ENDED).waitFor({ state: 'hidden' });
      await loginScreen(page).waitFor();
      expect(current.location()).toMatch(/^\/login/);
      // The focus goes on from the sign-in screen's heading, not from the top of the page.
      await page.waitForFunction(
        () => document.activeElement?.matches('main h1, main [role="heading"]') === true,
      );
      // Other calls may be refused as well; what has to be among them is the refresh, which shows
      // that the app tried to renew the token.
      const refused = (await standIn.calls()).filter((call) => call.status === 401);
      expect(refused.map((call) => call.call)).toContain('Refresh Token');

      await submitCredentials(current, DEMO.ana.email, DEMO.ana.password);
      // Waits for any path but /login and compares afterwards, so a wrong landing fails with the
      // actual location instead of a timeout.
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

      // Cut off only after the list has loaded, so the press meets a network failure and no HTTP
      // status at all.
      await context.setOffline(true);
      await driver.press(control(page, 'button', /^Details: /));
      await shown(page, 'Could not load the fee details').waitFor();
      await shown(page, 'You are offline. Check your internet connection.').waitFor();
      // `isVisible` reads the page at once without waiting. It proves something only because both
      // offline texts have appeared by now.
      expect(await shown(page, SESSION_ENDED).isVisible()).toBe(false);
      expect(current.location()).toBe(FEE_DETAILS);

      await context.setOffline(false);
      await driver.press(control(page, 'button', 'Try again', true));
      // The amount comes with the loaded details, so the retry worked on the same session with no
      // sign-in between.
      await shown(page, '1047.48').waitFor();
      expect(current.location()).toBe(FEE_DETAILS);
      expect(await loginScreen(page).isVisible()).toBe(false);
    }),
  );

  test.concurrent.each(DEAD_ENDS)(
    'after the payment page, %s: the session ends there, and signing in returns there',
    journey.run(async (_case, act) => {
      const current = journey();
      const { page } = current;
      await onThePaymentPage(current);
      await act(current);
      await shown(page, SESSION_ENDED).waitFor();
      // Taken before the helper below presses "Ok", which removes the message.
      await current.screenshot(`journeys/session-ended-after-payment-${current.profile.name}`);
      await toldAndSignedOut(current);

      await submitCredentials(current, DEMO.ana.email, DEMO.ana.password);
      await page.waitForURL((url) => url.pathname !== '/login');
      // Either screen is accepted because one of the rows presses "Pay" on its way. The closing
      // `$` allows no further query parameter.
      expect(current.location()).toMatch(/^\/(feeList|payment)\?libelulaId=1201$/);
    }),
  );

  test.concurrent(
    'an ended session leaves nothing of the parent stored, and the next parent starts at the dashboard',
    journey.run(async () => {
      const current = journey();
      const { page } = current;
      await signIn(current, 'ana', FEE_LIST);
      await shown(page, 'Laboratory materials').waitFor();
      await standIn.answered('Refresh Token');
      await standIn.revoke();
      await page.reload({ waitUntil: 'domcontentloaded' });
      await toldAndSignedOut(current);
      expect(await parentKeysLeft(page)).toEqual([]);
      // The whole storage is searched as text, so the name or email is also found under a key that
      // PARENT_KEYS does not list. The spread makes a plain object that can be passed out of the
      // page.
      const stored = JSON.stringify(await page.evaluate(() => ({ ...window.localStorage })));
      expect(stored).not.toContain('Ana Rojas');
      expect(stored).not.toContain(DEMO.ana.email);

      // Marks where the next parent's calls begin: with 12 calls recorded so far, `slice(12)`
      // below leaves just those made from this sign-in on.
      const callsBefore = (await standIn.calls()).length;
      await submitCredentials(current, DEMO.luis.email, DEMO.luis.password);
      await page.waitForURL((url) => url.pathname !== '/login');
      // Gives the dashboard time to make its calls; looking earlier could find an empty list and
      // pass for nothing.
      await standIn.answered('Latest Newsletters');
      expect(current.location()).toMatch(/^\/(dashboard)?$/);
      const asked = (await standIn.calls()).slice(callsBefore).map((call) => call.path);
      expect(asked.filter((path) => path.includes('1201'))).toEqual([]);
    }),
  );

  test.concurrent(
    'a token refresh answered for another parent ends the session; nothing of that parent is shown',
    journey.run(async () => {
      const current = journey();
      const { page, context } = current;
      await signIn(current, 'ana', FEE_LIST);
      await shown(page, 'Laboratory materials').waitFor();
      // A proxy mixes up answers: the next refresh carries Luis's session.
      await context.route('**/api/v1/refresh-token', async (route) => {
        // The real answer is fetched first and only its `user` is replaced, so the status, the
        // headers and the other fields stay as the backend sent them.
        const response = await route.fetch();
        const body = (await response.json()) as Record<string, unknown>;
        await route.fulfill({
          response,
          json: {
            ...body,
            user: { id: 2, name: 'Luis Mamani', email: DEMO.luis.email, image: 'parent-luis.png' },
          },
        });
      });
      // The route is in place before this load, so a refresh that the load sets off gets the
      // altered answer.
      await current.open('/studentSelection');
      await toldAndSignedOut(current);
      // `count` does not wait but includes hidden elements, so 0 after the sign-out means that the
      // name is nowhere in the page.
      expect(await page.getByText('Sofía Mamani Cruz').count()).toBe(0);
      expect(await page.locator('img[src*="parent-luis"]').count()).toBe(0);
      expect(await parentKeysLeft(page)).toEqual([]);
    }),
  );

  test.concurrent(
    'a stored token of 1 MB ends the session like any other',
    journey.run(async () => {
      const current = journey();
      const { page } = current;
      await signIn(current, 'ana', FEE_LIST);
      await shown(page, 'Laboratory materials').waitFor();
      await page.evaluate(() => {
        const key = Object.keys(window.localStorage).find((k) => k.endsWith('qv_token'));
        if (key === undefined) throw new Error('no stored bearer token');
        const stored = JSON.parse(window.localStorage.getItem(key) ?? '{}') as object;
        // `1 << 20` is 1,048,576 characters. Only `v` is swapped, so the entry keeps its other
        // fields and still parses as JSON.
        window.localStorage.setItem(key, JSON.stringify({ ...stored, v: 'x'.repeat(1 << 20) }));
      });
      await page.reload({ waitUntil: 'domcontentloaded' });
      await toldAndSignedOut(current);
      expect(await parentKeysLeft(page)).toEqual([]);

      await submitCredentials(current, DEMO.ana.email, DEMO.ana.password);
      await page.waitForURL((url) => url.pathname !== '/login');
      expect(current.location()).toBe(FEE_LIST);
      await shown(page, 'Laboratory materials').waitFor();
    }),
  );
});
