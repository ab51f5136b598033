import { fileJourneys, signIn, standIn } from './journey';

const journey = fileJourneys();

async function unpaidOf(libelulaId: string): Promise<number[]> {
  const { fees } = await standIn.state();
  return fees
    .filter((fee) => fee.libelulaId === libelulaId && fee.paidAt === null)
    .map((fee) => fee.id);
}

describe('the stand-in payment provider inside the app', () => {
  test.concurrent(
    'a deep link to the payment, sign-in, then "Pay" on the provider page marks the fees paid',
    journey.run(async () => {
      const current = journey();
      const { page, driver, screenshot } = current;
      await signIn(current, 'ana', '/payment?libelulaId=1201');
      await page.waitForURL((url) => url.pathname === '/payment');

      const provider = page.frameLocator('iframe');
      await provider.getByText('Laboratory materials').waitFor({ state: 'visible' });
      await provider.getByText('Tuition March 2026').waitFor({ state: 'visible' });
      // Two are unpaid here, so the empty list afterwards proves a change.
      expect(await unpaidOf('1201')).toHaveLength(2);

      await driver.press(provider.getByRole('button', { name: 'Pay', exact: true }));
      await provider.getByText('Payment received').waitFor({ state: 'visible' });
      await screenshot('journeys/payment-received');
      expect(await unpaidOf('1201')).toEqual([]);
    }),
  );
});
