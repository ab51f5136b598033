/*
 * Draws the ring as a bordered view turned by the style from `useTurning`, inside a still outer
 * view that carries the role, the label and the busy state.
 */
import { View } from 'react-native';

import { MotionView } from '../motion/motionView';
import { useTurning } from '../motion/useTurning';
import { useTexts } from '../i18n';

export interface CircularSpinnerProps {
  size: number;
  color: string;
  /**
   * The border lies inside `size`: 50 with a stroke of 4 leaves a clear middle 42 across.
   */
  strokeWidth: number;
  testID?: string;
  /** What assistive technology calls it; "Loading" unless told. */
  label?: string;
}

/** An indeterminate circular progress indicator: a three-quarter ring turning once a second. */
export function CircularSpinner({ size, color, strokeWidth, testID, label }: CircularSpinnerProps) {
  const t = useTexts();
  const turning = useTurning();
  // Half of `size` as radius makes the square a circle, and the transparent left border is its
  // gap.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? t('feedback.loading')}
      aria-busy
      style={{ width: size, height: size }}
    >
      <MotionView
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
