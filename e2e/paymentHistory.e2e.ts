/*
 * Checks where the parent lands on leaving the payment page: by the app's chevron or the browser's
 * Back after paying, and by the chevron without paying. The paying tests go through
 * `signInAndPay`, which ends on the payment page with the payment confirmed, and all three judge
 * the return with `onTheFeeList`.
 */
import type { Page } from 'playwright-core';

import { DEMO, journeyHooks, loginScreen } from './journey';

const journey = journeyHooks();

async function signInAndPay(page: Page, open: (location: string) => Promise<void>) {
  await open('/login');
  await loginScreen(page).waitFor({ state: 'visible' });
  await page.getByLabel('Enter email address').click();
  await page.keyboard.type(DEMO.ana.email);
  await page.getByLabel('Enter password').click();
  await page.keyboard.type(DEMO.ana.password);
  await page.getByLabel('Sign in button').click();
  // Leaving /login shows that the sign-in went through; opening the fee list sooner could cut it
  // short.
  await page.waitForURL((url) => url.pathname !== '/login');

  await open('/feeList?libelulaId=1201');
  await page.getByLabel('Pay Button').click();
  await page.waitForURL((url) => url.pathname === '/payment');
  const provider = page.frameLocator('iframe');
  await provider.getByRole('button', { name: 'Pay' }).click();
  await provider.getByText('Payment received').waitFor();
}

async function onTheFeeList(page: Page, location: () => string) {
  await page.waitForURL((url) => url.pathname === '/feeList');
  expect(location()).toBe('/feeList?libelulaId=1201');
  await page.getByLabel('Pay Button').waitFor({ state: 'visible' });
  // Gives a late redirect time to happen; without the pause, the second look at the address would
  // follow the first almost at once.
  await page.waitForTimeout(1500);
  // Nothing moves on by itself: the address and the screen stay on the fee list.
  expect(location()).toBe('/feeList?libelulaId=1201');
  // `count` doesn't wait, so a payment frame still in the document at this moment fails the check,
  // even a hidden one.
  expect(await page.locator('iframe').count()).toBe(0);
}

describe('the browser history around the payment page', () => {
  test("after paying, the app's back chevron leaves the address on the fee list, and a reload stays there", async () => {
    const { page, open, location, pageErrors } = journey();
    await signInAndPay(page, open);

    await page.getByLabel('Back').last().click();
    await onTheFeeList(page, location);

    await page.reload();
    await page.getByLabel('Pay Button').waitFor({ state: 'visible' });
    expect(location()).toBe('/feeList?libelulaId=1201');
    expect(pageErrors).toEqual([]);
  });

  test("after paying, one press of the browser's Back returns to the fee list", async () => {
    const { page, open, location, pageErrors } = journey();
    await signInAndPay(page, open);

    // Returns as soon as the history step is committed; `onTheFeeList` does the waiting for the
    // screen.
    await page.goBack({ waitUntil: 'commit' });
    await onTheFeeList(page, location);
    expect(pageErrors).toEqual([]);
  });

  // Stops once the frame lists a fee and leaves its Pay button alone, so Back is tried with
  // nothing paid.
  test('without a payment made, Back from the payment page is the ordinary one', async () => {
    const { page, open, location } = journey();
    await open('/login');
    await loginScreen(page).waitFor({ state: 'visible' });
    await page.getByLabel('Enter email address').click();
    await page.keyboard.type(DEMO.ana.email);
    await page.getByLabel('Enter password').click();
    await page.keyboard.type(DEMO.ana.password);
    await page.getByLabel('Sign in button').click();
    await page.waitForURL((url) => url.pathname !== '/login');
    await open('/feeList?libelulaId=1201');
    await page.getByLabel('Pay Button').click();
    await page.frameLocator('iframe').getByText('Laboratory materials').waitFor();

    await page.getByLabel('Back').last().click();
    await onTheFeeList(page, location);
  });
});
