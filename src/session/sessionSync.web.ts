import { decodeStoredText } from './storage';
import { CREDENTIAL_KEY_PREFIX } from './storageCredentials.web';
import { AUTH_ACCESS_TOKEN_KEY, QV_TOKEN_KEY, sessionStore } from './sessionStore';
import type { SessionStore } from './sessionStore';

const SESSION_KEY = CREDENTIAL_KEY_PREFIX + AUTH_ACCESS_TOKEN_KEY;
const BEARER_KEY = CREDENTIAL_KEY_PREFIX + QV_TOKEN_KEY;

/** Where a tab starts afresh: the session's home, never a location of the session before. */
export const RESTART_SIGNED_IN = '/';
export const RESTART_SIGNED_OUT = '/login';

type Events = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export interface SessionElsewhereDependencies {
  /** Where the browser announces changes that other tabs made to the origin's storage. */
  readonly events: Events;
  /** Where the browser announces that the tab is shown again (brought to the front). */
  readonly visibility?: Events;
  readonly storage: Pick<Storage, 'getItem'>;
  /** Starts this tab afresh at `location`, from what the storage holds. */
  readonly restart: (location: string) => void;
  readonly session: SessionStore;
  /**
   * How long the other tab's writes must have stopped before this tab starts afresh: a sign-in
   * there writes the session first and the parent's name and address after it.
   */
  readonly settleMillis?: number;
}

const SETTLE_MILLIS = 300;

function browserDependencies(): SessionElsewhereDependencies {
  return {
    events: window,
    visibility: document,
    storage: window.localStorage,
    restart: (location) => window.location.replace(location),
    session: sessionStore,
  };
}

/**
 * All tabs of the web build share the origin's storage, and with it one session. When another
 * tab signs out or signs in (the stored session token is no longer this tab's), this tab's
 * session is void at once, so that no answer still on its way for it is applied, and the tab
 * starts afresh from the stored session at its home: the sign-in when signed out there, the
 * dashboard of whoever signed in there (never at a location of the session before, which may be
 * another family's child's). A tab that missed the change (asleep in the background, kept by the
 * browser's back-forward cache) checks again whenever it is shown. When another tab renewed the
 * bearer token of the same session, this tab takes the new token.
 */
export function followSessionElsewhere(
  dependencies: SessionElsewhereDependencies = browserDependencies(),
): () => void {
  const { events, visibility, storage, restart, session } = dependencies;
  const settleMillis = dependencies.settleMillis ?? SETTLE_MILLIS;
  let restarting = false;
  let settling: ReturnType<typeof setTimeout> | undefined;

  const storedSession = () => decodeStoredText(storage.getItem(SESSION_KEY));
  const sessionIsOurs = () => storedSession() === session.sessionToken;

  const restartWhenSettled = () => {
    if (settling !== undefined) clearTimeout(settling);
    settling = setTimeout(() => {
      restart(storedSession() === undefined ? RESTART_SIGNED_OUT : RESTART_SIGNED_IN);
    }, settleMillis);
  };

  // This tab's session is void at once; the restart waits for the other tab's writes.
  const startAfresh = () => {
    restarting = true;
    session.sessionChangedElsewhere();
    restartWhenSettled();
  };

  const onStorage = (event: Event) => {
    if (restarting) {
      restartWhenSettled();
      return;
    }
    const key = (event as StorageEvent).key;
    // null: the whole storage was cleared.
    if (key !== null && key !== SESSION_KEY && key !== BEARER_KEY) return;
    if (sessionIsOurs()) {
      if (key === BEARER_KEY) void session.reloadToken().catch(() => undefined);
      return;
    }
    startAfresh();
  };

  // After this tab's own turn: a sign-in or sign-out of its own may still be writing.
  const onShown = () => {
    setTimeout(() => {
      if (restarting || sessionIsOurs()) return;
      startAfresh();
    }, 0);
  };

  events.addEventListener('storage', onStorage);
  events.addEventListener('focus', onShown);
  events.addEventListener('pageshow', onShown);
  visibility?.addEventListener('visibilitychange', onShown);
  return () => {
    if (settling !== undefined) clearTimeout(settling);
    events.removeEventListener('storage', onStorage);
    events.removeEventListener('focus', onShown);
    events.removeEventListener('pageshow', onShown);
    visibility?.removeEventListener('visibilitychange', onShown);
  };
}
