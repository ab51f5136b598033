import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { LabelMotion } from './floatingLabelMotion';
import { prefersReducedMotion } from '../motion/reducedMotion';
import { LABEL_MOTION_MS } from './fieldLooks';

// Keys that react-native-web passes on as CSS and that React Native's types do not name.
const styles = StyleSheet.create({
  moving: {
    transitionProperty: 'transform, opacity',
    transitionDuration: `${LABEL_MOTION_MS}ms`,
    // The curve of Animated.timing's default easing, Easing.inOut(Easing.ease).
    transitionTimingFunction: 'ease-in-out',
  } as unknown as ViewStyle,
});

/**
 * As on Android, as a CSS transition the browser plays without the app's script; moved at once
 * when the system asks for less motion.
 */
export function useLabelMotion(
  floating: boolean,
  rise: number,
  floatingScale: number,
): LabelMotion {
  const moving = prefersReducedMotion() ? undefined : styles.moving;
  return {
    label: [
      moving,
      { transform: [{ translateY: floating ? rise : 0 }, { scale: floating ? floatingScale : 1 }] },
    ],
    outlineBreak: [moving, { opacity: floating ? 1 : 0 }],
  };
}
