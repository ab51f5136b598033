/*
 * Draws the closing card of the fee details from values that are already display texts. Nothing is
 * calculated or formatted here: the totals are shown as they arrive, not derived from subtotal and
 * discount. Each amount goes through `Row`, which shows the bare text and gives screen readers a
 * phrase that includes the currency.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SpokenText, colors, elevationStyle, spacing, typography, useTexts } from '@/ui';
import type { FeeDetailsValues } from './feeDetailsValues';

/** "Fee Summary": subtotal and discount, then the totals in dollars and bolivianos, larger. */
export function FeeSummaryCard({ values }: { readonly values: FeeDetailsValues }) {
  const t = useTexts();
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('feeDetails.summary')}</Text>
      <View style={styles.divider}>
        <View style={styles.line} />
      </View>
      <Text style={styles.subheading}>{t('feeDetails.breakdown')}</Text>
      <Row label={t('feeDetails.subTotalUsd')} value={values.subTotal} currency="usd" />
      <Row label={t('feeDetails.discount')} value={values.discount} currency="usd" />
      <Row label={t('feeDetails.totalUsd')} value={values.totalUsd} currency="usd" large />
      <Row label={t('feeDetails.totalBs')} value={values.totalBs} currency="bs" large />
    </View>
  );
}

interface RowProps {
  readonly label: string;
  readonly value: string;
  /** The value's currency, which screen readers say with it. */
  readonly currency: 'usd' | 'bs';
  /**
   * Selects the bigger typography for label and value together; left out, the row is plain.
   */
  readonly large?: boolean;
}

/**
 * The currency changes only what is spoken. With `value` "150.50" and `currency` "usd", the screen
 * shows 150.50 while the spoken text is `common.amountUsd` with that amount filled in. A
 * placeholder such as "Total[BS]" takes the same path, so `value` must not be assumed to be
 * numeric.
 */
function Row({ label, value, currency, large = false }: RowProps) {
  const t = useTexts();
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, large ? typography.title : typography.body]}>{label}</Text>
      <SpokenText
        spoken={t(currency === 'usd' ? 'common.amountUsd' : 'common.amountBs', { amount: value })}
        style={[styles.rowValue, large ? typography.amount : typography.bodyLargeStrong]}
      >
        {value}
      </SpokenText>
    </View>
  );
}

/**
 * Only the label may shrink, so a long label wraps and the amount keeps its width at the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 430,
    alignSelf: 'center',
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.white,
    ...elevationStyle(2),
  },
  title: { ...typography.headlineMedium, color: colors.text },
  divider: { height: 32, justifyContent: 'center' },
  line: { height: 2, backgroundColor: colors.frame },
  subheading: { ...typography.bodyStrong, color: colors.textSecondary, marginBottom: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.xxs,
  },
  // The face and size are the row's: plain or large.
  rowLabel: { color: colors.textSecondary, flexShrink: 1 },
  rowValue: { color: colors.text, textAlign: 'right', marginStart: spacing.sm },
});
