/**
 * The browser keeps one history for the app and the pages inside its frames; on the phone a web
 * view's pages have a history of their own, so there is nothing to do (frameHistory.web.ts).
 */

/** Notes that a framed page has loaded (again); the frame's own history may have grown. */
export function framedPageLoaded(): void {}

/** Tells where Back from the framed page's screen leads, for when the browser dropped its entry. */
export function framedPageLanding(_where: () => string): void {}

/** A frame is shown from now on (returns the function to call when it is gone). */
export function framedPageShown(): () => void {
  return () => undefined;
}

/**
 * Leaves the screen of the framed page through the browser's history when the frame has added
 * entries of its own; answers whether it did (otherwise the caller goes back as usual).
 */
export function leaveFramedPage(): boolean {
  return false;
}
