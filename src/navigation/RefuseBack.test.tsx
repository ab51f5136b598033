/*
 * Checks on a real three-screen JS stack that a screen calling `useRefuseBack` stays put on a Back
 * press or `goBack`, yet can be left by navigating forward or by a reset. `renderStack` mounts the
 * navigator at a chosen first screen and returns its ref and a reader of the top route's name,
 * through which the tests move and check.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { StackScreenHost } from './StackScreenHost';
import { useRefuseBack } from './useRefuseBack';

type Screens = { first: undefined; refusing: undefined; after: undefined };

const Stack = createStackNavigator<Screens>();

function RefusingText() {
  useRefuseBack();
  return <Text>refusing</Text>;
}
/**
 * The hook is called in a child, not here, because a context value reaches only components below
 * its provider, `StackScreenHost`.
 */
const Refusing = () => (
  <StackScreenHost>
    <RefusingText />
  </StackScreenHost>
);
const First = () => <Text>first</Text>;
const After = () => <Text>after</Text>;

function renderStack(initialRouteName: keyof Screens) {
  const ref = createNavigationContainerRef<Screens>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="refusing" component={Refusing} />
        <Stack.Screen name="after" component={After} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, top: () => ref.getCurrentRoute()?.name };
}

const pressSystemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

test('the system back button neither leaves the app from the screen nor goes back', () => {
  // Stands in for the call `BackHandler` makes when no handler takes a press, so that leaving the
  // app can be counted.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const alone = renderStack('refusing');
  pressSystemBack();
  expect(exitApp).not.toHaveBeenCalled();
  expect(alone.top()).toBe('refusing');

  const above = renderStack('first');
  act(() => above.ref.navigate('refusing'));
  pressSystemBack();
  act(() => above.ref.goBack());
  expect(above.top()).toBe('refusing');
  exitApp.mockRestore();
});

test('the screen can still be left forward or by a jump', () => {
  const { ref, top } = renderStack('first');
  act(() => ref.navigate('refusing'));
  act(() => ref.navigate('after'));
  expect(top()).toBe('after');
  // This `goBack` removes 'after', not the refusing screen, so it goes through; the reset below
  // does remove the refusing screen and must go through too.
  act(() => ref.goBack());
  expect(top()).toBe('refusing');
  act(() => ref.reset({ index: 0, routes: [{ name: 'first' }] }));
  expect(top()).toBe('first');
});
