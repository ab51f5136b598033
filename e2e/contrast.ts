import type { Page } from 'playwright-core';

import { fadesOver } from './fades';
import type { ScreenCheck } from './screenChecks';

/** A text or a control's border below its ratio, as found in the page. */
export interface LowContrast {
  readonly what: string;
  readonly ratio: number;
  readonly needed: number;
}

/**
 * The texts and control borders of the page that fall below their contrast ratio: 4.5:1 for text
 * (3:1 for large text), 3:1 for the border of a control against what lies around it. Colours are
 * the computed ones (opacity included); what lies behind is read from the stack of boxes at the
 * point (elementsFromPoint), blended down to the first opaque one, because the boxes of
 * react-native-web are layered and not nested the way axe expects. A point over a picture, a frame
 * or a gradient is not judged (its background is not one colour). Hidden screens and
 * hidden-from-assistive-technology parts are left out. Runs in the page.
 */
function lowContrastInPage(): LowContrast[] {
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba | undefined => {
    const match = /rgba?\(([^)]+)\)/.exec(css);
    if (match === null) return undefined;
    const parts = match[1]
      .split(/[\s,/]+/)
      .filter((part) => part !== '')
      .map(Number);
    return [parts[0], parts[1], parts[2], parts[3] ?? 1];
  };
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3] + below[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const luminance = (colour: Rgba) => {
    const lin = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(colour[0]) + 0.7152 * lin(colour[1]) + 0.0722 * lin(colour[2]);
  };
  const ratioOf = (a: Rgba, b: Rgba) => {
    const x = luminance(a);
    const y = luminance(b);
    return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
  };
  const opacityOf = (element: Element) => {
    let opacity = 1;
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  };
  /** The one colour behind (x, y) below `above` (skipped with everything drawn over it). */
  const backgroundAt = (x: number, y: number, above?: Element): Rgba | undefined => {
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return undefined;
    let stack = document.elementsFromPoint(x, y);
    if (above !== undefined) {
      const at = stack.indexOf(above);
      stack = at < 0 ? stack : stack.slice(at + 1).filter((element) => !above.contains(element));
    }
    let layers: Rgba = [0, 0, 0, 0];
    for (const element of stack) {
      if (['IMG', 'IFRAME', 'CANVAS', 'VIDEO', 'svg'].includes(element.tagName)) return undefined;
      const style = getComputedStyle(element);
      if (style.backgroundImage !== 'none') return undefined;
      const colour = parse(style.backgroundColor);
      if (colour === undefined || colour[3] === 0) continue;
      colour[3] *= Number(style.opacity);
      // Layers so far lie on top of this one.
      layers = layers[3] === 0 ? colour : over(layers, colour);
      if (layers[3] >= 0.999) return layers;
    }
    return over(layers, [255, 255, 255, 1]);
  };
  const hidden = (element: Element) =>
    element.closest('[aria-hidden="true"], [inert]') !== null ||
    !element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const describe = (element: Element, text?: string) =>
    text !== undefined
      ? `"${text.slice(0, 40)}"`
      : `the border of ${element.closest('[aria-label]')?.getAttribute('aria-label') ?? element.tagName}`;

  const found: LowContrast[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const parent = node.parentElement;
    if (text === '' || parent === null || hidden(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const style = getComputedStyle(parent);
    const colour = parse(style.color);
    if (colour === undefined) continue;
    colour[3] *= opacityOf(parent);
    if (colour[3] < 0.05) continue;
    const background = backgroundAt(box.left + box.width / 2, box.top + box.height / 2);
    if (background === undefined) continue;
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    const needed = large ? 3 : 4.5;
    const ratio = ratioOf(over(colour, background), background);
    if (ratio < needed - 0.005) found.push({ what: describe(parent, text), ratio, needed });
  }

  // The borders that show where a control is: a bordered box around a focusable element.
  const controls = Array.from(
    document.querySelectorAll('input, textarea, button, [role="button"], [role="tab"], a[href]'),
  ).filter((control) => !hidden(control));
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (hidden(element)) continue;
    const style = getComputedStyle(element);
    const width = parseFloat(style.borderTopWidth);
    const border = parse(style.borderTopColor);
    if (width < 1 || style.borderTopStyle === 'none' || border === undefined || border[3] === 0) {
      continue;
    }
    const box = element.getBoundingClientRect();
    if (box.width < 16 || box.height < 16) continue;
    const outlines = controls.some((control) => {
      const inner = control.getBoundingClientRect();
      const overlapWidth = Math.min(box.right, inner.right) - Math.max(box.left, inner.left);
      const overlapHeight = Math.min(box.bottom, inner.bottom) - Math.max(box.top, inner.top);
      return (
        overlapWidth > 0.8 * box.width &&
        overlapHeight > 0.6 * box.height &&
        (element.contains(control) ||
          control.contains(element) ||
          element.parentElement?.contains(control) === true)
      );
    });
    if (!outlines) continue;
    border[3] *= opacityOf(element);
    // Beside the top edge, just outside the box.
    const outside = backgroundAt(box.left + box.width / 2, box.top - 2);
    if (outside === undefined) continue;
    const ratio = ratioOf(over(border, outside), outside);
    if (ratio < 3 - 0.005) found.push({ what: describe(element), ratio, needed: 3 });
  }
  return found;
}

/** One line per text and control border below its ratio on the page as it is now. */
export async function lowContrast(page: Page): Promise<string[]> {
  const found = await page.evaluate(lowContrastInPage);
  const lines = found.map(
    ({ what, ratio, needed }) => `${what}: ${ratio.toFixed(2)}:1, needs ${needed}:1`,
  );
  return [...new Set(lines)];
}

/** Fails with every text and control border below its ratio on the page once its fades are over. */
export async function expectContrast(page: Page, where: string): Promise<void> {
  await fadesOver(page);
  const lines = await lowContrast(page);
  if (lines.length > 0) {
    throw new Error(`contrast below the ratio on ${where}:\n${lines.join('\n')}`);
  }
}

/**
 * The screen table's contrast check: the screen as visited, and then with each of its text fields
 * focused in turn (a focused field draws its label and outline in another colour).
 */
export const enoughContrast: ScreenCheck = async (journey, screen) => {
  const { page, profile } = journey;
  const where = `${screen.name} at ${profile.name}`;
  await expectContrast(page, where);
  const fields = await page.getByRole('textbox').filter({ visible: true }).all();
  for (const [at, field] of fields.entries()) {
    await field.focus();
    // The label floats up and takes its colour in an animation.
    await journey.settle();
    await expectContrast(page, `${where}, field ${at + 1} focused`);
  }
  if (fields.length > 0)
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
};
