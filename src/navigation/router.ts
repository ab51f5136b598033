import type { AppStateNotifier } from './appStateNotifier';
import { bindRouter } from './navigationHelpers';
import type { RouterBinding } from './navigationHelpers';
import type { BuildHome, Route } from './routes';

export interface Router extends RouterBinding {
  readonly routes: readonly Route[];
  readonly buildHome: BuildHome;
}

/**
 * Builds the router over the app's route table (handed in, so that navigation knows no screen),
 * listening to `appStateNotifier`, and makes it the one the navigation helpers act on.
 */
export function createRouter(
  appStateNotifier: AppStateNotifier,
  routes: readonly Route[],
  buildHome: BuildHome,
): Router {
  const router: Router = { notifier: appStateNotifier, routes, buildHome };
  bindRouter(router);
  return router;
}
