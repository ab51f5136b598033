import type { Page } from 'playwright-core';

import { journeyHooks, signIn, standIn } from './journey';

const journey = journeyHooks();

/** The billing popup that the dashboard opens while the parent's billing data is missing. */
async function giveBillingDetails(page: Page) {
  await page.getByText('Enter your details').waitFor({ state: 'visible' });
  await page.getByLabel('Name', { exact: true }).fill('Ana Rojas');
  await page.getByLabel('Contact Number').fill('70011223');
  await page.getByLabel('Razon Social').fill('Rojas Vargas');
  await page.getByLabel('NIT').fill('5544332');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await page.getByText('Enter your details').waitFor({ state: 'detached' });
}

/** A text on screen: tab pages out of view stay in the document, so only visible ones count. */
function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

describe('the road of a payment', () => {
  test('fees → details → back → pay on the provider page → back: the fee is under "Paid"', async () => {
    const { page, open, screenshot, pageErrors } = journey();
    await signIn(page, open, 'ana');
    await giveBillingDetails(page);

    await shown(page, 'Fees').click();
    await shown(page, 'Student Selection').waitFor();
    await shown(page, 'Mateo Rojas Vargas').waitFor();
    await screenshot('fees-students');
    await shown(page, 'Lucía Rojas Vargas').click();

    await shown(page, 'Invoices').waitFor();
    await shown(page, 'Laboratory materials').waitFor();
    expect(journey().location()).toBe('/feeList?libelulaId=1201');
    await screenshot('fees-unpaid');

    await page.getByRole('button', { name: 'Details' }).filter({ visible: true }).first().click();
    await shown(page, 'Fee Summary').waitFor();
    expect(journey().location()).toBe('/feeDetails?libelulaId=1201&feeId=501');
    for (const text of ['Tuition March 2026', 'Monthly tuition', '165.55', '15.05', '1047.48']) {
      await shown(page, text).waitFor();
    }
    await screenshot('fees-details');
    await page.getByLabel('Back').filter({ visible: true }).click();

    await shown(page, 'Pay Due Fees').click();
    expect((await standIn.answered('Payment url')).status).toBe(200);
    const provider = page.frameLocator('[data-testid="tessel-web-view"]');
    await provider.getByText('Due fees').waitFor();
    await screenshot('fees-provider');
    await provider.getByRole('button', { name: 'Pay' }).click();
    await provider.getByText('Payment received. Thank you!').waitFor();

    await page.getByLabel('Back').filter({ visible: true }).click();
    // Back on the list, the tabs ask again at once: nothing is left to pay.
    await shown(page, 'No Fees Found').waitFor();
    await shown(page, 'Paid').click();
    await shown(page, 'Laboratory materials').waitFor();
    await shown(page, 'Tuition March 2026').waitFor();
    await screenshot('fees-paid-after-payment');
    expect(pageErrors).toEqual([]);
  });

  test('a student with nothing due: "No Fees Found", and the paid fees under "Paid"', async () => {
    const { page, open, pageErrors } = journey();
    await signIn(page, open, 'luis');

    await shown(page, 'Fees').click();
    await shown(page, 'Sofía Mamani Cruz').click();
    await shown(page, 'No Fees Found').waitFor();
    await shown(page, "It seems that you don't have any recent fees.").waitFor();

    await shown(page, 'Paid').click();
    await shown(page, 'School trip to Samaipata').waitFor();
    expect(
      await page.getByRole('button', { name: 'Details' }).filter({ visible: true }).count(),
    ).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
