import type { ScreenCheck } from './screenChecks';

/**
 * The texts of the screen on top that are cut off sideways: drawn partly outside the window, or
 * partly outside a box of theirs that clips (an ellipsis, an overflow that hides), and whether
 * the page itself needs scrolling sideways. Text that is wholly outside the window (the pages of
 * a carousel or a pager beside the one shown) is not looked at, nor text hidden from assistive
 * technology (screens below the top one, measuring copies). Runs in the page.
 */
function cutOffTexts(): string[] {
  // Pixels a text may stick out of its clip, for rounding of sub-pixel boxes.
  const TOLERANCE = 1;
  const view = { width: window.innerWidth, height: window.innerHeight };
  const found: string[] = [];
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > view.width + TOLERANCE) {
    found.push(`the page is ${root.scrollWidth} wide and scrolls sideways`);
  }
  const hidden = (element: Element) =>
    element.closest('[aria-hidden="true"], [inert]') !== null ||
    !element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const parent = node.parentElement;
    if (text === '' || parent === null || hidden(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || box.right <= 0 || box.left >= view.width) continue;
    // The horizontal clip of the text: the window, narrowed by every ancestor that clips.
    let left = 0;
    let right = view.width;
    let clipper = 'the window';
    for (let at: Element | null = parent; at !== null; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible') continue;
      const rect = at.getBoundingClientRect();
      if (rect.left > left) [left, clipper] = [rect.left, 'a box around it'];
      if (rect.right < right) [right, clipper] = [rect.right, 'a box around it'];
    }
    if (box.left < left - TOLERANCE || box.right > right + TOLERANCE) {
      found.push(
        `"${text.slice(0, 60)}" spans ${Math.round(box.left)}..${Math.round(box.right)}, ` +
          `${clipper} shows ${Math.round(left)}..${Math.round(right)}`,
      );
    }
  }
  return found;
}

/** The per-screen check: no text of the screen is cut off at the side, nothing scrolls sideways. */
export const nothingCutOffSideways: ScreenCheck = async (journey, screen) => {
  const found = await journey.page.evaluate(cutOffTexts);
  if (found.length > 0) {
    throw new Error(
      `${screen.name} at ${journey.profile.name} cuts text off sideways:\n${found.join('\n')}`,
    );
  }
};
