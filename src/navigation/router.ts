import type { AppStateNotifier } from './appStateNotifier';
import { bindRouter } from './navigationHelpers';
import type { RouterBinding } from './navigationHelpers';
import type { Route } from '@/app/routeTable';
import { routeTable } from '@/app/routeTable';

export interface Router extends RouterBinding {
  readonly routes: readonly Route[];
}

/**
 * Builds the router over the route table, listening to `appStateNotifier`, and makes it the one
 * the navigation helpers act on.
 */
export function createRouter(appStateNotifier: AppStateNotifier): Router {
  const router: Router = { notifier: appStateNotifier, routes: routeTable };
  bindRouter(router);
  return router;
}
