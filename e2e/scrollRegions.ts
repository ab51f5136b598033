import type { ScreenCheck } from './screenChecks';

/**
 * The scroll containers of the screen on top that take the keyboard focus (one whose content
 * overflows it) without saying what they are: no role, or no name. Runs in the page.
 */
function unnamedScrollStops(): string[] {
  const found: string[] = [];
  for (const element of Array.from(document.querySelectorAll('[tabindex="0"]'))) {
    if (element.closest('[aria-hidden="true"], [inert]') !== null) continue;
    if (
      element.matches(
        'a, button, input, textarea, select, [role]:not([role="region"], [role="list"])',
      )
    ) {
      continue;
    }
    const style = getComputedStyle(element);
    if (
      !/(auto|scroll)/.test(style.overflowY) ||
      element.scrollHeight <= element.clientHeight + 1
    ) {
      continue;
    }
    const labelledBy = (element.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    const name = (element.getAttribute('aria-label') ?? labelledBy).trim();
    const role = element.getAttribute('role');
    if (role === null || name === '') {
      found.push(
        `a scroll region (${element.clientHeight} high around ${element.scrollHeight}) with ` +
          `role ${role ?? 'none'} and name "${name}"`,
      );
    }
  }
  return found;
}

/** The per-screen check: every scroll region that takes the focus has a role and a name. */
export const namedScrollRegions: ScreenCheck = async (journey, screen) => {
  const found = await journey.page.evaluate(unnamedScrollStops);
  if (found.length > 0) {
    throw new Error(
      `${screen.name} at ${journey.profile.name} has unnamed Tab stops:\n${found.join('\n')}`,
    );
  }
};
