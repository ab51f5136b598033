import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { EntranceStyle } from './useEntrance';
import { POP_IN_FROM_SCALE, POP_IN_MS } from './popIn';
import { prefersReducedMotion } from './reducedMotion';

// Keys that react-native-web turns into a CSS animation and that React Native's types do not
// name. Only a created style gets its keyframes.
const styles = StyleSheet.create({
  popIn: {
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: `scale(${POP_IN_FROM_SCALE})` },
        '100%': { opacity: 1, transform: 'scale(1)' },
      },
    ],
    animationDuration: `${POP_IN_MS}ms`,
    // CSS's own `ease-out`, the curve of Easing.out(Easing.ease) near enough.
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});

/**
 * As on Android, as a CSS animation the browser plays without the app's script; shown at once
 * when the system asks for less motion.
 */
export function usePopIn(): EntranceStyle {
  return prefersReducedMotion() ? {} : styles.popIn;
}
