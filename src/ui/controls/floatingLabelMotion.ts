import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated } from 'react-native';

import { LABEL_MOTION_MS } from './fieldLooks';

type MotionStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/** Where a floating label is on its way (see FloatingLabel): its move and scale, and its break. */
export interface LabelMotion {
  readonly label: MotionStyle;
  /** The fill behind the label that breaks the outline: seen only while the label floats. */
  readonly outlineBreak: MotionStyle;
}

/**
 * The label rises by `rise` and shrinks to `floatingScale` while `floating`, in a short
 * animation on the native driver. Put the styles on `MotionView`s.
 */
export function useLabelMotion(
  floating: boolean,
  rise: number,
  floatingScale: number,
): LabelMotion {
  const [place] = useState(() => new Animated.Value(floating ? 1 : 0));
  useEffect(() => {
    const motion = Animated.timing(place, {
      toValue: floating ? 1 : 0,
      duration: LABEL_MOTION_MS,
      useNativeDriver: true,
    });
    motion.start();
    return () => motion.stop();
  }, [floating, place]);
  return {
    label: {
      transform: [
        { translateY: place.interpolate({ inputRange: [0, 1], outputRange: [0, rise] }) },
        { scale: place.interpolate({ inputRange: [0, 1], outputRange: [1, floatingScale] }) },
      ],
    },
    outlineBreak: { opacity: place },
  };
}
