import type { Page } from 'playwright-core';

import type { Profile } from './driver';
import { PHONE, PROFILES } from './driver';
import type { Journey } from './journey';
import {
  DEMO,
  control,
  fileBrowser,
  fileStackPool,
  giveBillingDetails,
  loginScreen,
  shown,
  signIn,
  standInOf,
  submitCredentials,
  withJourney,
} from './journey';

// Reading with a poor signal: what a screen showed last is shown again, with its age, when the
// backend cannot be reached; it belongs to the parent who saw it and to no one after.

const OFFLINE_LINE = /^Offline — last updated \d\d:\d\d$/;
const NOT_UPDATED_LINE = /^Could not update — last updated \d\d:\d\d$/;
const ANA_FEE = 'Laboratory materials';
const ANA_CHILD = 'Lucía Rojas Vargas';
const NEWS = 'Welcome back to school';
const FEES = '/feeList?libelulaId=1201';

const pool = fileStackPool();
const browser = fileBrowser();

function journeyOnOwnStack(
  name: string,
  run: (journey: Journey) => Promise<void>,
  profile: Profile = PHONE,
) {
  return () =>
    pool.lend(async (stack) => {
      await standInOf(() => stack).reset();
      await withJourney(await browser(), profile, name, run, { stack });
    });
}

async function seen(page: Page, ...texts: (string | RegExp)[]) {
  for (const text of texts) await shown(page, text).waitFor({ state: 'visible' });
}

// The same journeys in both phone windows (touch) and the desktop window (mouse).
describe.each(PROFILES)('at $name', (profile) => {
  test.concurrent(
    'the backend dropping the reads: fees and news come back kept, with their age, then fresh',
    journeyOnOwnStack(
      'kept-answers-dropped',
      async (journey) => {
        const { page, open, standIn } = journey;
        await signIn(journey, 'ana', FEES);
        await seen(page, ANA_FEE);
        await open('/newsletter');
        await seen(page, NEWS);

        await standIn.fault('Unpaid Fees', 'drop');
        await standIn.fault('ListNewsletter', 'drop');
        await open(FEES);
        await seen(page, ANA_FEE, NOT_UPDATED_LINE);
        await journey.settle();
        await journey.screenshot(`journeys/kept-fees-dropped-${profile.name}`);
        await open('/newsletter');
        await seen(page, NEWS, NOT_UPDATED_LINE);
        await journey.settle();
        await journey.screenshot(`journeys/kept-news-dropped-${profile.name}`);

        await standIn.fault('ListNewsletter', 'none');
        await journey.driver.press(control(page, 'button', 'Try again', true));
        await shown(page, NOT_UPDATED_LINE).waitFor({ state: 'hidden' });
        await seen(page, NEWS);
      },
      profile,
    ),
  );

  test.concurrent(
    "the browser offline: the screens opened before show what they showed, online again it's fresh",
    journeyOnOwnStack(
      'kept-answers-offline',
      async (journey) => {
        const { page, context, driver } = journey;
        await signIn(journey, 'ana', '/studentSelection');
        await driver.press(control(page, 'button', ANA_CHILD));
        await seen(page, ANA_FEE);
        await driver.press(control(page, 'button', 'Back'));
        await seen(page, ANA_CHILD);

        await context.setOffline(true);
        await driver.press(control(page, 'button', ANA_CHILD));
        await seen(page, ANA_FEE, OFFLINE_LINE);
        await journey.settle();
        await journey.screenshot(`journeys/kept-fees-offline-${profile.name}`);

        await context.setOffline(false);
        await driver.press(control(page, 'button', 'Try again', true));
        await shown(page, OFFLINE_LINE).waitFor({ state: 'hidden' });
        await seen(page, ANA_FEE);
      },
      profile,
    ),
  );

  test.concurrent(
    'after Logout the other parent never sees what the first one was shown',
    journeyOnOwnStack(
      'kept-answers-other-parent',
      async (journey) => {
        const { page, open, driver } = journey;
        await signIn(journey, 'ana', '/studentSelection');
        await seen(page, ANA_CHILD);
        await open('/newsletter');
        await seen(page, NEWS);
        await open('/profile');
        await driver.press(control(page, 'button', 'logging out'));
        await page.waitForURL((url) => url.pathname === '/login');
        expect(await page.evaluate(() => Object.keys(sessionStorage))).not.toContain(
          'kelto_kept_answers',
        );

        // Luis's reads fail: anything of Ana's kept would be shown now, and must not be.
        await journey.standIn.fault('getStudentsByEmail', 'drop');
        await signIn(journey, 'luis', '/studentSelection');
        await seen(page, 'Could not load the students');
        expect(await page.getByText(ANA_CHILD).count()).toBe(0);
        await journey.settle();
        await journey.screenshot(`journeys/kept-answers-other-parent-${profile.name}`);
      },
      profile,
    ),
  );
});

/** What only Ana has: her name and e-mail, her children, her children's own fees. */
const ANA_ONLY = [
  'Ana Rojas',
  DEMO.ana.email,
  ANA_CHILD,
  'Mateo Rojas Vargas',
  ANA_FEE,
  'Registration 2026',
  '150.50',
];
/**
 * The school's newsletters Ana saw: Luis may see them only once his own answers came, the latest
 * three on the dashboard, the others in the newsletter list.
 */
const LATEST_NEWS = ['Sports Day is coming', 'Science Fair winners', 'Art exhibition opens'];
const LISTED_NEWS = ['Parent-teacher meetings', NEWS];
const ALL_NEWS = [...LATEST_NEWS, ...LISTED_NEWS];

