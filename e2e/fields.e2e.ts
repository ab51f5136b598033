/*
 * Focuses the app's text fields at two window sizes and checks how they are drawn, from computed
 * styles as well as from the pixels of screenshots. `checkFocused` is the centre: it focuses a
 * field, measures it through `lookOf`, has the pixel counters search the label and the
 * surroundings for the ring's colour, and returns the measurements for further checks on long
 * texts. Two journeys rely on the focus it leaves behind, because they go on typing with the bare
 * keyboard. The last one listens to the console and fetches the page's icon.
 */
import type { ConsoleMessage, Locator, Page } from 'playwright-core';

import type { FileJourneys, Journey } from './journey';
import { control, fileJourneys, loginScreen, shown, signIn } from './journey';
import type { Profile } from './driver';
import { DESKTOP, SMALL_PHONE } from './driver';
import { decodePng } from './pixels';

/** The keyboard focus ring's dark green, which a focused field's outline is drawn in. */
const RING = [0x2e, 0x5c, 0x18] as const;
const FOCUSED_OUTLINE_WIDTH = 3;

const LONG_TEXT =
  'Comercializadora de Productos Alimenticios y Servicios Generales del Oriente Boliviano ' +
  'Sociedad Anonima de Capital Variable, Santa Cruz de la Sierra ';

/**
 * Adds up the differences of the three channels, so pixels blended at an edge still count. RING is
 * 46, 92, 24: the colour 60, 110, 40 is 14 + 18 + 16 = 48 away and counts, white is 209 + 163 +
 * 231 = 603 away and does not.
 */
const near = ([r, g, b]: readonly number[]) =>
  Math.abs(r - RING[0]) + Math.abs(g - RING[1]) + Math.abs(b - RING[2]) < 60;

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What a field looks like: its outline, its floating label, its text area and whether a ring is drawn on the input. */
interface FieldLook {
  /**
   * The border figures are read from the top edge and the top left corner only.
   */
  readonly outline: Rect & { borderWidth: number; borderColor: string; radius: number };
  /** The floating label; none for a field with only a hint. */
  readonly label: Rect | null;
  /**
   * `scrollHeight` is larger than `clientHeight` when the text does not fit and has to scroll.
   */
  readonly input: Rect & { scrollHeight: number; clientHeight: number };
  /** The input's own CSS outline or shadow (a ring around its square box). */
  readonly inputRing: string;
}

/**
 * Takes its measurements in one call into the page, so they belong to the same moment. The
 * callback runs in the browser and can use nothing from this module.
 */
function lookOf(field: Locator): Promise<FieldLook> {
  return field.evaluate((input) => {
    let box = input.parentElement;
    // Climbs to the nearest ancestor that holds an outline, so on a form with several fields each
    // input is measured with its own outline and not with the first one on the page.
    while (box !== null && box.querySelector('[data-testid="text-input-outline"]') === null) {
      box = box.parentElement;
    }
    if (box === null) throw new Error('the field has no outline');
    const rect = (element: Element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      return { left, top, width, height };
    };
    const outline = box.querySelector('[data-testid="text-input-outline"]') as HTMLElement;
    const label = box.querySelector('[data-testid$="-label-active"]');
    const outlineStyle = getComputedStyle(outline);
    const inputStyle = getComputedStyle(input);
    return {
      outline: {
        ...rect(outline),
        borderWidth: parseFloat(outlineStyle.borderTopWidth),
        borderColor: outlineStyle.borderTopColor,
        radius: parseFloat(outlineStyle.borderTopLeftRadius),
      },
      label: label === null ? null : rect(label),
      input: {
        ...rect(input),
        scrollHeight: input.scrollHeight,
        clientHeight: input.clientHeight,
      },
      inputRing:
        inputStyle.outlineStyle === 'none' || parseFloat(inputStyle.outlineWidth) === 0
          ? inputStyle.boxShadow === 'none'
            ? ''
            : `box-shadow ${inputStyle.boxShadow}`
          : `outline ${inputStyle.outlineWidth} ${inputStyle.outlineStyle}`,
    };
  });
}

/** The longest run of ring-coloured pixels in any row of the rectangle, in pixels. */
async function longestRingRun(page: Page, area: Rect): Promise<number> {
  const clip = {
    x: Math.floor(area.left),
    y: Math.floor(area.top),
    width: Math.ceil(area.width),
    height: Math.ceil(area.height),
  };
  const pixels = decodePng(await page.screenshot({ clip }));
  let longest = 0;
  for (let y = 0; y < pixels.height; y += 1) {
    let run = 0;
    for (let x = 0; x < pixels.width; x += 1) {
      // Any other pixel ends the run, and each row starts again from 0, so separate strokes of
      // letters do not add up: 3 near pixels, 1 other and 5 near give 5.
      run = near(pixels.at(x, y)) ? run + 1 : 0;
      longest = Math.max(longest, run);
    }
  }
  return longest;
}

