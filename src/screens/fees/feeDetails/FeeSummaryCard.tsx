import { StyleSheet, Text, View } from 'react-native';

import { colors, elevationStyle, spacing, typography, useTexts } from '@/ui';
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
      <Row label={t('feeDetails.subTotalUsd')} value={values.subTotal} />
      <Row label={t('feeDetails.discount')} value={values.discount} />
      <Row label={t('feeDetails.totalUsd')} value={values.totalUsd} large />
      <Row label={t('feeDetails.totalBs')} value={values.totalBs} large />
    </View>
  );
}

interface RowProps {
  readonly label: string;
  readonly value: string;
  readonly large?: boolean;
}

function Row({ label, value, large = false }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, large ? typography.title : typography.body]}>{label}</Text>
      <Text style={[styles.rowValue, large ? typography.amount : typography.bodyLargeStrong]}>
        {value}
      </Text>
    </View>
  );
}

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
