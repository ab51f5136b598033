/*
 * Opens the payment page from a parent's fee list, leaves it by the app's back chevron or by the
 * browser's Back, and checks that the fee list comes up at its exact address and stays there. The
 * helpers carry a journey through signing in, pressing "Pay" and, where a test needs it, paying
 * inside the provider's iframe. The last group first makes the provider's page add history entries
 * of its own.
 */
import type { Page } from 'playwright-core';

import type { Profile } from './driver';
import { DESKTOP, PHONE } from './driver';
import type { Journey } from './journey';
import { control, fileJourneys, shown, signIn, standIn } from './journey';

/**
 * Compared whole with `location()`, which is path plus query, so a changed or extra query
 * parameter fails the checks too.
 */
const FEE_LIST = '/feeList?libelulaId=1201';

async function callsOf(call: string): Promise<number> {
  return (await standIn.calls()).filter((entry) => entry.call === call).length;
}

/** Signs Ana in at her daughter's fee list and opens the payment page. */
async function openPayment(current: Journey) {
  const { page, driver } = current;
  await signIn(current, 'ana', FEE_LIST);
  // `signIn` returns as soon as the path is no longer "/login", when the list may not be drawn
  // yet.
  await shown(page, 'Laboratory materials').waitFor();
  await driver.press(control(page, 'button', 'Pay'));
  await page.waitForURL((url) => url.pathname === '/payment');
}

/** Pays on the provider's page inside the app. */
async function payOnProviderPage({ page, driver }: Journey) {
  const provider = page.frameLocator('iframe');
  // Without `exact`, a role name matches as a substring, so a button named "Payment" would match
  // too.
  await driver.press(provider.getByRole('button', { name: 'Pay', exact: true }));
  await provider.getByText('Payment received').waitFor();
}

/** The fee list is shown at its address, and stays: nothing moves on by itself. */
async function staysOnTheFeeList(page: Page, location: () => string) {
  await shown(page, 'Invoices').waitFor();
  await control(page, 'button', 'Pay').waitFor();
  expect(location()).toBe(FEE_LIST);
  // An address that is right at first could still be replaced by a late redirect, so it is read
  // again after 1.5 seconds.
  await page.waitForTimeout(1500);
  expect(location()).toBe(FEE_LIST);
  // `count()` includes hidden elements, so a payment screen left in the document under the list
  // fails here.
  expect(await page.locator('iframe').count()).toBe(0);
}

/**
 * Each row is a title part and an action on the journey. `goBack` resolves to a response or null,
 * which is dropped so that both actions resolve to nothing.
 */
const goBackWays = [
  [
    'the back chevron',
    ({ driver, page }: Journey) => driver.press(control(page, 'button', 'Back', true)),
  ],
  [
    'one browser Back',
    ({ page }: Journey) => page.goBack({ waitUntil: 'commit' }).then(() => undefined),
  ],
] as const;

describe.each([
  ['390x844 touch', PHONE],
  ['1280x800 mouse', DESKTOP],
] as const)(
  'the address, Back and reload around the payment page (%s)',
  (_size, profile: Profile) => {
    // Each window size gets its own Chromium, closed by an `afterAll` registered in this block,
    // while both draw on the file's one stack pool.
    const journey = fileJourneys(profile);

    test.concurrent.each(goBackWays)(
      'after paying, %s leads to the fee list at its address, and a reload keeps it without a new checkout',
      journey.run(async (_how, goBack) => {
        // Works only inside the body given to `journey.run`; elsewhere `journey()` throws.
        const current = journey();
        const { page, location } = current;
        await openPayment(current);
        await payOnProviderPage(current);

        await goBack(current);
        await staysOnTheFeeList(page, location);
        await shown(page, 'No Fees Found').waitFor();

        const checkoutsBefore = await callsOf('Payment url');
        await page.reload();
        await shown(page, 'Invoices').waitFor();
        await shown(page, 'No Fees Found').waitFor();
        expect(location()).toBe(FEE_LIST);
        expect(await callsOf('Payment url')).toBe(checkoutsBefore);
      }),
    );

    test.concurrent(
      'without a payment made, the back chevron from the payment page is the ordinary Back',
      journey.run(async () => {
        const current = journey();
        const { page, location } = current;
        await openPayment(current);
        await page.frameLocator('iframe').getByText('Laboratory materials').waitFor();

        await current.driver.press(control(page, 'button', 'Back', true));
        await staysOnTheFeeList(page, location);
        // Nothing was paid, so the fee is still listed.
        await shown(page, 'Laboratory materials').waitFor();
      }),
    );
  },
);

describe('however the provider page moves by itself, one Back leads to the fee list (390x844 touch)', () => {
  const journey = fileJourneys(PHONE);
  const moves = [
    ['pushes 3 history states', { pushStates: 3 }],
    ['navigates itself 25 times', { selfNavigations: 25 }],
    ['navigates itself 25 times, then pushes 3 states', { selfNavigations: 25, pushStates: 3 }],
  ] as const;
  // 3 moves times 2 ways back give 6 tests; the first two items of a row fill the title's two
  // `%s`.
  const cases = moves.flatMap(([how, move]) =>
    goBackWays.map(([way, goBack]) => [how, way, move, goBack] as const),
  );

  test.concurrent.each(cases)(
    'the page %s; %s leads to the fee list at its address, and it stays',
    journey.run(async (_how, _way, move, goBack) => {
      const current = journey();
      const { page, location } = current;
      // Set before the payment page opens, because the provider's page makes its moves once shown.
      await current.standIn.providerMoves(move);
      try {
        await openPayment(current);
        const provider = page.frameLocator('iframe');
        await provider.locator('body[data-settled="yes"]').waitFor({ state: 'attached' });
        await provider.getByText('Laboratory materials').waitFor();
        // The tab's history holds the frame's entries now (up to the browser's cap).
        expect(await page.evaluate(() => window.history.length)).toBeGreaterThan(4);
        // Give the app a moment to notice a page that only pushed states.
        await page.waitForTimeout(600);

        // A single plain step back could land on one of the frame's own entries, leaving the
        // payment page open.
        await goBack(current);
        await staysOnTheFeeList(page, location);
        await shown(page, 'Laboratory materials').waitFor();
        await page.reload();
        await shown(page, 'Invoices').waitFor();
        expect(location()).toBe(FEE_LIST);
      } finally {
        // Runs after a failure too, so the moves do not outlast the test.
        await current.standIn.providerMoves({});
      }
    }),
  );
});
