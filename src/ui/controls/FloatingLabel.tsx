import type { TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { MotionView } from '../motion/motionView';
import { FIELD_PADDING, FLOATING_LABEL_SIZE, OUTLINE_TOP } from './fieldLooks';
import { useLabelMotion } from './floatingLabelMotion';

/** The label's own room either side, filled with the field's colour where it breaks the outline. */
const LABEL_GAP = 4;

export interface FloatingLabelProps {
  readonly text: string;
  /** Up on the outline (focused or holding text), or resting where the text goes. */
  readonly floating: boolean;
  /** The resting label's middle, from the field's top. */
  readonly restingMiddle: number;
  readonly lineHeight: number;
  readonly color: string;
  /** The field's fill, which breaks the outline behind the floating label. */
  readonly breakColor: string;
  /** The face and size of the resting label (the field's text's). */
  readonly textStyle: TextStyle;
  readonly fontSize: number;
  readonly testID: string;
}

/**
 * A field's label: inside the field like a hint while it is empty and not focused, else smaller
 * on the outline's top edge, which it breaks. It moves in a short animation (native on Android,
 * a CSS transition in a browser).
 */
export function FloatingLabel({
  text,
  floating,
  restingMiddle,
  lineHeight,
  color,
  breakColor,
  textStyle,
  fontSize,
  testID,
}: FloatingLabelProps) {
  const motion = useLabelMotion(
    floating,
    OUTLINE_TOP - restingMiddle,
    FLOATING_LABEL_SIZE / fontSize,
  );
  return (
    <MotionView
      pointerEvents="none"
      style={[styles.label, { top: restingMiddle - lineHeight / 2 }, motion.label]}
    >
      <MotionView
        style={[StyleSheet.absoluteFill, { backgroundColor: breakColor }, motion.outlineBreak]}
      />
      <Text
        testID={`${testID}-label-active`}
        numberOfLines={1}
        style={[textStyle, { color, fontSize, lineHeight }]}
      >
        {text}
      </Text>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    left: FIELD_PADDING - LABEL_GAP,
    maxWidth: '90%',
    paddingHorizontal: LABEL_GAP,
    // It shrinks towards its start, where the text starts.
    transformOrigin: 'left center',
  },
});
