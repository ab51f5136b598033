import type { Page } from 'playwright-core';

import { DESKTOP } from './driver';
import { control, fileJourneys, shown, signIn, standIn } from './journey';

// With a mouse: the wheel crosses a list of 20 000 cards in some hundred long turns, where a finger would
// need hundreds of swipes (the phone profiles scroll in the other journeys).
const journey = fileJourneys(DESKTOP);

/** The stand-in's long-list switch (see dev-backend/manySeed.ts). */
async function seedMany(body: { manyFees?: number; manyNewsletters?: number }): Promise<void> {
  const response = await fetch(`${standIn.url}/__admin/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Kelto-Admin': '1' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`seed answered ${response.status}: ${await response.text()}`);
}

/** Whether a text is drawn inside the window (a list that is not virtualised holds every card). */
async function onScreen(page: Page, text: string): Promise<boolean> {
  const found = page.getByText(text, { exact: true });
  if ((await found.count()) === 0) return false;
  const box = await found.first().boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

/**
 * Moves the scroll bar of the scrolling box around `text` to its end, as a drag of its thumb to
 * the bottom does (the headless browser draws no bar to drag): the bar's range is the list's length.
 */
async function scrollBarToEnd(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).evaluate((node) => {
    let box: HTMLElement | null = node.parentElement;
    while (box !== null && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
    if (box === null) throw new Error('nothing around the list scrolls');
    box.scrollTop = box.scrollHeight;
  });
}

// The seeded fees come first, the 19 998 made ones after them; the last is "… #19998". Its answer
// is read in slices (src/api/jsonReader.ts), the screen drawing between them.
const MANY_FEES = 20_000;
const first = 'Tuition March 2026';
const last = 'Tuition June 2021 #19998';
const lastFeeId = '119997';

describe('a long fee list', () => {
  /** Ana's 20 000 unpaid fees, the first one drawn. */
  async function openLongList(current: ReturnType<typeof journey>): Promise<void> {
    const { page, driver, open } = current;
    await seedMany({ manyFees: MANY_FEES });
    await signIn(current, 'ana');
    // Straight to the student list: the dashboard's billing popup is another journey's subject.
    await open('/studentSelection');
    await driver.press(control(page, 'button', 'Lucía Rojas Vargas'));
    await shown(page, first).waitFor({ timeout: 60_000 });
  }

  test.concurrent(
    '20 000 unpaid fees: scroll to the last one and open its details',
    journey.run(async () => {
      const current = journey();
      const { page, driver, screenshot } = current;
      await openLongList(current);
      for (let turn = 0; turn < 200 && !(await onScreen(page, last)); turn += 1) {
        await driver.scrollBy(640, 500, 25_000);
      }
      // The list stops at its end, so one turn more brings the whole last card into the window.
      await driver.scrollBy(640, 500, 25_000);
      expect(await onScreen(page, last)).toBe(true);
      await screenshot('long-fee-list-end');
      await driver.press(control(page, 'button', `Details: ${last}`));

      await shown(page, 'Fee Summary').waitFor();
      expect(current.location()).toBe(`/feeDetails?libelulaId=1201&feeId=${lastFeeId}`);
      await shown(page, last).waitFor();
    }),
    180_000,
  );

  test.concurrent(
    '20 000 unpaid fees: the scroll bar moved to its end shows the last one',
    journey.run(async () => {
      const current = journey();
      const { page } = current;
      await openLongList(current);
      await scrollBarToEnd(page, first);
      // The list draws the cards at the new place on its next frames (a busy machine takes a few).
      await shown(page, last).waitFor();
      let drawn = await onScreen(page, last);
      for (const deadline = Date.now() + 5000; !drawn && Date.now() < deadline;) {
        await page.waitForTimeout(100);
        drawn = await onScreen(page, last);
      }
      expect(drawn).toBe(true);
    }),
    180_000,
  );
});
