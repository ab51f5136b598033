import { control, fileJourneys, giveBillingDetails, shown, signIn, standIn } from './journey';

const journey = fileJourneys();

describe('the road of a payment', () => {
  test.concurrent(
    'fees → details → back → pay on the provider page → back: the fee is under "Paid"',
    journey.run(async () => {
      const current = journey();
      const { page, driver, screenshot } = current;
      await signIn(current, 'ana');
      await giveBillingDetails(current);

      await driver.press(control(page, 'button', 'Fees'));
      await shown(page, 'Student Selection').waitFor();
      await shown(page, 'Mateo Rojas Vargas').waitFor();
      await driver.press(control(page, 'button', 'Lucía Rojas Vargas'));

      await shown(page, 'Invoices').waitFor();
      await shown(page, 'Laboratory materials').waitFor();
      expect(current.location()).toBe('/feeList?libelulaId=1201');

      await driver.press(control(page, 'button', /^Details: /));
      await shown(page, 'Fee Summary').waitFor();
      expect(current.location()).toBe('/feeDetails?libelulaId=1201&feeId=501');
      for (const text of ['Tuition March 2026', 'Monthly tuition', '165.55', '15.05', '1047.48']) {
        await driver.reach(shown(page, text));
      }
      await driver.press(control(page, 'button', 'Back', true));

      await driver.press(control(page, 'button', 'Pay'));
      // The backend's answer is checked before the frame is searched, so a refused payment link
      // fails here with its status and not later as a missing text.
      expect((await standIn.answered('Payment url')).status).toBe(200);
      // A frame locator is lazy: it looks for the iframe anew at each use, so it can be made
      // before the provider page has loaded.
      const provider = page.frameLocator('iframe');
      await provider.getByText('Due fees').waitFor();
      await driver.press(provider.getByRole('button', { name: 'Pay', exact: true }));
      await provider.getByText('Payment received. Thank you!').waitFor();

      await driver.press(control(page, 'button', 'Back', true));
      // Back on the list, the tabs ask again at once: nothing is left to pay.
      await shown(page, 'No Fees Found').waitFor();
      // The exact name matters here: a loose match ignores case and accepts part of a name, so
      // "Paid" would also find the "Unpaid" tab.
      await driver.press(control(page, 'tab', 'Paid', true));
      await shown(page, 'Laboratory materials').waitFor();
      await shown(page, 'Tuition March 2026').waitFor();
      await screenshot('journeys/fees-paid-after-payment');
    }),
  );

  test.concurrent(
    'a student with nothing due: "No Fees Found", and the paid fees under "Paid"',
    journey.run(async () => {
      const current = journey();
      const { page, driver } = current;
      await signIn(current, 'luis');

      await driver.press(control(page, 'button', 'Fees'));
      await driver.press(control(page, 'button', 'Sofía Mamani Cruz'));
      await shown(page, 'No Fees Found').waitFor();
      await shown(page, "It seems that you don't have any recent fees.").waitFor();

      await driver.press(control(page, 'tab', 'Paid', true));
      await shown(page, 'School trip to Samaipata').waitFor();
      // `count()` does not wait, so the paid fee is awaited first; otherwise a list still loading
      // would also give 0.
      expect(
        await page.getByRole('button', { name: 'Details' }).filter({ visible: true }).count(),
      ).toBe(0);
    }),
  );
});
