import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { Easing, Platform } from 'react-native';

import type { TransitionInfo } from './parameters';

const fadeIn: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

/**
 * The standard page transition. On Android the stack's default is the phone's own; a browser
 * gets none from the stack, so it plays the one of a current Android phone (fade in from the
 * right, 350 ms; fade out 150 ms).
 */
function standardPage(): StackNavigationOptions {
  return Platform.OS === 'web' ? { animation: 'fade_from_right' } : {};
}

/**
 * The page options of a navigation's `TransitionInfo`: with a transition, the new page fades in
 * linearly over the duration (also when leaving it) and stays an opaque card that keeps its
 * state; without one, the standard platform transition. Both play on every platform.
 */
export function pageOptionsFor(info: TransitionInfo): StackNavigationOptions {
  if (!info.hasTransition) return standardPage();
  const timing = {
    animation: 'timing',
    config: { duration: info.duration, easing: Easing.linear },
  } as const;
  return {
    // A named animation, so that the stack animates it in a browser too; the interpolator and
    // timing below are what it plays.
    animation: 'fade',
    presentation: 'card',
    cardStyleInterpolator: fadeIn,
    transitionSpec: { open: timing, close: timing },
  };
}
