/**
 * In a browser the pages inside a frame add their navigations (the payment provider's form post)
 * to the one history of the tab, beside the app's own locations. Going back would then first walk
 * the frame's pages while the app's location stays, and the app's own back would leave the
 * address bar on the payment page. So, while a framed page is shown:
 *
 * - after the frame has added entries, the app adds one entry of its own on top (the same
 *   location and state), so that the browser's Back changes the app's entry and is heard
 *   (popstate) — a change that belongs to the frame alone is not announced to the app;
 * - Back, the browser's or the app's own, then steps over all of the frame's entries at once
 *   to the location before the framed page's screen, where the router takes over as for any Back.
 *
 * The frame's entries stay in the tab's history after that (Forward reaches them); the browser
 * gives a page no way to remove them.
 */

interface Shown {
  /**
   * The history's length when the frame's first page had loaded (a first page adds no entry):
   * the frame's screen is then the last entry. Undefined until then.
   */
  baseLength: number | undefined;
  /** The history's length after the frame's first page, or after the entry added here last. */
  knownLength: number;
  /** Whether an entry of ours is on top, so that Back is heard. */
  guarded: boolean;
  leaving: boolean;
}

let shown: Shown | undefined;
let listening = false;

function leave(fromIndex: number): void {
  const current = shown;
  if (current === undefined || current.leaving || current.baseLength === undefined) return;
  current.leaving = true;
  shown = undefined;
  // The frame's screen is at index baseLength - 1; the one before it at baseLength - 2.
  window.history.go(-(fromIndex - (current.baseLength - 2)));
}

function onPopState(): void {
  const current = shown;
  if (current === undefined || !current.guarded || current.leaving) return;
  // Back from our entry on top: the tab is one entry below the end now.
  leave(window.history.length - 2);
}

export function framedPageShown(): () => void {
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  const mine: Shown = { baseLength: undefined, knownLength: 0, guarded: false, leaving: false };
  shown = mine;
  return () => {
    // A leave in progress finishes on its own; a screen that went another way forgets the frame.
    if (shown === mine && !mine.leaving) shown = undefined;
  };
}

export function framedPageLoaded(): void {
  const current = shown;
  if (current === undefined || current.leaving) return;
  const length = window.history.length;
  if (current.baseLength === undefined) {
    current.baseLength = length;
    current.knownLength = length;
    return;
  }
  if (length <= current.knownLength) return;
  // The frame navigated and added entries: put one of the app's on top of them.
  window.history.pushState(window.history.state, '', window.location.href);
  current.knownLength = window.history.length;
  current.guarded = true;
}

export function leaveFramedPage(): boolean {
  const current = shown;
  if (current?.baseLength === undefined || window.history.length <= current.baseLength) {
    return false;
  }
  leave(window.history.length - 1);
  return true;
}
