/**
 * React Navigation's `linking` options, generated from the route table: a location such as
 * "/feeList?libelulaId=12" (web address, deep link "kelto://feeList?libelulaId=12") opens the
 * route of its path with its query as parameters, and the navigator reports the location of the
 * screen on top back to the platform.
 */
import type { LinkingOptions } from '@react-navigation/native';

import type { RouteInfo } from './location';
import {
  UNMATCHED_ROUTE,
  entryForLocation,
  formatLocation,
  locationOfStack,
  parseLocation,
} from './location';
import type { NavigatorParamList } from './navigationHelpers';

export const URL_SCHEME = 'kelto';

let reportPushedScreens = false;

/**
 * Whether the location reported to the platform is that of the topmost screen also when that
 * screen was pushed (not only when it was reached by a jump). Start-up turns it on.
 */
export function setLocationReflectsPushes(value: boolean): void {
  reportPushedScreens = value;
}

/** The navigator state that shows `location`: one screen, keeping the location it came from. */
export function stateForLocation(routes: readonly RouteInfo[], location: string) {
  const { path, query } = parseLocation(location);
  return { routes: [{ ...entryForLocation(routes, location), path: formatLocation(path, query) }] };
}

export interface LinkingSetup {
  /** A launch location to use instead of the one the platform hands over (tests, previews). */
  readonly initialLocation?: string;
}

export function linkingFor(
  routes: readonly RouteInfo[],
  setup: LinkingSetup = {},
): LinkingOptions<NavigatorParamList> {
  const screens: Record<string, string> = { [UNMATCHED_ROUTE]: '*' };
  for (const route of routes) screens[route.name] = route.path.replace(/^\//, '');
  const { initialLocation } = setup;
  return {
    prefixes: [`${URL_SCHEME}://`],
    config: { screens },
    ...(initialLocation === undefined
      ? {}
      : { getInitialURL: () => `${URL_SCHEME}://${initialLocation.replace(/^\/+/, '')}` }),
    getStateFromPath: (path) => stateForLocation(routes, path),
    getPathFromState: (state) => locationOfStack(routes, state, reportPushedScreens),
    // A location handed over while running is a jump: it replaces the stack.
    getActionFromState: (state) => ({ type: 'RESET', payload: state }),
  };
}
