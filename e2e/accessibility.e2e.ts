/*
 * Drives the app in a real browser through screen states and judges each by what assistive
 * technology would get from it. Tours are ordered lists of visits sharing one journey: a visit
 * starts on the screen the one before it left, so reordering or removing one breaks those after
 * it. Once a state is reached and settled, the axe and contrast checks run on it, and their
 * findings are gathered into one assertion at the tour's end. Separate tests cover the newsletter
 * reader's heading and focus, and the currency words read out with fee amounts.
 */
import type { Page } from 'playwright-core';

import { axeViolations, describeFindings } from './axe';
import { lowContrast } from './contrast';
import type { Profile } from './driver';
import { DESKTOP, SMALL_PHONE, inSpanish } from './driver';
import type { Journey } from './journey';
import {
  DEMO,
  control,
  fileJourneys,
  loginScreen,
  shown,
  signIn,
  signInInSpanish,
  standIn,
  submitCredentials,
} from './journey';

/**
 * A state of a screen that the per-screen visits do not reach (a dialog open, a message shown, an
 * empty list), and how the tour gets there from the visit before it.
 */
interface Visit {
  /**
   * Heads this state's findings in the failure text, so it should tell the state apart from the
   * others in its tour.
   */
  readonly name: string;
  /**
   * Must wait for the state it promises before it resolves, because the checks run right after it
   * and a settle. Whatever it leaves open is for the next visit to close.
   */
  readonly reach: (j: Journey) => Promise<void>;
}

function button(page: Page, name: string | RegExp) {
  return control(page, 'button', name);
}

async function press(j: Journey, name: string | RegExp) {
  await j.driver.press(button(j.page, name));
}

/**
 * The exact match matters for short labels: by default getByLabel accepts a case-insensitive
 * substring, so "Name" could also pick a field whose longer label contains it.
 */
async function typeInto(j: Journey, label: string, text: string) {
  await j.driver.typeInto(
    j.page.getByLabel(label, { exact: true }).filter({ visible: true }).first(),
    text,
  );
}

async function back(j: Journey) {
  await press(j, /^Back$/);
}

/**
 * Compares the pathname alone, so a query string on the address makes no difference.
 */
async function path(page: Page, pathname: string) {
  await page.waitForURL((url) => url.pathname === pathname);
}

/** Waits until the open alert's "Ok" is on screen. */
async function alertShown(page: Page, title: string) {
  await page.getByRole('alertdialog', { name: title }).waitFor({ state: 'visible' });
}

async function closeAlert(j: Journey) {
  await press(j, 'Ok');
  // Waits for the dialog to leave the page, so that the caller's next step does not act while it
  // still covers the screen.
  await j.page.getByRole('alertdialog').waitFor({ state: 'detached' });
}

/**
 * The second visit follows the link on the login screen left by the first, and the third begins by
 * closing the second's alert.
 */
const signedOut: readonly Visit[] = [
  {
    name: 'login, "Wrong credentials" shown',
    reach: async (j) => {
      await j.open('/login');
      await loginScreen(j.page).waitFor({ state: 'visible' });
      await submitCredentials(j, DEMO.luis.email, 'not-the-password');
      await shown(j.page, 'Wrong credentials').waitFor();
    },
  },
  {
    name: 'forgot password from login, error alert',
    reach: async (j) => {
      await j.driver.press(control(j.page, 'link', 'Forgot Password?'));
      await path(j.page, '/forgotpass');
      await typeInto(j, 'Your email address...', 'nobody@example.com');
      await press(j, 'Send Link');
      await alertShown(j.page, 'Error - Password Reset Email Not Sent');
    },
  },
  {
    name: 'forgot password, success alert',
    reach: async (j) => {
      await closeAlert(j);
      // A different route from the /forgotpass that the login link leads to, so both
      // forgot-password screens get checked.
      await j.open('/forgotPassword');
      await shown(j.page, 'Forgot Password').waitFor();
      await typeInto(j, 'Enter email address', DEMO.ana.email);
      await press(j, 'Send Link');
      await alertShown(j.page, 'Password Reset Email Sent');
    },
  },
];

