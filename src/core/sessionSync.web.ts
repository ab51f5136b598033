import { QV_TOKEN_KEY, appState } from './appState';
import type { QvAppState } from './appState';
import { AUTH_ACCESS_TOKEN_KEY, authManager } from './authManager';
import type { CustomAuthManager } from './authManager';
import { decodeStoredText } from './storage';
import { CREDENTIAL_KEY_PREFIX } from './storageCredentials.web';

const SESSION_KEY = CREDENTIAL_KEY_PREFIX + AUTH_ACCESS_TOKEN_KEY;
const BEARER_KEY = CREDENTIAL_KEY_PREFIX + QV_TOKEN_KEY;

export interface SessionElsewhereDependencies {
  /** Where the browser announces changes that other tabs made to the origin's storage. */
  readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly storage: Pick<Storage, 'getItem'>;
  /** Starts this tab afresh from what the storage holds. */
  readonly reload: () => void;
  readonly state: QvAppState;
  readonly auth: CustomAuthManager;
}

function browserDependencies(): SessionElsewhereDependencies {
  return {
    events: window,
    storage: window.localStorage,
    reload: () => window.location.reload(),
    state: appState,
    auth: authManager,
  };
}

/**
 * All tabs of the web build share the origin's storage, and with it one session. When another
 * tab signs out or signs in (the stored session token is no longer this tab's), this tab's
 * session is void at once, so that no answer still on its way for it is applied, and the tab
 * starts afresh from the stored session: signed out, or as whoever signed in there. When another
 * tab renewed the bearer token of the same session, this tab takes the new token.
 */
export function followSessionElsewhere(
  dependencies: SessionElsewhereDependencies = browserDependencies(),
): () => void {
  const { events, storage, reload, state, auth } = dependencies;
  let restarting = false;

  const sessionIsOurs = () =>
    decodeStoredText(storage.getItem(SESSION_KEY)) === auth.currentAuthenticationToken;

  const onStorage = (event: Event) => {
    if (restarting) return;
    const key = (event as StorageEvent).key;
    // null: the whole storage was cleared.
    if (key !== null && key !== SESSION_KEY && key !== BEARER_KEY) return;
    if (sessionIsOurs()) {
      if (key === BEARER_KEY) void state.reloadToken().catch(() => undefined);
      return;
    }
    restarting = true;
    auth.sessionChangedElsewhere();
    reload();
  };

  events.addEventListener('storage', onStorage);
  return () => events.removeEventListener('storage', onStorage);
}
