import { control, fileJourneys, shown, signIn, standIn } from './journey';

const journey = fileJourneys();

/**
 * An unknown id also yields an empty array, so an empty result proves payment only after an
 * earlier non-empty one.
 */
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
      expect(await unpaidOf('1201')).toHaveLength(2);

      await driver.press(provider.getByRole('button', { name: 'Pay', exact: true }));
      // The state below is read once, without retrying, so this text has to appear first.
      await provider.getByText('Payment received').waitFor({ state: 'visible' });
      await screenshot('journeys/payment-received');
      expect(await unpaidOf('1201')).toEqual([]);
    }),
  );
});

describe('answers that asking again cannot mend, in plain words (390x844 touch)', () => {
  test.concurrent.each([
    [
      'a payment address over plain http on another host',
      '/payment?libelulaId=1201',
      { path: /^\/api\/v1\/get-payment-url\//, json: { url: 'http://pay.invalid/checkout/1' } },
      'Could not load the payment page',
      'The payment page could not be opened safely. Please contact the school.',
    ],
    [
      "another parent's student (the stand-in answers 404)",
      '/feeList?libelulaId=1301',
      undefined,
      'Could not load the fees',
      "The school's server has nothing here for your account.",
    ],
    [
      'fee details answered with an empty list',
      '/feeDetails?libelulaId=1201&feeId=1',
      { path: /^\/api\/v1\/get-fee-details\//, json: [] },
      'Could not load the fee details',
      "The school's server sent nothing to show here.",
    ],
    [
      'an id that cannot be sent',
      '/feeDetails?libelulaId=1201&feeId=..',
      undefined,
      'Could not load the fee details',
      'The address of this page is not valid.',
    ],
  ] as const)(
    '%s: the failure says why, offers no "Try again", and Back leads on',
    journey.run(async (name, location, answer, title, why) => {
      const current = journey();
      const { page, driver } = current;
      const outside: string[] = [];
      // Collects requests instead of blocking them; listening starts before sign-in so that the
      // first load of the screen is covered too.
      page.on('request', (request) => {
        if (request.url().includes('.invalid')) outside.push(request.url());
      });
      if (answer !== undefined) {
        // Only the path is matched, so the backend's host and any query don't matter.
        await page.route(
          (url) => answer.path.test(url.pathname),
          (route) => route.fulfill({ json: answer.json }),
        );
      }
      await signIn(current, 'ana', location);
      await shown(page, title).waitFor();
      await shown(page, why).waitFor();
      // `count()` doesn't wait: these zeros mean something only once both failure texts are
      // visible.
      expect(await page.getByText("The school's server did not answer.").count()).toBe(0);
      expect(await page.getByText('Try again').count()).toBe(0);
      expect(await page.locator('iframe').count()).toBe(0);
      expect(outside).toEqual([]);
      await current.screenshot(`refused-${name}`);

      await driver.press(control(page, 'button', 'Back', true));
      // The base merely makes the relative location parseable: '/feeList?libelulaId=1301' gives
      // '/feeList', and Back must leave that path, not just change its query.
      await page.waitForURL((url) => url.pathname !== new URL(location, 'http://x').pathname);
    }),
  );
});
