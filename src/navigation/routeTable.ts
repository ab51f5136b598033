/**
 * The route table: every screen of the app, reached by route name. Names are case-sensitive;
 * `requiresAuth` routes are open to signed-in users only (see the redirect rule). A route's
 * `build` makes its screen from the location's parameters, for example
 * `build: (p) => createElement(FeeListScreen, { libelulaId: p.getParam('libelulaId') })`.
 */
import { createElement } from 'react';
import type { ReactElement } from 'react';

import type { RouteInfo } from './location';
import type { QvParameters } from './parameters';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * Pairs a route's location data with the function that makes its screen, so one table entry says
 * both where a route is and what it shows.
 */
export interface QvRoute extends RouteInfo {
  readonly build: (params: QvParameters) => ReactElement;
}

/** The dashboard for a signed-in user, the login screen otherwise ("/" and unmatched locations). */
export function buildHome(p: QvParameters): ReactElement {
  // The session is read on each build, so "/" gives a different screen after sign-in. Going
  // straight to the entry's build passes by the dashboard's requiresAuth flag; this signedIn test
  // is what keeps a signed-out user off it here.
  return buildRoute(p.signedIn ? 'dashboard' : 'login', p);
}

/**
 * Names must stay unique, since buildRoute takes the first match. The first entry calls buildHome,
 * which looks back into this table: the arrow function defers that lookup until the table exists,
 * and it ends because neither dashboard nor login builds through buildHome.
 */
export const routeTable: readonly QvRoute[] = [
  { name: '_initialize', path: '/', requiresAuth: false, build: (p) => buildHome(p) },
  {
    name: 'forgot_password',
    path: '/forgotPassword',
    requiresAuth: false,
    build: () => createElement(PlaceholderScreen, { name: 'forgot_password' }),
  },
  {
    name: 'fee_list',
    path: '/feeList',
    requiresAuth: true,
    build: () => createElement(PlaceholderScreen, { name: 'fee_list' }),
  },
  {
    name: 'fee_details',
    path: '/feeDetails',
    requiresAuth: true,
    build: () => createElement(PlaceholderScreen, { name: 'fee_details' }),
  },
  {
    name: 'change_password',
    path: '/changePassword',
    requiresAuth: true,
    build: () => createElement(PlaceholderScreen, { name: 'change_password' }),
  },
  {
    name: 'profile',
    path: '/profile',
    requiresAuth: true,
    build: () => createElement(PlaceholderScreen, { name: 'profile' }),
  },
  {
    name: 'login',
    path: '/login',
    requiresAuth: false,
    // Login must stay open: the redirect rule sends signed-out users of protected routes to
    // /login, so a protected login would redirect to itself.
    build: () => createElement(PlaceholderScreen, { name: 'login' }),
  },
  {
    name: 'open_newsletter',
    path: '/openNewsletter',
    requiresAuth: true,
    build: () => createElement(PlaceholderScreen, { name: 'open_newsletter' }),
  },
  {
    name: 'notifications',
    path: '/notifications',
    requiresAuth: true,
    build: () => createElement(PlaceholderScreen, { name: 'notifications' }),
  },
  {
    name: 'newsletter',
    path: '/newsletter',
    requiresAuth: true,
    build: () => createElement(PlaceholderScreen, { name: 'newsletter' }),
  },
  {
    name: 'dashboard',
    path: '/dashboard',
    requiresAuth: true,
    build: () => createElement(PlaceholderScreen, { name: 'dashboard' }),
  },
  {
    name: 'contact_us',
    path: '/contactUs',
    requiresAuth: true,
    build: () => createElement(PlaceholderScreen, { name: 'contact_us' }),
  },
  {
    name: 'studentSelection',
    path: '/studentSelection',
    requiresAuth: true,
    build: () => createElement(PlaceholderScreen, { name: 'studentSelection' }),
  },
  {
    name: 'Payment',
    path: '/payment',
    requiresAuth: true,
    build: () => createElement(PlaceholderScreen, { name: 'Payment' }),
  },
  {
    name: 'forgotpass',
    path: '/forgotpass',
    requiresAuth: false,
    build: () => createElement(PlaceholderScreen, { name: 'forgotpass' }),
  },
];

function buildRoute(name: string, p: QvParameters): ReactElement {
  const route = routeTable.find((candidate) => candidate.name === name);
  // A name missing from the table gives a placeholder carrying that name instead of an error, so
  // renaming the dashboard or login entry without changing buildHome would still compile and show
  // up only on screen.
  return route === undefined ? createElement(PlaceholderScreen, { name }) : route.build(p);
}
