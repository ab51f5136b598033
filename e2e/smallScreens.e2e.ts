/*
 * Checks at set window sizes that parts of the dashboard and the sign-in screen are in view,
 * uncovered and drawn as meant. The evidence is of three kinds: element boxes, a hit test at a
 * button's middle, and the pixels of a screenshot. `inWindow` resizes the page and hands its body
 * a copy of the journey with a matching driver, so a body must use that copy and not the outer
 * journey. Boxes are read after the screen has settled, because a box taken during an animation or
 * scroll would be out of date.
 */
import type { Locator, Page } from 'playwright-core';

import type { Journey } from './journey';
import {
  DEMO,
  control,
  fileJourneys,
  loginScreen,
  shown,
  signIn,
  submitCredentials,
} from './journey';
import { Driver, SMALL_PHONE } from './driver';
import { decodePng } from './pixels';

/**
 * The larger windows below start from this phone too: only their name and size change, so even
 * 1280x800 runs with touch.
 */
const journey = fileJourneys(SMALL_PHONE);

/** The part of the element inside the window, as a share of its height (1: all of it). */
async function shareInView(page: Page, element: Locator): Promise<number> {
  const box = await element.boundingBox();
  const view = page.viewportSize();
  // An element with no box counts as wholly out of view, so a check for 1 fails instead of
  // throwing.
  if (box === null || view === null) return 0;
  // Half a pixel either way is the rounding of a scroll position.
  const shown = Math.min(box.y + box.height, view.height + 0.5) - Math.max(box.y, -0.5);
  // For a box at y 600, 60 high, in a 640-high window, 640.5 - 600 leaves 40.5, a share of 0.675.
  // A box starting at 700 gives -59.5, which is raised to 0. Only the height is looked at; being
  // cut off sideways does not show here.
  return Math.min(1, Math.max(0, shown) / box.height);
}

/**
 * Runs `body` with the journey's window set to width × height (touch still), and a driver that
 * knows the window's new size.
 */
async function inWindow(
  journey: Journey,
  width: number,
  height: number,
  body: (sized: Journey) => Promise<void>,
): Promise<void> {
  const profile = { ...journey.profile, name: `${width}x${height}`, viewport: { width, height } };
  // The journey's own driver was made for the old size, so the body gets a new one; the profile
  // and driver it came with stay untouched.
  const driver = new Driver(journey.page, profile);
  await journey.page.setViewportSize(profile.viewport);
  try {
    await body({ ...journey, profile, driver });
  } finally {
    // Runs when the body throws as well. The window keeps its new size afterwards.
    await driver.detach();
  }
}

/**
 * Takes the first three channels and leaves out alpha. The margin lets nearly white pixels pass:
 * 250, 250, 250 is white, 255, 255, 240 is not.
 */
const isWhite = ([r, g, b]: readonly number[]) => r > 245 && g > 245 && b > 245;

