import { linkingFor, stateForLocation } from '@/navigation/linking';

import { routeTable } from './routeTable';

test('the route table holds the 15 routes, in order, with their paths and sign-in flags', () => {
  expect(routeTable.map(({ name, path, requiresAuth }) => [name, path, requiresAuth])).toEqual([
    ['_initialize', '/', false],
    ['forgot_password', '/forgotPassword', false],
    ['fee_list', '/feeList', true],
    ['fee_details', '/feeDetails', true],
    ['change_password', '/changePassword', true],
    ['profile', '/profile', true],
    ['login', '/login', false],
    ['open_newsletter', '/openNewsletter', true],
    ['notifications', '/notifications', true],
    ['newsletter', '/newsletter', true],
    ['dashboard', '/dashboard', true],
    ['contact_us', '/contactUs', true],
    ['studentSelection', '/studentSelection', true],
    ['Payment', '/payment', true],
    ['forgotpass', '/forgotpass', false],
  ]);
});

test('linking is generated from the table: every path opens its route', () => {
  const linking = linkingFor(routeTable);
  expect(linking.config?.screens).toMatchObject({ fee_list: 'feeList', Payment: 'payment' });
  for (const route of routeTable) {
    expect(stateForLocation(routeTable, `${route.path}?libelulaId=12`).routes[0]).toMatchObject({
      name: route.name,
      params: { query: { libelulaId: '12' } },
    });
  }
});
