import { Animated, View } from 'react-native';

import { useTurning } from '../motion/useTurning';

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
  const turning = useTurning();
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-busy
      style={{ width: size, height: size }}
    >
      <Animated.View
        style={[
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderColor: color,
            borderLeftColor: 'transparent',
          },
          turning,
        ]}
      />
    </View>
  );
}
