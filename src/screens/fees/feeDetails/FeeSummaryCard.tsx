/*
 * Draws the money part of a fee's details as a card with a title, a rule and four rows of label
 * and amount. The texts arrive ready for display and nothing is calculated here, so the total is
 * the one received, not the subtotal less the discount.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TesselTheme, TextStyleHelper, elevationStyle } from '../../../kit';
import type { FeeDetailsValues } from './feeDetailsValues';

/** "Fee Summary": subtotal and discount, then the totals in dollars and bolivianos, larger. */
export function FeeSummaryCard({ values }: { readonly values: FeeDetailsValues }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Fee Summary</Text>
      <View style={styles.divider}>
        <View style={styles.line} />
      </View>
      <Text style={styles.subheading}>Fee Breakdown</Text>
      <Row label="Sub Total USD" value={values.subTotal} />
      <Row label="Discount" value={values.discount} />
      <Row label="Total (USD)" value={values.totalUsd} large />
      <Row label="Total (BS)" value={values.totalBs} large />
    </View>
  );
}

interface RowProps {
  readonly label: string;
  readonly value: string;
  readonly large?: boolean;
}

/**
 * The size is the one thing that differs between rows: 20 and 28 for label and amount when large,
 * otherwise 14 and 16. It comes last in the style array, so it wins over a size brought in by the
 * theme's text style.
 */
function Row({ label, value, large = false }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { fontSize: large ? 20 : 14 }]}>{label}</Text>
      <Text style={[styles.rowValue, { fontSize: large ? 28 : 16 }]}>{value}</Text>
    </View>
  );
}

const theme = TesselTheme.of();

/**
 * A long label shrinks and wraps while the amount keeps its width, as only rowLabel has
 * flexShrink. The 2 high line sits in the middle of its 32 high box, with 15 free above and below.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 430,
    alignSelf: 'center',
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: theme.secondaryBackground,
    ...elevationStyle(2),
  },
  title: TextStyleHelper.override(theme.headlineMedium, {
    fontFamily: 'Outfit',
    color: theme.primaryText,
    fontSize: 22,
    fontWeight: '500',
  }),
  divider: { height: 32, justifyContent: 'center' },
  line: { height: 2, backgroundColor: theme.alternate },
  subheading: {
    ...TextStyleHelper.override(theme.labelMedium, {
      fontFamily: 'Outfit',
      color: theme.secondaryText,
      fontSize: 14,
      fontWeight: '500',
    }),
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  rowLabel: {
    ...TextStyleHelper.override(theme.bodyMedium, {
      fontFamily: 'Outfit',
      color: theme.secondaryText,
    }),
    flexShrink: 1,
  },
  rowValue: {
    ...TextStyleHelper.override(theme.titleLarge, {
      fontFamily: 'Outfit',
      color: theme.primaryText,
      fontWeight: '500',
    }),
    textAlign: 'right',
    marginStart: 12,
  },
});