/**
 * Counts the ring-coloured pixels wherever they lie in the area, unlike `longestRingRun`: the
 * callers expect 0, so their arrangement does not matter.
 */
async function ringPixelsIn(page: Page, area: Rect): Promise<number> {
  const pixels = decodePng(
    await page.screenshot({
      clip: { x: area.left, y: area.top, width: area.width, height: area.height },
    }),
  );
  let count = 0;
  for (let y = 0; y < pixels.height; y += 1) {
    for (let x = 0; x < pixels.width; x += 1) if (near(pixels.at(x, y))) count += 1;
  }
  return count;
}

/**
 * Taps or clicks the field, types into it and checks its focus state: the field's own outline,
 * thicker and in the ring's colour, with rounded corners; no square ring around the input; the
 * label not struck through; nothing drawn in the ring's colour outside the outline.
 */
async function checkFocused(journey: Journey, name: string, field: Locator, text: string) {
  const { page, driver, profile } = journey;
  // An empty text means a press only. The field takes the focus and keeps what it holds, so a
  // caller can type by itself afterwards or check a field that is already filled.
  if (text === '') await driver.press(field);
  else await driver.typeInto(field, text);
  // The label has floated up and the outline has changed colour.
  await page.waitForTimeout(300);
  await journey.screenshot(`fields/${name}-${profile.name}`);
  const look = await lookOf(field);
  // The field's name stands on both sides so that a failed comparison tells which field it was;
  // the checks below do the same.
  expect({ field: name, ring: look.inputRing }).toEqual({ field: name, ring: '' });
  // Computed colours come as text, so RING is written as "rgb(46, 92, 24)" and must match exactly,
  // without the tolerance that `near` gives to pixels.
  expect({
    field: name,
    width: look.outline.borderWidth,
    colour: look.outline.borderColor,
  }).toEqual({ field: name, width: FOCUSED_OUTLINE_WIDTH, colour: `rgb(${RING.join(', ')})` });
  expect(look.outline.radius).toBeGreaterThanOrEqual(4);

  // Through the label, no line in the ring's colour longer than a glyph's stroke.
  if (look.label !== null) {
    // The letters may be drawn in the ring's colour too, so short runs are allowed: a label 80
    // wide passes with a run of 39, while a line struck through it would give a run of about 80.
    const run = await longestRingRun(page, look.label);
    expect({ field: name, run: run < look.label.width / 2 }).toEqual({ field: name, run: true });
  }
  // The outline's outer corner is cut round, and no ring is drawn outside it (left of it).
  const { left, top, height } = look.outline;
  // With a rounded corner, the outermost pixel lies outside the curve and shows the background; a
  // square corner would paint it.
  expect({
    field: name,
    corner: await ringPixelsIn(page, { left, top, width: 1, height: 1 }),
  }).toEqual({ field: name, corner: 0 });
  // The strip reaches from 7 to 1 pixels left of the outline, along the middle half of its height.
  // A field nearer than 8 pixels to the window's edge has no room for it and goes without this
  // check.
  if (left >= 8) {
    const outside = { left: left - 7, top: top + height / 4, width: 6, height: height / 2 };
    expect({ field: name, outside: await ringPixelsIn(page, outside) }).toEqual({
      field: name,
      outside: 0,
    });
  }
  return look;
}

/** A long text in a multi-line field stays inside its box: scrolled, cut off below the label. */
function expectInsideTheBox(name: string, look: FieldLook) {
  // Makes sure the text really overflows; with a text that fits, the two position checks below
  // would prove nothing.
  expect({ field: name, scrolls: look.input.scrollHeight > look.input.clientHeight }).toEqual({
    field: name,
    scrolls: true,
  });
  // Without a label, the text area may begin at the top of the outline itself.
  const labelBottom = look.label === null ? look.outline.top : look.label.top + look.label.height;
  // One pixel of overlap is let through, which absorbs fractional positions.
  expect({ field: name, belowLabel: look.input.top >= labelBottom - 1 }).toEqual({
    field: name,
    belowLabel: true,
  });
  const outlineBottom = look.outline.top + look.outline.height;
  expect({ field: name, inside: look.input.top + look.input.height <= outlineBottom }).toEqual({
    field: name,
    inside: true,
  });
}

const textbox = (page: Page, name: string, exact = false) => control(page, 'textbox', name, exact);

/**
 * `fileJourneys` is called once per size while the file loads, so each size has journeys of its
 * own. The name comes first in the pair because `describe.each` puts it into the title.
 */
const PROFILES: readonly (readonly [string, FileJourneys])[] = [SMALL_PHONE, DESKTOP].map(
  (profile: Profile) => [profile.name, fileJourneys(profile)] as const,
);

