import type { ReactElement } from 'react';

import type { RouteInfo } from './location';
import type { RouteParams } from './parameters';

/** A parameter as a screen hands it over: absent ones (undefined) stay out of the location. */
type Param = string | number | null | undefined;

/**
 * Every route by name, with the parameters it is opened with (undefined: none), so that a wrong
 * route name or parameter fails the type check: `pushNamed('feeList', { libelulaId })`.
 */
export interface RouteParamList {
  home: undefined;
  forgotPassword: undefined;
  feeList: { readonly libelulaId: Param };
  feeDetails: { readonly libelulaId: Param; readonly feeId: Param };
  changePassword: undefined;
  profile: undefined;
  login: undefined;
  openNewsletter: { readonly newsletterId: Param };
  notifications: undefined;
  newsletter: undefined;
  dashboard: undefined;
  contactUs: undefined;
  studentSelection: undefined;
  payment: { readonly libelulaId: Param };
  forgotPasswordFromLogin: undefined;
}

export type RouteName = keyof RouteParamList;

/** The routes opened without parameters. */
export type PlainRouteName = {
  [N in RouteName]: RouteParamList[N] extends undefined ? N : never;
}[RouteName];

/** The navigation's extra data: not part of the location (a page transition, for example). */
export type NavigationExtra = Readonly<Record<string, unknown>>;

/** What follows the route name in `pushNamed`: its parameters (when it has some), then extra data. */
export type PushArgs<N extends RouteName> = RouteParamList[N] extends undefined
  ? [params?: undefined, extra?: NavigationExtra]
  : [params: RouteParamList[N], extra?: NavigationExtra];

/** A route of the app's route table (src/app/routeTable.ts): where it is and what it shows. */
export interface Route extends RouteInfo {
  readonly name: RouteName;
  readonly build: (params: RouteParams) => ReactElement;
}

/** What "/" and a location that matches no route show: a screen chosen by the session. */
export type BuildHome = (params: RouteParams) => ReactElement;
