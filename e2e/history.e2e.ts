import type { Journey } from './journey';
import { control, journeyHooks, shown, signIn, standIn } from './journey';
import { DESKTOP } from './driver';

const journey = journeyHooks(DESKTOP);

async function callsOf(call: string): Promise<number> {
  return (await standIn.calls()).filter((entry) => entry.call === call).length;
}

describe('after the payment page, the address, Back and reload match the screen', () => {
  /** Signs Ana in at her daughter's fee list, opens the payment and pays on the provider page. */
  async function pay(current: Journey) {
    const { page, driver } = current;
    await signIn(current, 'ana', '/feeList?libelulaId=1201');
    await shown(page, 'Laboratory materials').waitFor();
    await driver.press(control(page, 'button', 'Pay'));
    await page.waitForURL((url) => url.pathname === '/payment');
    const provider = page.frameLocator('iframe');
    await driver.press(provider.getByRole('button', { name: 'Pay', exact: true }));
    await provider.getByText('Payment received').waitFor();
  }

  test.each([
    [
      'the back chevron',
      ({ driver, page }: Journey) => driver.press(control(page, 'button', 'Back', true)),
    ],
    ['one browser Back', ({ page }: Journey) => page.goBack().then(() => undefined)],
  ])('%s leads to the fee list at its address, and a reload keeps it', async (_how, goBack) => {
    const current = journey();
    const { page } = current;
    await pay(current);

    await goBack(current);
    await shown(page, 'No Fees Found').waitFor();
    await shown(page, 'Invoices').waitFor();
    expect(current.location()).toBe('/feeList?libelulaId=1201');

    const checkoutsBefore = await callsOf('Payment url');
    await page.reload();
    await shown(page, 'Invoices').waitFor();
    await shown(page, 'No Fees Found').waitFor();
    expect(current.location()).toBe('/feeList?libelulaId=1201');
    expect(await callsOf('Payment url')).toBe(checkoutsBefore);
  });
});