describe.each(PROFILES)('text fields at %s', (size, journey) => {
  test.concurrent(
    `${size}: signed out, every field focused: its own outline, not a ring across its label`,
    journey.run(async () => {
      const current = journey();
      const { page } = current;
      await current.open('/forgotpass');
      await checkFocused(
        current,
        'forgotpass-email',
        textbox(page, 'Your email address...'),
        'a@b.co',
      );
      await current.open('/login');
      await loginScreen(page).waitFor();
      await checkFocused(current, 'login-email', textbox(page, 'Enter email address'), '');
      // The keys go to whatever has the focus, which the check above left on the e-mail field.
      await page.keyboard.type('ana.rojas@example.com');
      await checkFocused(current, 'login-password', textbox(page, 'Enter password'), 'kelto-demo');
      // Submits the form from the password field, which still has the focus; the billing popup
      // follows the sign-in.
      await page.keyboard.press('Enter');
      // The billing popup: its multi-line fields keep a long text inside the box.
      await shown(page, 'Enter your details').waitFor();
      await checkFocused(current, 'popup-name', textbox(page, 'Name', true), 'Ana Rojas');
      await checkFocused(current, 'popup-contact', textbox(page, 'Contact Number'), '70011223');
      for (const label of ['Razon Social', 'NIT']) {
        const look = await checkFocused(
          current,
          `popup-${label}`,
          textbox(page, label),
          LONG_TEXT.repeat(2),
        );
        expectInsideTheBox(label, look);
      }
    }),
  );

  test.concurrent(
    `${size}: signed in, contact and password fields focused; the description grows from 5 to 9 lines`,
    journey.run(async () => {
      const current = journey();
      const { page } = current;
      await signIn(current, 'luis');
      await current.open('/contactUs');
      await checkFocused(current, 'contact-title', textbox(page, 'Title...'), 'School bus');
      const description = textbox(page, 'Description...');
      await checkFocused(current, 'contact-description', description, '');
      const linesShown = async () => {
        const look = await lookOf(description);
        // Turns the height into lines of 24 pixels: 120 gives 5 and 216 gives 9.
        return Math.round(look.input.height / 24);
      };
      const shownFor: [number, number][] = [];
      for (let line = 1; line <= 12; line += 1) {
        // Enter goes between the lines and not before the first, so after pass n the field holds
        // exactly n lines.
        if (line > 1) await page.keyboard.press('Enter');
        await page.keyboard.type(`Line ${line}`);
        if ([1, 3, 6, 9, 12].includes(line)) shownFor.push([line, await linesShown()]);
      }
      // Up to 5 lines the box keeps its least height, then it grows with the text, and beyond 9 it
      // stays as it is.
      expect(shownFor).toEqual([
        [1, 5],
        [3, 5],
        [6, 6],
        [9, 9],
        [12, 9],
      ]);
      // Emptied, it is 5 lines again.
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.press('Backspace');
      expect(await linesShown()).toBe(5);
      await page.keyboard.type(LONG_TEXT.repeat(5));
      // The empty text only presses the field again, so the long text typed just before is still
      // in it.
      const look = await checkFocused(current, 'contact-description-long', description, '');
      expectInsideTheBox('Description...', look);

      await current.open('/changePassword');
      await checkFocused(current, 'change-old', textbox(page, 'Enter old password'), 'kelto-demo');
      await checkFocused(current, 'change-new', textbox(page, 'Enter new password'), 'kelto-new');
      await current.open('/forgotPassword');
      await checkFocused(current, 'forgot-email', textbox(page, 'Enter email address'), 'a@b.co');
    }),
  );

  test.concurrent(
    `${size}: a page load and typing leave the console clean, and the tab has the school's icon`,
    journey.run(async () => {
      const current = journey();
      const { page } = current;
      const messages: string[] = [];
      const listen = (message: ConsoleMessage) => {
        if (message.type() === 'warning' || message.type() === 'error') {
          messages.push(`${message.type()}: ${message.text()}`);
        }
      };
      // Attached before the page opens, so that messages of the load itself are caught as well.
      page.on('console', listen);
      try {
        await current.open('/login');
        await loginScreen(page).waitFor();
        // Focusing and typing starts the fields' label animations.
        await current.driver.typeInto(textbox(page, 'Enter email address'), 'luis');
        await current.driver.press(textbox(page, 'Enter password'));
        // Lets the animations finish while the listener is still on; a warning that came later
        // would be missed.
        await current.settle();
      } finally {
        page.off('console', listen);
      }
      expect(messages).toEqual([]);

      // `~=` matches one word of the attribute, so "shortcut icon" is found as well as "icon".
      const icon = await page.locator('link[rel~="icon"]').getAttribute('href');
      expect(icon).not.toBeNull();
      // The address may be relative, so it is resolved against the page's own. The empty fallback
      // only satisfies the type, as null has failed the check above.
      const answer = await page.request.get(new URL(icon ?? '', page.url()).href);
      expect(answer.status()).toBe(200);
      expect(answer.headers()['content-type']).toMatch(/^image\//);
      // Status and type alone would also let an empty image through.
      expect((await answer.body()).length).toBeGreaterThan(100);
    }),
  );
});
