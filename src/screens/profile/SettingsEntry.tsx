/*
 * Draws a pressable settings row and leaves to its caller what a press does. It holds no state:
 * label, icon and handler all come in as props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph, colors, nameWithVisibleText, spacing, typography } from '@/ui';

export interface SettingsEntryProps {
  readonly label: string;
  /**
   * May lack the visible words; it is combined with `label`, so that a user who speaks the text on
   * screen still hits this button.
   */
  readonly accessibilityLabel: string;
  /** The leading glyph, size 24, in the entry's grey. */
  readonly icon: ReactNode;
  readonly onPress: () => void;
}

/** One row of the profile's settings: icon, text, and a forward chevron at the far end. */
export function SettingsEntry({ label, accessibilityLabel, icon, onPress }: SettingsEntryProps) {
  const grey = colors.textSecondary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameWithVisibleText(label, accessibilityLabel)}
      onPress={onPress}
      style={styles.row}
    >
      <View aria-hidden>{icon}</View>
      <Text style={[typography.bodyLargeStrong, { color: grey }, styles.text]}>{label}</Text>
      <Glyph name="arrow-forward-ios" size={18} color={grey} />
    </Pressable>
  );
}

/**
 * The text takes all free width, which pushes the chevron to the end. The height is a minimum, so
 * a label that wraps makes the row taller.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    paddingVertical: spacing.xs,
    borderRadius: 8,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  text: { flex: 1 },
});
