import type { ReactElement } from 'react';

import type { RouteInfo } from './location';
import type { RouteParams } from './parameters';

/** A route of the app's route table (src/app/routeTable.ts): where it is and what it shows. */
export interface Route extends RouteInfo {
  readonly build: (params: RouteParams) => ReactElement;
}

/** What "/" and a location that matches no route show: a screen chosen by the session. */
export type BuildHome = (params: RouteParams) => ReactElement;