describe('on a small phone', () => {
  test.concurrent(
    "360x640: the three category tiles are whole on the dashboard's first screen",
    journey.run(async () => {
      const current = journey();
      const { page } = current;
      await signIn(current, 'luis');
      await shown(page, 'Categories').waitFor();
      await current.settle();
      for (const tile of ['Newsletter', 'Fees', 'Alerts']) {
        const button = control(page, 'button', tile);
        // The name stands on both sides only so that a failure says which tile it was, such as
        // "Fees" with 0.5 instead of 1. Nothing scrolls before this, so the share is that of the
        // first screen.
        expect([tile, await shareInView(page, button)]).toEqual([tile, 1]);
      }
    }),
  );

  test.concurrent.each([
    [360, 640],
    [390, 844],
    [640, 360],
    [1280, 800],
  ])(
    "%ix%i: the dashboard's header picture fills its 180-high band, corners rounded",
    journey.run((width: number, height: number) =>
      inWindow(journey(), width, height, async (current) => {
        const { page } = current;
        await signIn(current, 'luis');
        await shown(page, 'Categories').waitFor();
        // Hidden copies are filtered out because `boundingBox` throws when its locator matches
        // more than one element.
        const picture = page.locator('img[src*="newsletterHeader"]').filter({ visible: true });
        // Goes two levels up from the image, so an element added or removed between the picture
        // and its band would make this measure the wrong box.
        const band = picture.locator('xpath=../..');
        await current.driver.reach(band);
        await current.settle();
        const bandBox = await band.boundingBox();
        const pictureBox = await picture.boundingBox();
        if (bandBox === null || pictureBox === null) throw new Error('no header picture');
        // Rounded, so a height from 179.5 up to just under 180.5 passes.
        expect(Math.round(bandBox.height)).toBe(180);
        // The picture covers the band.
        expect(pictureBox.x).toBeLessThanOrEqual(bandBox.x + 0.5);
        expect(pictureBox.y).toBeLessThanOrEqual(bandBox.y + 0.5);
        expect(pictureBox.x + pictureBox.width).toBeGreaterThanOrEqual(
          bandBox.x + bandBox.width - 0.5,
        );
        expect(pictureBox.y + pictureBox.height).toBeGreaterThanOrEqual(
          bandBox.y + bandBox.height - 0.5,
        );
        await current.screenshot(`fits/dashboard-header-${width}x${height}`);
        // As drawn: the page shows at the band's very corners, the picture along its edges.
        const pixels = decodePng(
          await page.screenshot({
            clip: { x: bandBox.x, y: bandBox.y, width: bandBox.width, height: bandBox.height },
          }),
        );
        // Taken from the decoded image because the boxes are in CSS pixels: at a device scale of
        // 2, a 180-high band has 360 rows and `last.y` is 359.
        const last = { x: pixels.width - 1, y: pixels.height - 1 };
        const corners = [
          [0, 0],
          [last.x, 0],
          [0, last.y],
          [last.x, last.y],
        ].map(([x, y]) => isWhite(pixels.at(x, y)));
        expect(corners).toEqual([true, true, true, true]);
        // The middle of each side, one pixel in from the outermost row or column. Were these white
        // too, the white corners would prove only an empty band.
        const edges = [
          [Math.round(last.x / 2), 1],
          [Math.round(last.x / 2), last.y - 1],
          [1, Math.round(last.y / 2)],
          [last.x - 1, Math.round(last.y / 2)],
        ].map(([x, y]) => isWhite(pixels.at(x, y)));
        expect(edges).toEqual([false, false, false, false]);
      }),
    ),
  );

  test.concurrent(
    '640x360 (held sideways): the sign-in fields on the first screen, and in view with the keyboard up',
    journey.run(() =>
      inWindow(journey(), 640, 360, async (current) => {
        const { page, driver } = current;
        await current.open('/login');
        await loginScreen(page).waitFor();
        await current.settle();
        const email = control(page, 'textbox', 'Enter email address');
        const password = control(page, 'textbox', 'Enter password');
        expect(await shareInView(page, email)).toBe(1);
        await current.screenshot('fits/login-640x360');
        // The keyboard comes up over about half the window: the window gets that much lower.
        for (const [field, text] of [
          [email, 'luis.mamani@example.com'],
          [password, 'kelto-demo'],
        ] as const) {
          // The pass before left the window 170 high, so the full height is restored before the
          // next field is typed into.
          await page.setViewportSize({ width: 640, height: 360 });
          await driver.typeInto(field, text);
          // Lowered after the typing, while the field has the focus, so the check is whether the
          // focused field stays in view.
          await page.setViewportSize({ width: 640, height: 170 });
          await page.waitForTimeout(300);
          expect(await shareInView(page, field)).toBe(1);
        }
        await current.screenshot('fits/login-640x170-keyboard-up');
        // Sent with the window still low and the password field last typed into, so the form must
        // submit without a press on its button.
        await page.keyboard.press('Enter');
        await page.waitForURL((url) => url.pathname === '/dashboard');
      }),
    ),
  );
  test.concurrent.each([
    [320, 568],
    [360, 640],
  ])(
    '%ix%i: "Wrong credentials" covers nothing of the sign-in page, the Sign in button least of all',
    journey.run((width: number, height: number) =>
      inWindow(journey(), width, height, async (current) => {
        const { page } = current;
        await current.open('/login');
        await loginScreen(page).waitFor();
        await submitCredentials(current, DEMO.luis.email, 'not-the-password');
        const message = shown(page, 'Wrong credentials');
        await message.waitFor();
        await current.settle();
        await current.screenshot(`fits/login-wrong-credentials-${width}x${height}`);
        const button = control(page, 'button', 'Sign in');
        // A tap at the button's middle lands on it, not on the message, while the message shows.
        const lands = await button.evaluate((element) => {
          const box = element.getBoundingClientRect();
          // Gives the topmost element at that point, or null outside the window. A hit on
          // something inside the button, such as its label, counts as the button.
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit !== null && (hit === element || element.contains(hit));
        });
        expect(lands).toBe(true);
        expect(await shareInView(page, button)).toBe(1);
        expect(await message.isVisible()).toBe(true);
        // What the message is drawn on (its bar lets taps through where it has no text, so a tap
        // alone cannot tell): the bar's painted box is wholly below the button.
        const bar = await page.locator('[id^="snack-bar-"]').evaluate((text) => {
          let at: Element | null = text;
          // Climbs from the text to the nearest element with a background of its own; a fully
          // transparent one computes to this exact string. If none has one, the result is null and
          // the check below fails.
          while (at !== null && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') {
            at = at.parentElement;
          }
          return at === null ? null : at.getBoundingClientRect().top;
        });
        const buttonBox = await button.boundingBox();
        expect(bar).not.toBeNull();
        // Both values are measured from the window's top: a button at 400, 48 high, ends at 448
        // and passes with the bar's top at 500.
        expect(buttonBox!.y + buttonBox!.height).toBeLessThanOrEqual(bar!);
      }),
    ),
  );
});
