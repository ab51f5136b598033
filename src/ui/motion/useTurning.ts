import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { TurningStyle } from './turning';
import { TURN_MS } from './turning';

/**
 * A style that turns a view once every TURN_MS, endlessly, for as long as it is shown. On the
 * phone the native driver turns it: no JavaScript runs per frame.
 */
export function useTurning(): TurningStyle {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return { transform: [{ rotate }] };
}
