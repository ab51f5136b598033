import type { Locator, Page } from 'playwright-core';

import { PHONE } from './driver';
import type { Journey } from './journey';
import { control, fileBrowser, shown, signIn, standIn, withJourney } from './journey';
import { screenNamed } from './screens';

/** A region of a screen that loads from one backend call. */
export interface FaultRow {
  /** The screen's name in the table of screens. */
  readonly screen: string;
  /** The stand-in's name of the call whose answers the region shows. */
  readonly call: string;
  /** What the region says when the call failed. */
  readonly title: string;
  /** Data of the region, shown once the call answers. */
  readonly data: (page: Page) => Locator;
}

export const NOT_ANSWERED = "The school's server did not answer.";
const SESSION_REFUSED = 'Your session has ended.';
const OFFLINE = 'You are offline. Check your internet connection.';
const OFFLINE_NOTICE = 'You are offline. What is shown may not be up to date.';

/**
 * Each way the stand-in can fail a call, and what the region then says; `undefined`: the data
 * arrives late but arrives, with no message. "offline" fails the call by a dropped connection and
 * then takes the browser off line.
 */
const FAULTS: readonly (readonly [string, string | undefined])[] = [
  ['html500', NOT_ANSWERED],
  ['notJson', NOT_ANSWERED],
  ['wrongShape', NOT_ANSWERED],
  ['drop', NOT_ANSWERED],
  ['redirectLogin', NOT_ANSWERED],
  ['hang', NOT_ANSWERED],
  ['401', SESSION_REFUSED],
  ['delay', undefined],
  ['offline', OFFLINE],
];

/** Longer than the build's time limit per request (see globalSetup), for "hang". */
const HANG_WAIT_MS = 20_000;

/** Signs in straight to the screen and takes its taps, without waiting for its data. */
async function open(journey: Journey, screenName: string): Promise<void> {
  const screen = screenNamed(screenName);
  if (screen.as === 'signedOut') throw new Error(`${screenName} needs a signed-in parent`);
  await signIn(journey, screen.as, screen.location);
  await screen.then?.(journey);
}

async function faultCell(journey: Journey, row: FaultRow, fault: string, why?: string) {
  const { page, context, driver } = journey;
  await standIn.fault(row.call, fault === 'offline' ? 'drop' : fault, { ms: 1500 });
  await open(journey, row.screen);

  if (why === undefined) {
    await row.data(page).waitFor({ state: 'visible' });
    return;
  }
  await shown(page, row.title).waitFor({ state: 'visible', timeout: HANG_WAIT_MS });
  if (fault === 'offline') {
    await context.setOffline(true);
    await shown(page, OFFLINE_NOTICE).waitFor({ state: 'visible' });
  }
  await shown(page, why).waitFor({ state: 'visible' });
  await journey.screenshot(`fault-${row.screen}-${row.call}-${fault}-${journey.profile.name}`);

  await standIn.fault(row.call, 'none');
  await context.setOffline(false);
  await driver.press(control(page, 'button', 'Try again', true));
  await row.data(page).waitFor({ state: 'visible' });
  await shown(page, row.title).waitFor({ state: 'hidden' });
  await shown(page, OFFLINE_NOTICE).waitFor({ state: 'hidden' });
}

/**
 * The fault matrix of the rows at 390x844 with touch: for each region and each fault, the right
 * message is shown, "Try again" after the fault is cleared shows the data, and the page reports no
 * error. The cells change the stand-in's switches, so they run one after another; files of rows
 * run side by side, each against its own stand-in.
 */
export function checkFaults(rows: readonly FaultRow[]): void {
  const browser = fileBrowser();
  const cells = rows.flatMap((row) =>
    FAULTS.map(([fault, why]) => [row.screen, row.call, fault, row, why] as const),
  );
  describe(`failed calls at ${PHONE.name} (touch)`, () => {
    beforeEach(() => standIn.reset());

    test.each(cells)('%s, %s %s', async (_screen, _call, fault, row, why) => {
      await withJourney(await browser(), PHONE, `fault-${row.screen}-${fault}`, (journey) =>
        faultCell(journey, row, fault, why),
      );
    });
  });
}

/**
 * Offline after load: the fee list's tabs ask again on every change of tab; offline, those
 * requests fail, and the fees already shown stay, under a notice, with the offline bar.
 */
export function checkOfflineAfterLoad(): void {
  const browser = fileBrowser();
  test('offline after load: the fees shown stay shown, with the offline bar', async () => {
    await standIn.reset();
    await withJourney(await browser(), PHONE, 'offline-after-load', async (journey) => {
      const { page, context, driver } = journey;
      await open(journey, 'fee-list-unpaid');
      await shown(page, 'Laboratory materials').waitFor({ state: 'visible' });
      await context.setOffline(true);
      await shown(page, OFFLINE_NOTICE).waitFor({ state: 'visible' });
      await driver.press(control(page, 'tab', 'Paid', true));
      await driver.press(control(page, 'tab', 'Unpaid'));
      await shown(page, `Could not update. ${OFFLINE}`).waitFor({ state: 'visible' });
      await shown(page, 'Laboratory materials').waitFor({ state: 'visible' });
      await journey.screenshot(`offline-after-load-${journey.profile.name}`);

      await context.setOffline(false);
      await shown(page, OFFLINE_NOTICE).waitFor({ state: 'hidden' });
      await driver.press(control(page, 'button', 'Try again', true));
      await shown(page, `Could not update. ${OFFLINE}`).waitFor({ state: 'hidden' });
      await shown(page, 'Laboratory materials').waitFor({ state: 'visible' });
    });
  });
}
