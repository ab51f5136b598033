/*
 * Checks that screens showing several entries expose them as a list to assistive technology. Each
 * journey signs in at a screen, finds the visible list holding a known text and counts its items.
 */
import { PHONE } from './driver';
import type { DemoParent } from './journey';
import { fileJourneys, shown, signIn } from './journey';

const journey = fileJourneys(PHONE);

describe('lists read as lists', () => {
  test.concurrent.each([
    ['students', 'ana', '/studentSelection', 'Lucía Rojas Vargas', 2],
    ['unpaid fees', 'ana', '/feeList?libelulaId=1201', 'Laboratory materials', 2],
    ['newsletters', 'luis', '/newsletter', 'Welcome back to school', undefined],
  ] as const)(
    '%s: a list of its items, one item each',
    journey.run(async (_name, who: DemoParent, location, anItem, count: number | undefined) => {
      const current = journey();
      const { page } = current;
      await signIn(current, who, location);
      await shown(page, anItem).waitFor();
      const list = page.getByRole('list').filter({ visible: true }).filter({ hasText: anItem });
      const items = list.first().getByRole('listitem');
      // With no fixed count, more than one item is required, so a single item wrapping the whole
      // list fails.
      if (count !== undefined) expect(await items.count()).toBe(count);
      else expect(await items.count()).toBeGreaterThan(1);
      expect(await items.filter({ hasText: anItem }).count()).toBe(1);
    }),
  );
});
