/*
 * Draws one pressable settings row whose colours come from the theme and whose action comes from
 * the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph, TesselTheme, nameWithVisibleText } from '../../kit';
import { accountText } from '../auth/parts/textStyles';

export interface SettingsEntryProps {
  readonly label: string;
  /**
   * Combined with the label into the spoken name: "Contact Us" with "navigate to support page "
   * gives "Contact Us, navigate to support page", while a text that already contains the label's
   * words is used alone.
   */
  readonly accessibilityLabel: string;
  /** The leading glyph, size 24, in the entry's grey. */
  readonly icon: ReactNode;
  readonly onPress: () => void;
}

/** One row of the profile's settings: icon, text, and a forward chevron at the far end. */
export function SettingsEntry({ label, accessibilityLabel, icon, onPress }: SettingsEntryProps) {
  const grey = TesselTheme.of().secondaryText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameWithVisibleText(label, accessibilityLabel)}
      onPress={onPress}
      style={styles.row}
    >
      <View aria-hidden>{icon}</View>
      <Text style={[accountText({ color: grey, fontSize: 16, fontWeight: '500' }), styles.text]}>
        {label}
      </Text>
      <Glyph name="arrow-forward-ios" size={18} color={grey} />
    </Pressable>
  );
}

/**
 * The row has a minimum height, so larger text can make it grow; flex 1 on the text pushes the
 * chevron to the far end.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  text: { flex: 1 },
});
