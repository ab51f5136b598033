/**
 * The navigation helpers that screens call as plain functions. They act on the navigator through
 * one container ref, bound by the root's router; the decisions they take live in routerDecisions.
 */
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import { AppStateNotifier } from './appStateNotifier';
import type { RouteInfo, EntryParams } from './location';
import { asEntryParams, entryForLocation, locationOfEntry } from './location';
import { logRouting } from './navigationLog';
import { queryOf } from './parameters';
import { HOME_LOCATION, authNavigationProceeds, safePopAction } from './routerDecisions';
import type { PlainRouteName, PushArgs, RouteName } from './routes';

export type NavigatorParamList = Record<string, EntryParams | undefined>;

/** The root navigator's container. */
export const navigationRef = createNavigationContainerRef<NavigatorParamList>();

/** What the helpers need of the router: its notifier and its route table. */
export interface RouterBinding {
  readonly notifier: AppStateNotifier;
  readonly routes: readonly RouteInfo[];
}

let bound: RouterBinding | undefined;

/** Makes `router` the one the helpers act on (done by `createRouter`). */
export function bindRouter(router: RouterBinding): void {
  bound = router;
  pending.length = 0;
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
  if (navigationRef.isReady()) navigate();
  else pending.push(navigate);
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
  if (!navigationRef.isReady()) return HOME_LOCATION;
  const route = navigationRef.getCurrentRoute();
  if (route === undefined) return HOME_LOCATION;
  return locationOfEntry(routes(), route.name, asEntryParams(route.params));
}

/**
 * Opens `location` in place of the whole stack, as a jump to a location does (redirects, deep
 * links, `goNamed`).
 */
export function goLocation(location: string): void {
  const entry = entryForLocation(routes(), location);
  whenReady(() => {
    logRouting(`Going to ${location}`);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [entry] }));
  });
}

/**
 * Pushes the route `name` on top of the current screen, with `params` as the location's query
 * (each serialised as a text; absent ones dropped) and `extra` as the navigation's extra data.
 */
export function pushNamed<N extends RouteName>(name: N, ...[params, extra]: PushArgs<N>): void {
  if (knownRoute(name) === undefined) return;
  const routeParams: EntryParams = {
    query: queryOf(params),
    ...(extra === undefined ? {} : { extra }),
  };
  whenReady(() => {
    logRouting(`Pushing ${locationOfEntry(routes(), name, routeParams)}`);
    navigationRef.dispatch(StackActions.push(name, routeParams));
  });
}

/** Goes to the route `name`, replacing the whole stack of screens. */
export function goNamed<N extends RouteName>(name: N, ...[params]: PushArgs<N>): void {
  if (knownRoute(name) === undefined) return;
  const routeParams: EntryParams = { query: queryOf(params) };
  whenReady(() => {
    logRouting(`Going to ${locationOfEntry(routes(), name, routeParams)}`);
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: routeParams }] }),
    );
  });
}

/** Whether there is a screen below the current one. */
export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Where Back from the current screen leads: the location of the screen below it, else "/". */
export function locationBelow(): string {
  if (!navigationRef.isReady()) return HOME_LOCATION;
  const state = navigationRef.getRootState() as
    ReturnType<typeof navigationRef.getRootState> | undefined;
  if (state === undefined) return HOME_LOCATION;
  const below = state.index > 0 ? state.routes[state.index - 1] : undefined;
  return below === undefined
    ? HOME_LOCATION
    : locationOfEntry(routes(), below.name, asEntryParams(below.params));
}

/** Goes back to the screen below, when there is one. */
export function pop(): void {
  if (canPop()) navigationRef.goBack();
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
