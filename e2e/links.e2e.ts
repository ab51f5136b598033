/*
 * Checks that the link inside a newsletter opens its target in a second page while the app's own
 * page keeps its address and its text.
 */
import { control, fileJourneys, shown, signIn } from './journey';
import { PHONE } from './driver';

const journey = fileJourneys(PHONE);

describe('links out of the app', () => {
  test.concurrent(
    'a newsletter link opens a new page; the app stays on the newsletter',
    journey.run(async () => {
      const current = journey();
      const { page, driver, context } = current;
      await signIn(current, 'luis', '/openNewsletter?newsletterId=5');
      await shown(page, 'Sports Day, Friday 20 March').waitFor();

      const link = control(page, 'link', 'Sports Day page');
      await driver.reach(link);
      // The wait for the new page starts before the press; begun afterwards, it could miss an
      // event that had already fired and hang until its timeout.
      const [opened] = await Promise.all([context.waitForEvent('page'), driver.press(link)]);
      await opened.waitForLoadState();
      expect(new URL(opened.url()).pathname).toBe('/pages/sports-day');
      // Opened without a handle back to the app.
      expect(await opened.evaluate(() => window.opener)).toBeNull();

      expect(current.location()).toBe('/openNewsletter?newsletterId=5');
      await shown(page, 'Sports Day, Friday 20 March').waitFor();
    }),
  );
});