/**
 * Nothing of Ana's is in the page (drawn, or in a screen below) nor in the tab's sessionStorage,
 * nor the newsletters she saw that Luis's own answers have not brought yet (`news`).
 */
async function nothingOfAna(journey: Journey, moment: string, news: readonly string[]) {
  const texts = [...ANA_ONLY, ...news];
  const { page: pageText, stored } = await journey.page.evaluate(() => ({
    page: document.body.textContent ?? '',
    stored: Object.keys(sessionStorage)
      .map((key) => `${key} ${sessionStorage.getItem(key) ?? ''}`)
      .join('\n'),
  }));
  expect({ moment, onPage: texts.filter((text) => pageText.includes(text)) }).toEqual({
    moment,
    onPage: [],
  });
  expect({ moment, stored: texts.filter((text) => stored.includes(text)) }).toEqual({
    moment,
    stored: [],
  });
}

/**
 * How Ana's session ends, from her dashboard; then Luis signs in on the login screen, with the
 * dashboard's news held.
 */
const ENDINGS: readonly (readonly [name: string, end: (journey: Journey) => Promise<void>])[] = [
  [
    'Logout',
    async ({ page, driver }) => {
      await driver.press(control(page, 'button', 'Navigate to profile details page'));
      await driver.press(control(page, 'button', 'logging out'));
    },
  ],
  [
    '"Your session has ended"',
    async ({ page, driver, standIn, open }) => {
      await standIn.revoke();
      await open('/studentSelection');
      await shown(page, 'Your session has ended. Please sign in again.').waitFor();
      await driver.press(control(page, 'button', 'Ok', true));
    },
  ],
];

/**
 * Luis's screens as he opens them, each while its read is held at the stand-in and once it came:
 * what the parent taps, the call held, and what shows his own answer came.
 */
const LUIS_SCREENS: readonly (readonly [
  screen: string,
  open: (journey: Journey) => Promise<void>,
  call: string,
  ready: string,
])[] = [
  [
    'students',
    ({ page, driver }) => driver.press(control(page, 'button', 'Fees', true)),
    'getStudentsByEmail',
    'Sofía Mamani Cruz',
  ],
  [
    'unpaid fees',
    ({ page, driver }) => driver.press(control(page, 'button', 'Sofía Mamani Cruz')),
    'Unpaid Fees',
    'No Fees Found',
  ],
  [
    'paid fees',
    ({ page, driver }) => driver.press(control(page, 'tab', 'Paid', true)),
    'Paid Fees',
    'School trip to Samaipata',
  ],
  [
    'newsletters',
    async ({ page, driver }) => {
      await driver.press(control(page, 'button', 'Back', true));
      await shown(page, 'Student Selection').waitFor();
      await driver.press(control(page, 'button', 'Back', true));
      await driver.press(control(page, 'button', 'Newsletter', true));
    },
    'ListNewsletter',
    NEWS,
  ],
];

/** Holds the call while `open` runs and checks the page, then lets it answer and checks again. */
async function heldThenAnswered(
  journey: Journey,
  screen: string,
  open: (journey: Journey) => Promise<void>,
  call: string,
  ready: string,
) {
  const { page, standIn } = journey;
  await standIn.hold(call);
  await open(journey);
  await standIn.held(call);
  await nothingOfAna(journey, `${screen}, loading`, LISTED_NEWS);
  await standIn.fault(call, 'none');
  await standIn.release(call);
  await shown(page, ready).waitFor({ state: 'visible' });
  await standIn.quiet();
  await nothingOfAna(journey, `${screen}, shown`, call === 'ListNewsletter' ? [] : LISTED_NEWS);
}

describe.each(ENDINGS)("after %s, the other parent never sees the first one's", (ending, end) => {
  test.concurrent(
    'names, fees or news on any screen, loading or shown, nor in sessionStorage',
    journeyOnOwnStack(`kept-answers-${ending}`, async (journey) => {
      const { page, open, driver, standIn } = journey;
      // Ana's answers of every screen are kept.
      await signIn(journey, 'ana', '/studentSelection');
      await seen(page, ANA_CHILD);
      await driver.press(control(page, 'button', ANA_CHILD));
      await seen(page, ANA_FEE);
      await driver.press(control(page, 'tab', 'Paid', true));
      await seen(page, 'Registration 2026');
      await open('/newsletter');
      await seen(page, NEWS);
      await open('/dashboard');
      await giveBillingDetails(journey);
      await control(page, 'button', 'Sports Day is coming').waitFor();
      await standIn.quiet();

      await end(journey);
      await loginScreen(page).waitFor({ state: 'visible' });
      // Ana's screen leaves as the login screen comes (in the document, hidden, for a moment).
      await journey.settle();
      await nothingOfAna(journey, 'the login screen', ALL_NEWS);

      await standIn.hold('Latest Newsletters');
      await submitCredentials(journey, DEMO.luis.email, DEMO.luis.password);
      await page.waitForURL((url) => url.pathname !== '/login');
      await standIn.held('Latest Newsletters');
      await nothingOfAna(journey, 'dashboard, loading', ALL_NEWS);
      await journey.screenshot(`journeys/other-parent-${ending}-dashboard-loading`);
      await standIn.fault('Latest Newsletters', 'none');
      await standIn.release('Latest Newsletters');
      await control(page, 'button', 'Sports Day is coming').waitFor();
      await standIn.quiet();
      await nothingOfAna(journey, 'dashboard, shown', LISTED_NEWS);

      for (const [screen, opening, call, ready] of LUIS_SCREENS) {
        await heldThenAnswered(journey, screen, opening, call, ready);
      }
      await journey.screenshot(`journeys/other-parent-${ending}-newsletters`);
    }),
  );
});
