import type { ScreenCheck } from './screenChecks';

/** Tab presses at most on one screen: far more stops than any screen has. */
const MAX_TABS = 60;

/** How much of the focused control's height and width must show (of the window's, if larger). */
const SHOWN_SHARE = 0.9;

/**
 * What is wrong with the focused element where it is now: '' when it shows in the window (most
 * of it, not cut off by a box around it that clips) and a click at the middle of what shows lands
 * on it; else what hides it. `first` when it is the first stop seen again (the tour is over).
 * Runs in the page.
 */
function focusedPlace(shownShare: number): {
  readonly name: string;
  readonly first: boolean;
  readonly hidden: string;
} {
  const tour = window as unknown as { focusTour?: Element[] };
  const seen = (tour.focusTour ??= []);
  const element = document.activeElement;
  if (element === null || element === document.body)
    return { name: 'nothing', first: false, hidden: '' };
  const first = seen[0] === element;
  seen.push(element);
  const name =
    `<${element.tagName.toLowerCase()}> "` +
    `${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;
  const box = element.getBoundingClientRect();
  let left = Math.max(box.left, 0);
  let right = Math.min(box.right, window.innerWidth);
  let top = Math.max(box.top, 0);
  let bottom = Math.min(box.bottom, window.innerHeight);
  for (let at = element.parentElement; at !== null; at = at.parentElement) {
    const style = getComputedStyle(at);
    const rect = at.getBoundingClientRect();
    if (style.overflowX !== 'visible') {
      left = Math.max(left, rect.left);
      right = Math.min(right, rect.right);
    }
    if (style.overflowY !== 'visible') {
      top = Math.max(top, rect.top);
      bottom = Math.min(bottom, rect.bottom);
    }
  }
  const shownWidth = Math.max(0, right - left);
  const shownHeight = Math.max(0, bottom - top);
  const place = `box ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`;
  if (
    shownWidth < shownShare * Math.min(box.width, window.innerWidth) ||
    shownHeight < shownShare * Math.min(box.height, window.innerHeight) ||
    shownWidth * shownHeight === 0
  ) {
    return {
      name,
      first,
      hidden: `only ${Math.round(shownWidth)}x${Math.round(shownHeight)} of it shows (${place})`,
    };
  }
  // A link that wraps is aimed at on its first line, as a pointer would take it.
  const aim = element.getClientRects()[0] ?? box;
  const hit = document.elementFromPoint(
    (Math.max(left, aim.left) + Math.min(right, aim.right)) / 2,
    (Math.max(top, aim.top) + Math.min(bottom, aim.bottom)) / 2,
  );
  if (hit === null || !(hit === element || element.contains(hit))) {
    const over =
      hit === null
        ? 'nothing'
        : `<${hit.tagName.toLowerCase()}> "${(hit.getAttribute('aria-label') ?? hit.textContent ?? '').trim().slice(0, 40)}"`;
    return { name, first, hidden: `a click at its middle lands on ${over} (${place})` };
  }
  return { name, first, hidden: '' };
}

/**
 * The per-screen check of a keyboard user at a small window (a desktop at 400 %): Tab goes round
 * every stop of the screen, and each focused control is in the window and not covered, so the
 * parent sees where the focus is.
 */
export const everyFocusInView: ScreenCheck = async (journey, screen) => {
  const { page } = journey;
  const found: string[] = [];
  let stops = 0;
  try {
    for (let press = 0; press < MAX_TABS; press += 1) {
      await page.keyboard.press('Tab');
      // The browser scrolls the focused control into view; the page draws it on its next frame.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      const place = await page.evaluate(focusedPlace, SHOWN_SHARE);
      if (place.first) break;
      if (place.name === 'nothing') continue;
      stops += 1;
      if (place.hidden !== '') found.push(`${place.name}: ${place.hidden}`);
    }
  } finally {
    await page.evaluate(() => {
      delete (window as unknown as { focusTour?: Element[] }).focusTour;
    });
  }
  if (stops === 0)
    throw new Error(`${screen.name} at ${journey.profile.name}: Tab reaches nothing`);
  if (found.length > 0) {
    throw new Error(
      `${screen.name} at ${journey.profile.name}: focused controls out of sight:\n${found.join('\n')}`,
    );
  }
};
