import { DEMO, journeyHooks, loginScreen, standIn } from './journey';

const journey = journeyHooks();

interface FeeState {
  readonly id: number;
  readonly libelulaId: string;
  readonly paidAt: string | null;
}

async function feesOf(libelulaId: string): Promise<FeeState[]> {
  const response = await standIn.admin('state');
  const state = (await response.json()) as { fees: FeeState[] };
  return state.fees.filter((fee) => fee.libelulaId === libelulaId);
}

describe('the stand-in payment provider inside the app', () => {
  test('a deep link to the payment, sign-in, then "Pay" on the provider page marks the fees paid', async () => {
    const { page, open, screenshot, pageErrors } = journey();
    await open('/payment?libelulaId=1201');
    await loginScreen(page).waitFor({ state: 'visible' });
    await page.getByLabel('Enter email address').fill(DEMO.ana.email);
    await page.getByLabel('Enter password').fill(DEMO.ana.password);
    await page.getByLabel('Sign in button').click();
    await page.waitForURL((url) => url.pathname === '/payment');

    const provider = page.frameLocator('iframe');
    await provider.getByText('Laboratory materials').waitFor({ state: 'visible' });
    await provider.getByText('Tuition March 2026').waitFor({ state: 'visible' });
    await screenshot('payment-provider-page');
    expect((await feesOf('1201')).filter((fee) => fee.paidAt === null)).toHaveLength(2);

    await provider.getByRole('button', { name: 'Pay' }).click();
    await provider.getByText('Payment received').waitFor({ state: 'visible' });
    await screenshot('payment-received');
    expect((await feesOf('1201')).filter((fee) => fee.paidAt === null)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
