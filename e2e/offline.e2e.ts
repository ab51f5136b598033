import type { Page } from 'playwright-core';

import { PHONE } from './driver';
import type { Journey } from './journey';
import {
  control,
  fileBrowser,
  fileStackPool,
  shown,
  signIn,
  standInOf,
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

function journeyOnOwnStack(name: string, run: (journey: Journey) => Promise<void>) {
  return () =>
    pool.lend(async (stack) => {
      await standInOf(() => stack).reset();
      await withJourney(await browser(), PHONE, name, run, { stack });
    });
}

async function seen(page: Page, ...texts: (string | RegExp)[]) {
  for (const text of texts) await shown(page, text).waitFor({ state: 'visible' });
}

test.concurrent(
  'the backend dropping the reads: fees and news come back kept, with their age, then fresh',
  journeyOnOwnStack('kept-answers-dropped', async (journey) => {
    const { page, open, standIn } = journey;
    await signIn(journey, 'ana', FEES);
    await seen(page, ANA_FEE);
    await open('/newsletter');
    await seen(page, NEWS);

    await standIn.fault('Unpaid Fees', 'drop');
    await standIn.fault('ListNewsletter', 'drop');
    await open(FEES);
    await seen(page, ANA_FEE, NOT_UPDATED_LINE);
    await journey.screenshot('journeys/kept-fees-dropped');
    await open('/newsletter');
    await seen(page, NEWS, NOT_UPDATED_LINE);
    await journey.screenshot('journeys/kept-news-dropped');

    await standIn.fault('ListNewsletter', 'none');
    await journey.driver.press(control(page, 'button', 'Try again', true));
    await shown(page, NOT_UPDATED_LINE).waitFor({ state: 'hidden' });
    await seen(page, NEWS);
  }),
);

test.concurrent(
  "the browser offline: the screens opened before show what they showed, online again it's fresh",
  journeyOnOwnStack('kept-answers-offline', async (journey) => {
    const { page, context, driver } = journey;
    await signIn(journey, 'ana', '/studentSelection');
    await driver.press(control(page, 'button', ANA_CHILD));
    await seen(page, ANA_FEE);
    await driver.press(control(page, 'button', 'Back'));
    await seen(page, ANA_CHILD);

    await context.setOffline(true);
    await driver.press(control(page, 'button', ANA_CHILD));
    await seen(page, ANA_FEE, OFFLINE_LINE);
    await journey.screenshot('journeys/kept-fees-offline');

    await context.setOffline(false);
    await driver.press(control(page, 'button', 'Try again', true));
    await shown(page, OFFLINE_LINE).waitFor({ state: 'hidden' });
    await seen(page, ANA_FEE);
  }),
);

test.concurrent(
  'after Logout the other parent never sees what the first one was shown',
  journeyOnOwnStack('kept-answers-other-parent', async (journey) => {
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
    await journey.screenshot('journeys/kept-answers-other-parent');
  }),
);
