/*
 * Draws a ring with one transparent side and spins it with a looping animation that starts on
 * mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

export interface CircularSpinnerProps {
  size: number;
  color: string;
  strokeWidth: number;
  testID?: string;
  /** What assistive technology calls it. */
  label?: string;
}

/** An indeterminate circular progress indicator: a three-quarter ring turning once a second. */
export function CircularSpinner({
  size,
  color,
  strokeWidth,
  testID,
  label = 'Loading',
}: CircularSpinnerProps) {
  // The lazy initializer creates the value once, so re-renders don't reset the angle.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the speed even across the restart, and isInteraction is off because an
    // endless interaction would hold up work queued in InteractionManager.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // 0 and 360 degrees look alike, so the jump back to 0 is invisible; 0.25 gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-busy
      style={{ width: size, height: size }}
    >
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: color,
          borderLeftColor: 'transparent',
          transform: [{ rotate }],
        }}
      />
    </View>
  );
}
