import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

import type { TransitionInfo } from './parameters';

const fadeIn: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

/**
 * The page options of a navigation's `TransitionInfo`: with a transition, the new page fades in
 * linearly over the duration (also when leaving it) and stays an opaque card that keeps its
 * state; without one, the stack's standard platform transition.
 */
export function pageOptionsFor(info: TransitionInfo): StackNavigationOptions {
  if (!info.hasTransition) return {};
  const timing = {
    animation: 'timing',
    config: { duration: info.duration, easing: Easing.linear },
  } as const;
  return {
    presentation: 'card',
    cardStyleInterpolator: fadeIn,
    transitionSpec: { open: timing, close: timing },
  };
}
