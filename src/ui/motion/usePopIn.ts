import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { POP_IN_FROM_SCALE, POP_IN_MS } from './popIn';
import type { EntranceStyle } from './useEntrance';

/**
 * A style that fades the view in and grows it a little to its size once, as it is first shown
 * (a snack bar appearing), on the native driver. Put it on a `MotionView`.
 */
export function usePopIn(): EntranceStyle {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const motion = Animated.timing(shown, {
      toValue: 1,
      duration: POP_IN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    motion.start();
    return () => motion.stop();
  }, [shown]);
  return {
    opacity: shown,
    transform: [
      { scale: shown.interpolate({ inputRange: [0, 1], outputRange: [POP_IN_FROM_SCALE, 1] }) },
    ],
  };
}
