/**
 * The router's decisions, free of any navigator: the redirect rule of every route, when the splash
 * image stands in for a page, and what the navigation helpers do.
 */
import type { AppStateNotifier } from './appStateNotifier';

export const HOME_LOCATION = '/';
export const LOGIN_LOCATION = '/login';

/** What the redirect rule needs to know of the session. */
export interface SessionView {
  readonly signedIn: boolean;
  readonly redirectLocation: string | undefined;
}

export type RedirectDecision =
  | { readonly kind: 'show' }
  /** Signed in with a location remembered: go there and forget it. */
  | { readonly kind: 'toRemembered'; readonly location: string }
  /** A protected route while signed out: remember the location (unless one is) and go to login. */
  | { readonly kind: 'toLogin'; readonly remember: string }
  /** A route for signed-out users (sign-in) while signed in: home, the dashboard. */
  | { readonly kind: 'toHome' };

/** The redirect rule of a route matched by `location`, decided without changing anything. */
export function decideRedirect(
  route: { readonly requiresAuth: boolean; readonly signedOutOnly?: boolean },
  location: string,
  session: SessionView,
): RedirectDecision {
  if (session.signedIn && session.redirectLocation !== undefined) {
    return { kind: 'toRemembered', location: session.redirectLocation };
  }
  if (route.requiresAuth && !session.signedIn) return { kind: 'toLogin', remember: location };
  if (route.signedOutOnly === true && session.signedIn) return { kind: 'toHome' };
  return { kind: 'show' };
}

export function sessionViewOf(notifier: AppStateNotifier): SessionView {
  return { signedIn: notifier.signedIn, redirectLocation: notifier.getRedirectLocation() };
}

/**
 * Runs the redirect rule for the route matched by `location`: remembers or forgets the location as
 * the rule says and returns where to go instead, or undefined to show the route.
 */
export function applyRedirect(
  notifier: AppStateNotifier,
  route: { readonly requiresAuth: boolean; readonly signedOutOnly?: boolean },
  location: string,
): string | undefined {
  const decision = decideRedirect(route, location, sessionViewOf(notifier));
  switch (decision.kind) {
    case 'show':
      return undefined;
    case 'toRemembered':
      notifier.clearRedirectLocation();
      return decision.location;
    case 'toLogin':
      notifier.setRedirectLocationIfUnset(decision.remember);
      return LOGIN_LOCATION;
    case 'toHome':
      return HOME_LOCATION;
  }
}

/**
 * Whether a page shows the splash image instead of its screen: every matched route does while no
 * user has been received or the splash phase runs; a location matching no route never does.
 */
export function showsSplash(matched: boolean, notifier: { readonly loading: boolean }): boolean {
  return matched && notifier.loading;
}

/**
 * Whether `pushNamedAuth`/`goNamedAuth` navigate: not when the calling screen has left the tree,
 * and not when a location is remembered (the router is about to take the user there).
 */
export function authNavigationProceeds(stillShown: boolean, locationRemembered: boolean): boolean {
  return stillShown && !locationRemembered;
}

/** `safePop`: back when there is a screen below, otherwise to "/". */
export function safePopAction(canPop: boolean): 'pop' | 'goHome' {
  return canPop ? 'pop' : 'goHome';
}
