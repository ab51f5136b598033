import type { ReactNode } from 'react';
import type { PressableProps } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { FIELD_ICON_SIZE } from './fieldLooks';
import { colors } from '../theme/colors';

/** The round press area around the icon, larger than its slot in the field. */
const BUTTON_SIZE = 40;

export interface FieldIconButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  /** The glyph, at the size and colour given. */
  readonly icon: (look: { size: number; color: string }) => ReactNode;
}

/**
 * A round icon button at a text field's end (`OutlinedTextInput`'s `right`), such as a password's
 * visibility toggle. Pressing it leaves the focus where it is. Its role and state come from the
 * caller.
 */
export function FieldIconButton({ icon, ...rest }: FieldIconButtonProps) {
  // A square button in a round box that clips it; its focus ring takes the box's round.
  return (
    <View style={styles.round}>
      <Pressable
        accessibilityRole="button"
        android_ripple={{ color: colors.ripple, borderless: true, radius: BUTTON_SIZE / 2 }}
        {...rest}
        style={styles.button}
      >
        {icon({ size: FIELD_ICON_SIZE, color: colors.text })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  round: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    overflow: 'hidden',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