/**
 * Leaves "Name" to the caller. The contact number is digits only, since the form refuses one with
 * a space.
 */
async function fillBillingDetails(j: Journey) {
  await typeInto(j, 'Contact Number', '70011223');
  await typeInto(j, 'Razon Social', 'Rojas Vargas');
  await typeInto(j, 'NIT', '5544332');
}

/**
 * The billing popup stays open from the first visit until the fourth saves it, and the values
 * typed along the way carry over.
 */
const billingAndFees: readonly Visit[] = [
  {
    name: 'billing popup',
    reach: async (j) => {
      await signIn(j, 'ana');
      await j.page.getByRole('dialog', { name: 'Enter your details' }).waitFor();
    },
  },
  {
    name: 'billing popup, refused contact number',
    reach: async (j) => {
      const { page, driver } = j;
      // The space is what gets this number refused.
      await typeInto(j, 'Contact Number', '7001 1223');
      await press(j, 'Save Changes');
      const message = shown(page, 'Enter the contact number as digits only');
      await message.waitFor();
      // The field says it holds a refused value and is described by the message.
      const field = page.getByLabel('Contact Number', { exact: true }).filter({ visible: true });
      expect(await field.getAttribute('aria-invalid')).toBe('true');
      // aria-describedby holds ids separated by spaces. The text of each is looked up and joined,
      // an unknown id or a missing attribute giving an empty string, so the comparison below
      // passes only if the message is the field's whole description.
      const description = await field.evaluate((element) =>
        (element.getAttribute('aria-describedby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
      expect(description).toBe(await message.textContent());
      // The parent clears the field again for the next visits.
      await driver.press(field);
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await message.waitFor({ state: 'detached' });
      // The attribute has to be gone altogether; a value of "false" would fail here.
      expect(await field.getAttribute('aria-invalid')).toBeNull();
    },
  },
  {
    name: 'billing popup, save failed alert',
    reach: async (j) => {
      await standIn.fault('Store payment details', 'html500');
      await typeInto(j, 'Name', 'Ana Rojas');
      await fillBillingDetails(j);
      await press(j, 'Save Changes');
      await alertShown(j.page, 'Error');
      // Lifted only after the alert has shown, so that the same save succeeds in the next visit.
      await standIn.fault('Store payment details', 'none');
    },
  },
  {
    name: 'dashboard after saving',
    reach: async (j) => {
      await closeAlert(j);
      // Nothing is typed again: the popup must have kept its values through the failed save.
      await press(j, 'Save Changes');
      await j.page.getByRole('dialog').waitFor({ state: 'detached' });
      await shown(j.page, 'Orvel News').waitFor();
    },
  },
  {
    name: 'fee list, paid tab',
    reach: async (j) => {
      await press(j, /Fees/);
      await press(j, /Lucía Rojas Vargas/);
      await shown(j.page, 'Laboratory materials').waitFor();
      await j.driver.press(control(j.page, 'tab', 'Paid', true));
      await shown(j.page, 'Registration 2026').waitFor();
    },
  },
];

const failures: readonly Visit[] = [
  {
    name: 'student selection, the students could not be loaded',
    reach: async (j) => {
      await signIn(j, 'luis');
      // Switched on after signing in and before "Fees" is pressed, so it meets the loading of the
      // student list.
      await standIn.fault('getStudentsByEmail', 'html500');
      await press(j, /Fees/);
      await path(j.page, '/studentSelection');
    },
  },
  {
    name: 'fee list, empty',
    reach: async (j) => {
      // Cleared before going back, so that opening "Fees" again loads the students this time.
      await standIn.fault('getStudentsByEmail', 'none');
      await back(j);
      await press(j, /Fees/);
      await press(j, /Sofía Mamani Cruz/);
      await shown(j.page, 'No Fees Found').waitFor();
    },
  },
  {
    name: 'change password, "Could not reset password" shown',
    reach: async (j) => {
      // Two steps back: from the fee list to the student selection, then to the screen with the
      // profile button.
      await back(j);
      await back(j);
      await press(j, 'Navigate to profile details page');
      await press(j, /change password/i);
      await path(j.page, '/changePassword');
      await typeInto(j, 'Enter old password', 'wrong');
      await press(j, /Submit/);
      await shown(j.page, 'Could not reset password').waitFor();
    },
  },
];

const TOURS = [
  ['messages while signed out', signedOut],
  ['the billing popup and the fee tabs', billingAndFees],
  ['failures and empty lists', failures],
] as const;

function tours(profile: Profile) {
  describe(`axe finds no WCAG 2.2 A/AA or best-practice violation, nor a contrast below the ratio, in these states at ${profile.name}`, () => {
    const journey = fileJourneys(profile);
    test.concurrent.each(TOURS)(
      '%s',
      journey.run(async (_tour, visits) => {
        const j = journey();
        // Collected instead of asserted per visit, so one bad state does not hide findings in
        // later ones. A visit that cannot be reached still ends the tour.
        const found: string[] = [];
        for (const visit of visits) {
          await visit.reach(j);
          // Snack bars and dialogs fade in; axe judges contrast on what is drawn once they are in.
          await j.settle();
          const findings = await axeViolations(j.page);
          if (findings.length > 0) found.push(`${visit.name}:\n${describeFindings(findings)}`);
          const low = await lowContrast(j.page);
          if (low.length > 0) found.push(`${visit.name}:\n${low.join('\n')}`);
        }
        // Comparing the joined text with an empty string makes a failure print every finding under
        // its visit's name.
        expect(found.join('\n\n')).toBe('');
      }),
    );
  });
}

tours(SMALL_PHONE);
tours(DESKTOP);

describe('headings', () => {
  const journey = fileJourneys(SMALL_PHONE);
  test.concurrent.each([
    [5, 'Sports Day, Friday 20 March', '2026-03-02 08:30:00'],
    [4, 'Congratulations to our young scientists', '2026-02-20 16:05:00'],
  ])(
    "the newsletter reader's one level-1 heading is newsletter %i's title, and the focus comes to it",
    journey.run(async (id: number, title: string, date: string) => {
      const j = journey();
      const { page } = j;
      await signIn(j, 'luis', `/openNewsletter?newsletterId=${id}`);
      await shown(page, title).waitFor();
      // The date is still shown in the app bar, as text.
      await shown(page, date).waitFor();
      const levelOne = page.getByRole('heading', { level: 1 }).filter({ visible: true });
      // Comparing the whole list fails on a missing heading as well as on a second visible one.
      expect(await levelOne.allTextContents()).toEqual([title]);
      // Polls, as focus may arrive after the title is drawn; the focused element's text must equal
      // the title exactly.
      await page.waitForFunction((wanted) => document.activeElement?.textContent === wanted, title);
    }),
  );
});

describe('amounts', () => {
  const english = fileJourneys(SMALL_PHONE);
  const spanish = fileJourneys(inSpanish(SMALL_PHONE));
  test.concurrent.each([
    ['in English', english, signIn, 'US dollars', 'bolivianos'],
    ['in Spanish', spanish, signInInSpanish, 'dólares estadounidenses', 'bolivianos'],
  ] as const)(
    '%s, the amounts of a fee card and of its details are read with their currency',
    async (_language, journey, signInAs, dollars, bolivianos) =>
      journey.run(async () => {
        // Each row brings its own journey, so run is called inside the test and its result invoked
        // at once, instead of being handed to each as in the other tests.
        const j = journey();
        const { page } = j;
        await signInAs(j, 'ana', '/feeList?libelulaId=1201');
        const card = page
          .getByRole('listitem')
          .filter({ hasText: 'Tuition March 2026' })
          .filter({ visible: true })
          .first();
        await card.waitFor();
        // The snapshot is the accessibility tree as text, so "150.50 US dollars" is matched as
        // exposed to a screen reader, whatever is drawn on the card.
        const cardTree = await card.ariaSnapshot();
        expect(cardTree).toContain(`150.50 ${dollars}`);
        await j.open('/feeDetails?libelulaId=1201&feeId=501');
        await shown(page, '1047.48').waitFor();
        const detailsTree = await page
          .getByRole('region')
          .filter({ visible: true })
          .first()
          .ariaSnapshot();
        expect(detailsTree).toContain(`1047.48 ${bolivianos}`);
      })(),
  );
});
