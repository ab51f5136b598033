/**
 * The navigation helpers that screens call as plain functions. They act on the navigator the
 * router's view attaches (none until it has loaded: what is asked meanwhile waits for it); the
 * decisions they take live in routerDecisions.
 */
import { AppStateNotifier } from './appStateNotifier';
import type { RouteInfo, EntryParams } from './location';
import { asEntryParams, entryForLocation, locationOfEntry } from './location';
import { logRouting } from './navigationLog';
import { queryOf } from './parameters';
import { HOME_LOCATION, authNavigationProceeds, safePopAction } from './routerDecisions';
import type { PlainRouteName, PushArgs, RouteName } from './routes';

export type NavigatorParamList = Record<string, EntryParams | undefined>;

/** A page of the navigator's stack. */
export interface StackEntry {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/** What the helpers need of the navigator on screen. */
export interface Navigator {
  isReady(): boolean;
  currentRoute(): StackEntry | undefined;
  /** The stack, bottom first, and the index of the page on top. */
  stack(): { readonly index: number; readonly routes: readonly StackEntry[] } | undefined;
  canGoBack(): boolean;
  goBack(): void;
  /** Replaces the whole stack by `route`. */
  reset(route: { name: string; params: EntryParams }): void;
  push(name: string, params: EntryParams): void;
}

const noNavigator: Navigator = {
  isReady: () => false,
  currentRoute: () => undefined,
  stack: () => undefined,
  canGoBack: () => false,
  goBack: () => undefined,
  reset: () => undefined,
  push: () => undefined,
};

let navigator: Navigator = noNavigator;

/** The router's view puts its navigator in once its code has loaded. */
export function attachNavigator(attached: Navigator): void {
  navigator = attached;
}

/** What the helpers need of the router: its notifier and its route table. */
export interface RouterBinding {
  readonly notifier: AppStateNotifier;
  readonly routes: readonly RouteInfo[];
}

let bound: RouterBinding | undefined;

/** Makes `router` the one the helpers act on (done by `createRouter`). */
export function bindRouter(router: RouterBinding): void {
  bound = router;
}

const askedListeners = new Set<() => void>();

/**
 * Calls `listener` each time a screen asks to go somewhere (whether the navigator is there to
 * do it yet or not). Returns the unsubscribe.
 */
export function onNavigationAsked(listener: () => void): () => void {
  askedListeners.add(listener);
  return () => {
    askedListeners.delete(listener);
  };
}

function notifier(): AppStateNotifier {
  return bound?.notifier ?? AppStateNotifier.instance;
}

function routes(): readonly RouteInfo[] {
  return bound?.routes ?? [];
}

const pending: (() => void)[] = [];

/** Runs `navigate` now, or as soon as the navigator is ready (a redirect made while it mounts). */
function whenReady(navigate: () => void): void {
  for (const listener of [...askedListeners]) listener();
  if (navigator.isReady()) navigate();
  else pending.push(navigate);
}

/**
 * Called when the navigator leaves the screen: what was asked of it and not done yet is not
 * carried to the next one. (What is asked before any navigator was there, by the first screen a
 * browser draws before the router has loaded, waits for it.)
 */
export function forgetPendingNavigations(): void {
  pending.length = 0;
}

/** Called by the navigator once it is ready: runs the navigations asked for before. */
export function onNavigatorReady(): void {
  for (const navigate of pending.splice(0)) navigate();
}

function knownRoute(name: string): RouteInfo | undefined {
  const route = routes().find((candidate) => candidate.name === name);
  if (route === undefined) logRouting(`Navigation ignored: no route is named "${name}"`);
  return route;
}

/** The location of the screen on top of the stack ("/" before the router is ready). */
export function currentLocation(): string {
  const route = navigator.isReady() ? navigator.currentRoute() : undefined;
  if (route === undefined) return HOME_LOCATION;
  return locationOfEntry(routes(), route.name, asEntryParams(route.params));
}

/**
 * Opens `location` in place of the whole stack, as a jump to a location does (redirects, deep
 * links, `goNamed`).
 */
export function goLocation(location: string): void {
  whenReady(() => {
    logRouting(`Going to ${location}`);
    navigator.reset(entryForLocation(routes(), location));
  });
}

/**
 * Pushes the route `name` on top of the current screen, with `params` as the location's query
 * (each serialised as a text; absent ones dropped) and `extra` as the navigation's extra data.
 */
export function pushNamed<N extends RouteName>(name: N, ...[params, extra]: PushArgs<N>): void {
  const routeParams: EntryParams = {
    query: queryOf(params),
    ...(extra === undefined ? {} : { extra }),
  };
  whenReady(() => {
    if (knownRoute(name) === undefined) return;
    logRouting(`Pushing ${locationOfEntry(routes(), name, routeParams)}`);
    navigator.push(name, routeParams);
  });
}

/** Goes to the route `name`, replacing the whole stack of screens. */
export function goNamed<N extends RouteName>(name: N, ...[params]: PushArgs<N>): void {
  const routeParams: EntryParams = { query: queryOf(params) };
  whenReady(() => {
    if (knownRoute(name) === undefined) return;
    logRouting(`Going to ${locationOfEntry(routes(), name, routeParams)}`);
    navigator.reset({ name, params: routeParams });
  });
}

/** Whether there is a screen below the current one. */
export function canPop(): boolean {
  return navigator.isReady() && navigator.canGoBack();
}

/** Where Back from the current screen leads: the location of the screen below it, else "/". */
export function locationBelow(): string {
  const state = navigator.isReady() ? navigator.stack() : undefined;
  if (state === undefined) return HOME_LOCATION;
  const below = state.index > 0 ? state.routes[state.index - 1] : undefined;
  return below === undefined
    ? HOME_LOCATION
    : locationOfEntry(routes(), below.name, asEntryParams(below.params));
}

/** Goes back to the screen below, when there is one. */
export function pop(): void {
  if (canPop()) navigator.goBack();
}

/** Goes back when there is a screen below the current one, otherwise to "/". */
export function safePop(): void {
  if (safePopAction(canPop()) === 'pop') pop();
  else goLocation(HOME_LOCATION);
}

/**
 * True when a location is remembered for after sign-in, whatever the signed-in state (unlike
 * `AppStateNotifier.shouldRedirect`, which also needs a signed-in user).
 */
export function shouldRedirect(): boolean {
  return notifier().hasRedirectLocation();
}

/** Forgets the location remembered for after sign-in. */
export function clearRedirectLocation(): void {
  notifier().clearRedirectLocation();
}

/** Called before `parent` signs in; see `AppStateNotifier.claimRedirectLocation`. */
export function claimRedirectLocation(parent: string): void {
  notifier().claimRedirectLocation(parent);
}

/** Called right before signing in or out; see `AppStateNotifier.prepareAuthEvent`. */
export function prepareAuthEvent(): void {
  notifier().prepareAuthEvent();
}

/**
 * After a session change: pushes `name` unless the calling screen has left the tree or the router
 * is about to take the user to a remembered location.
 */
export function pushNamedAuth(name: PlainRouteName, stillShown: boolean): void {
  if (authNavigationProceeds(stillShown, shouldRedirect())) pushNamed(name);
}

/** As `pushNamedAuth`, but replaces the whole stack (sign-out to `login`). */
export function goNamedAuth(name: PlainRouteName, stillShown: boolean): void {
  if (authNavigationProceeds(stillShown, shouldRedirect())) goNamed(name);
}
