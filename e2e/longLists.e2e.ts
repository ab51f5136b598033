import type { Page } from 'playwright-core';

import { ADMIN_HEADERS } from '../dev-backend/httpUtil';

import { DESKTOP } from './driver';
import { journeyHooks, signIn, standIn } from './journey';

// The mouse wheel scrolls the list: a desktop window.
const journey = journeyHooks(DESKTOP);

/** The stand-in's long-list switch (see dev-backend/manySeed.ts). */
async function seedMany(body: { manyFees?: number; manyNewsletters?: number }): Promise<void> {
  const response = await fetch(`${standIn.url}/__admin/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...ADMIN_HEADERS },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`seed answered ${response.status}: ${await response.text()}`);
}

function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** Whether a text is drawn inside the viewport (a list that is not virtualised holds every card). */
async function onScreen(page: Page, text: string): Promise<boolean> {
  const found = page.getByText(text, { exact: true });
  if ((await found.count()) === 0) return false;
  const box = await found.first().boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

/** The fee card (the innermost box holding both the description and a "Details" button). */
function feeCard(page: Page, description: string) {
  return page
    .locator('div')
    .filter({ has: page.getByText(description, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Details' }) })
    .last();
}

describe('a long fee list', () => {
  test('2 000 unpaid fees: scroll to the last one with the wheel and open its details', async () => {
    const current = journey();
    const { page, open, screenshot, pageErrors } = current;
    await seedMany({ manyFees: 2000 });
    await signIn(current, 'ana');
    // Straight to the student list: the dashboard's billing popup is another journey's subject.
    await open('/studentSelection');
    await shown(page, 'Lucía Rojas Vargas').click();
    await shown(page, 'Tuition March 2026').waitFor({ timeout: 60_000 });

    // The seeded fees come first, the 1 998 made ones after them; the last is "… #1998".
    const lastDescription = 'Tuition June 2021 #1998';
    await page.mouse.move(200, 500);
    for (let step = 0; step < 300 && !(await onScreen(page, lastDescription)); step += 1) {
      await page.mouse.wheel(0, 3000);
    }
    // Once more: the list stops at its end, so the whole last card is on screen.
    await page.mouse.wheel(0, 3000);
    expect(await onScreen(page, lastDescription)).toBe(true);
    await screenshot('long-fee-list-end');
    await feeCard(page, lastDescription).getByRole('button', { name: 'Details' }).click();

    await shown(page, 'Fee Summary').waitFor();
    expect(current.location()).toBe('/feeDetails?libelulaId=1201&feeId=101997');
    await shown(page, lastDescription).waitFor();
    expect(pageErrors).toEqual([]);
  });
});
