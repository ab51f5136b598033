/*
 * Presses links inside a newsletter on the phone profile and watches the browser context for new
 * pages. One journey follows a web link and expects a second page while the app keeps its
 * location. The other replaces the newsletter's body with the LEADING_NOWHERE links plus one web
 * link, and expects a page from that last one alone.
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
      // The wait for the page event starts before the press; a page opened before anything
      // listened would be missed and the wait would time out.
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

/** Links whose address the newsletter's sanitiser removes, and an anchor on the page itself. */
const LEADING_NOWHERE = [
  ['a script link', 'javascript:alert(1)'],
  ['a data link', 'data:text/html,<p>x</p>'],
  ['a vbscript link', 'vbscript:msgbox(1)'],
  ['an Android intent', 'intent://scan#Intent;scheme=zxing;end'],
  ['an empty link', ''],
  ['an anchor', '#top'],
] as const;

describe('newsletter links that lead nowhere', () => {
  test.concurrent(
    'do nothing when tapped: no new page, the newsletter stays; a web link beside them still opens',
    journey.run(async () => {
      const current = journey();
      const { page, driver, context } = current;
      const body =
        LEADING_NOWHERE.map(([name, href]) => `<p><a href="${href}">Tap ${name}</a></p>`).join('') +
        '<p><a href="/pages/calendar">The calendar</a></p>';
      // The route must be in place before signIn loads the newsletter. The backend's answer is
      // still fetched and just its body replaced, so the other fields stay as they were sent.
      await page.route('**/api/v1/newsletter-details/**', async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as Record<string, unknown>;
        await route.fulfill({ response, json: { ...json, body } });
      });
      const opened: string[] = [];
      context.on('page', (other) => opened.push(other.url()));

      await signIn(current, 'luis', '/openNewsletter?newsletterId=5');
      for (const [name] of LEADING_NOWHERE) {
        await driver.press(shown(page, `Tap ${name}`));
      }
      // A page opens some time after the press that caused it, so checking the list at once could
      // pass too early.
      await page.waitForTimeout(800);
      expect(opened).toEqual([]);
      expect(current.location()).toBe('/openNewsletter?newsletterId=5');
      await shown(page, `Tap ${LEADING_NOWHERE[0][0]}`).waitFor();

      const [calendar] = await Promise.all([
        context.waitForEvent('page'),
        driver.press(control(page, 'link', 'The calendar')),
      ]);
      await calendar.waitForLoadState();
      expect(new URL(calendar.url()).pathname).toBe('/pages/calendar');
    }),
  );
});
