/*
 * Pins the route table row by row, then checks the linking built from it. A change to a route's
 * name, path, position or sign-in flag therefore has to be repeated in the expected list. The
 * second test turns each row's path into a navigation state and looks at its first route.
 */
import { linkingFor, stateForLocation } from '@/navigation/linking';

import { routeTable } from './routeTable';

test('the route table holds the 15 routes, in order, with their paths and sign-in flags', () => {
  expect(routeTable.map(({ name, path, requiresAuth }) => [name, path, requiresAuth])).toEqual([
    ['home', '/', false],
    ['forgotPassword', '/forgotPassword', false],
    ['feeList', '/feeList', true],
    ['feeDetails', '/feeDetails', true],
    ['changePassword', '/changePassword', true],
    ['profile', '/profile', true],
    ['login', '/login', false],
    ['openNewsletter', '/openNewsletter', true],
    ['notifications', '/notifications', true],
    ['newsletter', '/newsletter', true],
    ['dashboard', '/dashboard', true],
    ['contactUs', '/contactUs', true],
    ['studentSelection', '/studentSelection', true],
    ['payment', '/payment', true],
    ['forgotPasswordFromLogin', '/forgotpass', false],
  ]);
});

test('linking is generated from the table: every path opens its route', () => {
  const linking = linkingFor(routeTable);
  expect(linking.config?.screens).toMatchObject({ feeList: 'feeList', payment: 'payment' });
  for (const route of routeTable) {
    // For home the location is '/?libelulaId=12'; as for the other rows, the query value must
    // arrive as the string '12', not a number.
    expect(stateForLocation(routeTable, `${route.path}?libelulaId=12`).routes[0]).toMatchObject({
      name: route.name,
      params: { query: { libelulaId: '12' } },
    });
  }
});
