/**
 * In a browser the pages inside a frame add their navigations (the payment provider's form post,
 * its own `history.pushState`) to the one history of the tab, beside the app's own locations.
 * Going back would then first walk the frame's pages while the app's location stays, and the
 * app's own back would leave the address bar on the payment page. So, while a framed page is
 * shown:
 *
 * - whenever the tab's history has grown since the app last looked (a frame load, or a check every
 *   CHECK_MS for a page that only pushes states), the app adds one entry of its own on top (the
 *   same location and state), so that the browser's Back changes the app's entry and is heard
 *   (popstate); at the browser's cap on entries the history stops growing, so there every frame
 *   load counts as a navigation;
 * - Back, the browser's or the app's own, then goes straight to the app's entry below the framed
 *   page's screen (the Navigation API's traverseTo, which steps over every entry of the frame at
 *   once), where the router takes over as for any Back. Without that API it goes back by the count
 *   of entries added since the screen was shown.
 * - When that entry is gone (the browser drops the oldest entries past its cap: a provider that
 *   navigated itself some twenty times), the app opens the landing location in place of the
 *   current entry: the address says where the parent is, and nothing of the frame is left above.
 *
 * The frame's entries stay in the tab's history after that (Forward reaches them); the browser
 * gives a page no way to remove them.
 */

/** How often the history's length is looked at while a framed page is shown. */
const CHECK_MS = 250;
/** Chromium keeps at most this many entries in a tab's history, dropping the oldest. */
const HISTORY_CAP = 50;

/** The part of the Navigation API used here (not in TypeScript's DOM library yet). */
interface HistoryEntry {
  readonly key: string;
}
interface NavigationApi {
  readonly currentEntry: HistoryEntry | null;
  entries(): HistoryEntry[];
  traverseTo(key: string): unknown;
}

function navigationApi(): NavigationApi | undefined {
  return (window as unknown as { navigation?: NavigationApi }).navigation;
}

interface Shown {
  /** The app's entry of the framed page's screen, when the Navigation API names it. */
  readonly screenKey: string | undefined;
  /** The history's length when the screen was shown (its entry the last). */
  readonly baseLength: number;
  /** The history's length after the app last looked, or after the entry added here last. */
  knownLength: number;
  /** Whether an entry of ours is on top, so that Back is heard. */
  guarded: boolean;
  leaving: boolean;
  timer: ReturnType<typeof setInterval>;
}

let shown: Shown | undefined;
let listening = false;
/** Where Back from the framed page's screen leads (the screen below), for when its entry is gone. */
let landing: () => string = () => '/';

/** The app's entry right below the framed page's screen, when the Navigation API still has it. */
function entryBelow(current: Shown): HistoryEntry | 'gone' | undefined {
  const api = navigationApi();
  if (api === undefined || current.screenKey === undefined) return undefined;
  const entries = api.entries();
  const at = entries.findIndex((entry) => entry.key === current.screenKey);
  return at >= 1 ? entries[at - 1] : 'gone';
}

/** Leaves the framed page's screen; `fromIndex` is where the tab is now (without the API). */
function leave(fromIndex: number): void {
  const current = shown;
  if (current === undefined || current.leaving) return;
  current.leaving = true;
  forget(current);
  const below = entryBelow(current);
  if (below === 'gone') {
    window.location.replace(landing());
  } else if (below !== undefined) {
    settleQuietly(navigationApi()?.traverseTo(below.key));
  } else {
    // The screen's entry is at index baseLength - 1; the one before it at baseLength - 2.
    window.history.go(-(fromIndex - (current.baseLength - 2)));
  }
}

/** A traversal's promises reject when another navigation overtakes it: nothing to do then. */
function settleQuietly(result: unknown): void {
  const { committed, finished } = (result ?? {}) as {
    committed?: Promise<unknown>;
    finished?: Promise<unknown>;
  };
  committed?.catch(() => undefined);
  finished?.catch(() => undefined);
}

function forget(current: Shown): void {
  clearInterval(current.timer);
  if (shown === current) shown = undefined;
}

function onPopState(): void {
  const current = shown;
  if (current === undefined || !current.guarded || current.leaving) return;
  // Back from our entry on top: the tab is one entry below the end now.
  leave(window.history.length - 2);
}

/** Puts an entry of the app's on top when the frame has added entries since the last look. */
function guard(current: Shown, frameLoaded: boolean): void {
  if (current.leaving) return;
  const length = window.history.length;
  const grown = length > current.knownLength || (frameLoaded && length >= HISTORY_CAP);
  if (!grown) return;
  window.history.pushState(window.history.state, '', window.location.href);
  current.knownLength = window.history.length;
  current.guarded = true;
}

/** Tells where Back from the framed page's screen leads, for when the browser dropped its entry. */
export function framedPageLanding(where: () => string): void {
  landing = where;
}

export function framedPageShown(): () => void {
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  const length = window.history.length;
  const mine: Shown = {
    screenKey: navigationApi()?.currentEntry?.key,
    baseLength: length,
    knownLength: length,
    guarded: false,
    leaving: false,
    timer: setInterval(() => guard(mine, false), CHECK_MS),
  };
  if (shown !== undefined) forget(shown);
  shown = mine;
  return () => {
    // A leave in progress finishes on its own; a screen that went another way forgets the frame.
    if (!mine.leaving) forget(mine);
  };
}

/** A page of the frame has loaded: it may have added entries to the tab's history. */
export function framedPageLoaded(): void {
  if (shown !== undefined) guard(shown, true);
}

export function leaveFramedPage(): boolean {
  const current = shown;
  if (current === undefined) return false;
  // Entries the frame added since the last look count too.
  guard(current, false);
  if (!current.guarded) return false;
  leave(window.history.length - 1);
  return true;
}
