import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { TurningStyle } from './turning';
import { TURN_MS } from './turning';

// Keys that react-native-web turns into a CSS animation (as its own ActivityIndicator turns) and
// that React Native's types do not name. Only a created style gets its keyframes.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

/**
 * A style that turns a view once every TURN_MS, endlessly: a CSS animation, which the browser
 * runs off the main thread. Turning it from JavaScript would redraw the page on every frame for
 * as long as a request is outstanding.
 */
export function useTurning(): TurningStyle {
  return styles.turning;
}
