/*
 * Runs one test per list screen at phone size: the list's backend call is answered with an empty
 * array in the browser, and the page must then show its title and both placeholder texts.
 */
import { PHONE } from './driver';
import { fileJourneys, shown, signIn } from './journey';

const journey = fileJourneys(PHONE);

describe('a list the backend answers empty', () => {
  test.concurrent.each([
    [
      'the students',
      '/studentSelection',
      '/api/v1/get-students-by-email',
      'Student Selection',
      ['No Students Found', 'It seems that no students are linked to your e-mail address.'],
    ],
    [
      'the newsletters',
      '/newsletter',
      '/api/v1/listNewsletters',
      'Newsletters',
      ['No Newsletters Found', "It seems that there aren't any newsletters for you yet."],
    ],
  ] as const)(
    '%s: the placeholder says there are none, under the title, and nothing offers to try again',
    journey.run(async (name, location, callPath, title, texts) => {
      const current = journey();
      const { page } = current;
      // Set before signing in, since a route only catches requests made after it; comparing the
      // pathname lets any query string through.
      await page.route(
        (url) => url.pathname === callPath,
        (route) => route.fulfill({ json: [] }),
      );
      await signIn(current, 'ana', location);
      await shown(page, title).waitFor();
      for (const text of texts) await shown(page, text).waitFor();
      // count() does not wait, so this check relies on the placeholder texts having appeared
      // first.
      expect(await page.getByText('Try again').count()).toBe(0);
      await current.settle();
      // "the students" gives "empty-students".
      await current.screenshot(`empty-${name.replace(/^the /, '')}`);
    }),
  );
});
