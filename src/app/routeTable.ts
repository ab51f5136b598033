/**
 * The route table: every screen of the app, reached by route name. Names are case-sensitive;
 * `requiresAuth` routes are open to signed-in users only (see the redirect rule). A route's
 * `build` makes its screen from the location's parameters, for example
 * `build: (p) => createElement(FeeListScreen, { libelulaId: p.getParam('libelulaId') })`.
 */
import { createElement } from 'react';
import type { ReactElement } from 'react';

import { ForgotPasswordScreen } from '@/screens/auth/forgotPassword/ForgotPasswordScreen';
import { ForgotPasswordFromLoginScreen } from '@/screens/auth/forgotPasswordFromLogin/ForgotPasswordFromLoginScreen';
import { LoginScreen } from '@/screens/auth/login/LoginScreen';
import type { RouteParams } from '@/navigation/parameters';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { Route, RouteName } from '@/navigation/routes';

import {
  ChangePasswordScreen,
  ContactUsScreen,
  DashboardScreen,
  FeeDetailsScreen,
  FeeListScreen,
  NewsletterScreen,
  NotificationsScreen,
  OpenNewsletterScreen,
  PaymentScreen,
  ProfileScreen,
  StudentSelectionScreen,
} from './signedInScreens';

/** The dashboard for a signed-in user, the login screen otherwise ("/" and unmatched locations). */
export function buildHome(p: RouteParams): ReactElement {
  // The signed-in check is made here because `buildRoute` does not look at `requiresAuth`. Neither
  // name may become 'home': that row's `build` calls `buildHome` again, which would recurse
  // without end.
  return buildRoute(p.signedIn ? 'dashboard' : 'login', p);
}

/**
 * The `build` functions run only when a screen is needed, so the 'home' row can lead back into
 * this table through `buildRoute`. Keep names unique: the lookup there stops at the first match,
 * and a second row of the same name would not be reached by it.
 */
export const routeTable: readonly Route[] = [
  { name: 'home', path: '/', requiresAuth: false, build: (p) => buildHome(p) },
  {
    name: 'forgotPassword',
    path: '/forgotPassword',
    requiresAuth: false,
    build: () => createElement(ForgotPasswordScreen),
  },
  {
    name: 'feeList',
    path: '/feeList',
    requiresAuth: true,
    // The parameter is handed on as `getParam` returns it, with no default, so the screen has to
    // cope with a location that lacks it.
    build: (p) => createElement(FeeListScreen, { libelulaId: p.getParam('libelulaId') }),
  },
  {
    name: 'feeDetails',
    path: '/feeDetails',
    requiresAuth: true,
    // Both ids come from the location, so the screen can be built from its address alone, without
    // the list having been open before.
    build: (p) =>
      createElement(FeeDetailsScreen, {
        libelulaId: p.getParam('libelulaId'),
        feeId: p.getParam('feeId'),
      }),
  },
  {
    name: 'changePassword',
    path: '/changePassword',
    requiresAuth: true,
    build: () => createElement(ChangePasswordScreen),
  },
  {
    name: 'profile',
    path: '/profile',
    requiresAuth: true,
    build: () => createElement(ProfileScreen),
  },
  {
    name: 'login',
    path: '/login',
    requiresAuth: false,
    signedOutOnly: true,
    // Reached by two ways: the '/login' location, and `buildHome` for a signed-out user, which
    // finds this row by its name.
    build: () => createElement(LoginScreen),
  },
  {
    name: 'openNewsletter',
    path: '/openNewsletter',
    requiresAuth: true,
    // A missing id becomes an empty string, so the screen gets a string in either case; `??`
    // leaves an id that is already empty as it is.
    build: (p) =>
      createElement(OpenNewsletterScreen, { newsletterId: p.getParam('newsletterId') ?? '' }),
  },
  {
    name: 'notifications',
    path: '/notifications',
    requiresAuth: true,
    build: () => createElement(NotificationsScreen),
  },
  {
    name: 'newsletter',
    path: '/newsletter',
    requiresAuth: true,
    build: () => createElement(NewsletterScreen),
  },
  {
    name: 'dashboard',
    path: '/dashboard',
    requiresAuth: true,
    build: () => createElement(DashboardScreen),
  },
  {
    name: 'contactUs',
    path: '/contactUs',
    requiresAuth: true,
    build: () => createElement(ContactUsScreen),
  },
  {
    name: 'studentSelection',
    path: '/studentSelection',
    requiresAuth: true,
    build: () => createElement(StudentSelectionScreen),
  },
  {
    name: 'payment',
    path: '/payment',
    requiresAuth: true,
    build: (p) => createElement(PaymentScreen, { libelulaId: p.getParam('libelulaId') }),
  },
  {
    name: 'forgotPasswordFromLogin',
    path: '/forgotpass',
    requiresAuth: false,
    // Here the path is not the route's name: '/forgotpass' opens this screen, while
    // '/forgotPassword' belongs to another row.
    build: () => createElement(ForgotPasswordFromLoginScreen),
  },
];

/**
 * Looks a row up by name and builds its screen with the same parameters, without applying the
 * row's access flags; the caller must have settled access first.
 */
function buildRoute(name: RouteName, p: RouteParams): ReactElement {
  const route = routeTable.find((candidate) => candidate.name === name);
  // The type of `name` does not prove that the table has such a row, so a name without one draws
  // the placeholder instead of throwing.
  return route === undefined ? createElement(PlaceholderScreen, { name }) : route.build(p);
}
