/** The root navigator's container, and the helpers' navigator over it. */
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { Navigator, NavigatorParamList } from './navigationHelpers';
import { attachNavigator } from './navigationHelpers';

export const navigationRef = createNavigationContainerRef<NavigatorParamList>();

const stackNavigator: Navigator = {
  isReady: () => navigationRef.isReady(),
  currentRoute: () => navigationRef.getCurrentRoute(),
  stack: () =>
    navigationRef.getRootState() as ReturnType<typeof navigationRef.getRootState> | undefined,
  canGoBack: () => navigationRef.canGoBack(),
  goBack: () => navigationRef.goBack(),
  // A single route at index 0 drops the screens that were below, so this stack keeps nothing to go
  // back to.
  reset: (route) => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] })),
  // Push adds a screen even when one of that name is already on top.
  push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
};

// Runs on import; until then the helpers hold `noNavigator`, whose `isReady` is false, so
// navigations queue up.
attachNavigator(stackNavigator);
