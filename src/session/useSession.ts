import { useCallback, useRef, useSyncExternalStore } from 'react';

import { sessionStore } from './sessionStore';
import type { SessionSnapshot, SessionStore, SignedInParent } from './sessionStore';

/** The session as it is now; the component draws again after every change. */
export function useSession(store: SessionStore = sessionStore): SessionSnapshot {
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

/**
 * The signed-in parent (name, e-mail address, picture, id) as the calling screen shows them: it
 * draws again whenever they change during the session it was first drawn in. Once that session
 * has ended (a sign-out forgets the parent at once) the screen, which is on its way out, keeps
 * the parent it showed instead of blanking out, and its requests do not go again without one.
 */
export function useSignedInParent(store: SessionStore = sessionStore): SignedInParent {
  const shown = useRef({ session: store.session, parent: store.parent });
  const read = useCallback(() => {
    const now = store.getSnapshot();
    if (now.session === shown.current.session) shown.current.parent = now.parent;
    return shown.current.parent;
  }, [store]);
  return useSyncExternalStore(store.subscribe, read);
}
