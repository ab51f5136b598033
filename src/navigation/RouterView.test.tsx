import { Easing } from 'react-native';

import { linkingFor, stateForLocation } from './linking';
import { pageOptionsFor } from './pageTransition';
import { DEFAULT_TRANSITION, FADE_TRANSITION } from './parameters';
import { routeTable } from '@/app/routeTable';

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

describe('page transitions', () => {
  test('the fade: 300 ms, linear, when opening and when leaving', () => {
    const options = pageOptionsFor(FADE_TRANSITION);
    for (const spec of [options.transitionSpec?.open, options.transitionSpec?.close]) {
      expect(spec).toEqual({
        animation: 'timing',
        config: { duration: 300, easing: Easing.linear },
      });
    }
    expect(options.presentation).toBe('card');
    const progress = { interpolate: jest.fn() };
    const style = options.cardStyleInterpolator?.({ current: { progress } } as never);
    expect(style?.cardStyle).toEqual({ opacity: progress });
  });

  test('no transition keeps the standard platform page', () => {
    expect(pageOptionsFor(DEFAULT_TRANSITION)).toEqual({});
  });
});
