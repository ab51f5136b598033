/*
 * Draws the payment bar and hands each accepted press to the caller's action; it keeps no state
 * and knows nothing of the fees.
 */
import { StyleSheet, Text } from 'react-native';

import type { PressAction } from '@/ui';
import {
  SingleFlightPressable,
  colors,
  nameWithVisibleText,
  spacing,
  typography,
  useTexts,
} from '@/ui';

/** The green "Pay Due Fees" bar; always enabled, whatever the tabs hold; one flow at a time. */
export function PayBar({ onPress }: { readonly onPress: PressAction }) {
  const t = useTexts();
  // Tests find the bar by the "Pay Button" part of its accessible name, so that text must stay in
  // it.
  return (
    <SingleFlightPressable
      accessibilityRole="button"
      accessibilityLabel={nameWithVisibleText(t('fees.pay'), t('fees.payName'))}
      onPress={onPress}
      style={styles.bar}
    >
      <Text style={styles.label}>{t('fees.pay')}</Text>
    </SingleFlightPressable>
  );
}

/**
 * A minimum height, not a fixed one, lets the bar grow with larger text.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 50,
    paddingVertical: spacing.xs,
    borderRadius: 12,
    marginHorizontal: spacing.md,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...typography.subtitle, color: colors.white },
});
