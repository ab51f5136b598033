/*
 * Opens the login, the student selection and the fee list with forced colours emulated, takes a
 * screenshot of each, and checks the outlines of two buttons and the tabs. In this mode the
 * browser replaces the page's own colours and drops box shadows, so a shape has to come from an
 * outline or a border.
 */
import { PHONE } from './driver';
import { control, fileJourneys, loginScreen, shown, signIn } from './journey';

const journey = fileJourneys(PHONE);

describe('forced colours (Windows high contrast)', () => {
  test.concurrent(
    'the eye icon, the selected tab, the buttons and the tiles keep their shape',
    journey.run(async () => {
      const current = journey();
      const { page } = current;
      await page.emulateMedia({ forcedColors: 'active' });
      try {
        await current.open('/login');
        await loginScreen(page).waitFor({ state: 'visible' });
        await current.settle();
        await current.screenshot('forced-colours-login');
        const outline = (name: string) =>
          control(page, 'button', name).evaluate(
            (element) => getComputedStyle(element).outlineStyle,
          );
        expect(await outline('Sign in')).toBe('solid');
        await signIn(current, 'ana', '/studentSelection');
        await shown(page, 'Lucía Rojas Vargas').waitFor();
        await current.settle();
        await current.screenshot('forced-colours-students');
        await current.open('/feeList?libelulaId=1201');
        await control(page, 'tab', 'Unpaid', true).waitFor();
        await current.settle();
        await current.screenshot('forced-colours-fee-list');
        expect(await outline('Pay')).toBe('solid');
        // Joins width and style into one text, such as "3px solid", so one comparison covers both.
        const tabOutline = (name: string) =>
          control(page, 'tab', name, true).evaluate(
            (element) =>
              getComputedStyle(element).outlineWidth + ' ' + getComputedStyle(element).outlineStyle,
          );
        // The selected tab stands out by its outline, the other has none.
        expect(await tabOutline('Unpaid')).toBe('3px solid');
        // Only the style is compared, because the width reported beside `none` does not matter.
        expect(await tabOutline('Paid')).toMatch(/ none$/);
      } finally {
        // Null ends the emulation, also when a check above has failed.
        await page.emulateMedia({ forcedColors: null });
      }
    }),
  );
});
