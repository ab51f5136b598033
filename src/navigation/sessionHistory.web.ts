import { HOME_LOCATION } from './routerDecisions';
import { decidePop, sessionTag, stampOf, startsAtHome, withStamp } from './sessionHistoryRule';

/** How long after the app's own `history.go` the next move of the history counts as the app's. */
const OWN_TRAVERSAL_MILLIS = 1000;

/**
 * The browser's history of a tab outlives sign-ins and sign-outs: Back would walk into the
 * locations of the session before (another parent's child's fees, the sign-in form) and open them
 * in this one. So every entry the app writes is stamped with the session it belongs to and its
 * place in the history, and:
 * - when the parent goes back (or forward) into an entry of another session, the move is undone
 *   before the router hears of it: the parent stays where they were;
 * - a page that starts on an entry of another session (a reload, a Back into an entry of an
 *   earlier page) starts at home instead.
 * The app's own traversals (the router's, the payment page's) are followed as they are.
 * Installed at start-up, before the router, so that its listener runs first.
 */
export function keepBackInSession(sessionToken: () => string | undefined): () => void {
  const { history } = window;
  const tag = () => sessionTag(sessionToken());
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);

  let currentIndex: number | undefined = stampOf(history.state)?.index ?? history.length - 1;
  let ownTraversalUntil = 0;
  let returning = false;

  if (startsAtHome(stampOf(history.state), tag())) {
    replace(withStamp(null, { session: tag(), index: currentIndex }), '', HOME_LOCATION);
  } else {
    replace(withStamp(history.state, { session: tag(), index: currentIndex }), '');
  }

  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    push(withStamp(data, { session: tag(), index: history.length }), unused, url);
    // A new entry is the last one, whatever came after the one it was pushed from.
    currentIndex = history.length - 1;
    replace(withStamp(data, { session: tag(), index: currentIndex }), '');
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    currentIndex ??= history.length - 1;
    replace(withStamp(data, { session: tag(), index: currentIndex }), unused, url);
  };
  history.go = (delta?: number) => {
    ownTraversalUntil = Date.now() + OWN_TRAVERSAL_MILLIS;
    go(delta);
  };

  const onPopState = (event: PopStateEvent) => {
    const landed = stampOf(event.state);
    if (returning) {
      // The move back from an entry of another session: nobody else needs to hear of it.
      returning = false;
      event.stopImmediatePropagation();
      currentIndex = landed?.index;
      return;
    }
    if (Date.now() < ownTraversalUntil) {
      ownTraversalUntil = 0;
      currentIndex = landed?.index;
      return;
    }
    const decision = decidePop(landed, tag(), currentIndex);
    switch (decision.kind) {
      case 'follow':
        currentIndex = landed?.index;
        return;
      case 'return':
        event.stopImmediatePropagation();
        returning = true;
        go(decision.delta);
        return;
      case 'restart':
        event.stopImmediatePropagation();
        window.location.replace(HOME_LOCATION);
        return;
    }
  };
  window.addEventListener('popstate', onPopState);

  return () => {
    window.removeEventListener('popstate', onPopState);
    history.pushState = push;
    history.replaceState = replace;
    history.go = go;
  };
}
