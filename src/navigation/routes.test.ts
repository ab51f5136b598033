import type { PlainRouteName, PushArgs, RouteName } from './routes';

// The shape of pushNamed and goNamed, without a navigator: what a call site may hand over.
function push<N extends RouteName>(name: N, ...args: PushArgs<N>): unknown[] {
  return [name, ...args];
}
function pushAuth(name: PlainRouteName): string {
  return name;
}

// The lines marked @ts-expect-error must fail the type check (`tsc` reports one that does not).
test('a route is pushed with its own parameters only; a wrong name or parameter fails the type check', () => {
  expect(push('feeList', { libelulaId: '12' })).toEqual(['feeList', { libelulaId: '12' }]);
  expect(push('feeDetails', { libelulaId: '12', feeId: undefined })).toHaveLength(2);
  expect(push('studentSelection', undefined, { fade: true })).toHaveLength(3);
  expect(push('profile')).toEqual(['profile']);
  expect(pushAuth('dashboard')).toBe('dashboard');

  // @ts-expect-error: no route has this name (names are camelCase, as their paths)
  push('fee_list', { libelulaId: '12' });
  // @ts-expect-error: the fee list's parameter is libelulaId
  push('feeList', { libelulaID: '12' });
  // @ts-expect-error: the fee list is opened with its parameter
  push('feeList');
  // @ts-expect-error: the fee details need the fee too
  push('feeDetails', { libelulaId: '12' });
  // @ts-expect-error: the profile takes no parameters
  push('profile', { libelulaId: '12' });
  // @ts-expect-error: a session change goes to a route without parameters
  pushAuth('payment');
});
