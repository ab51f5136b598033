/*
 * Draws one fee of a list as a card and, where asked, a button that leads to that fee's details.
 * The texts are shown exactly as `card` holds them. The component is wrapped in `memo`, so it is
 * skipped when its props are unchanged by shallow comparison; a caller that builds a new `card`
 * object on each render loses that benefit.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, SpokenText, colors, elevationStyle, spacing, typography, useTexts } from '@/ui';
import { pushNamed } from '@/navigation';
import type { FeeCard } from './feeCards';

/**
 * `detailsWidth` alone decides whether the button is drawn, and only undefined leaves it out.
 * `libelulaId` has no influence on that.
 */
export interface FeeCardViewProps {
  readonly card: FeeCard;
  /**
   * Given on the unpaid page only: the card then has its "Details" button, this wide, which opens
   * the fee's details for the student `libelulaId`.
   */
  readonly detailsWidth?: number;
  /**
   * Not shown on the card; it is only passed on with `card.feeId` when the button is pressed.
   */
  readonly libelulaId?: string;
}

/** One fee: description, the dollar total at the right and the due date in green. */
export const FeeCardView = memo(function FeeCardView({
  card,
  detailsWidth,
  libelulaId,
}: FeeCardViewProps) {
  const t = useTexts();
  return (
    <View style={styles.card}>
      <Text style={styles.description}>{card.description}</Text>
      <SpokenText spoken={t('common.amountUsd', { amount: card.totalUsd })} style={styles.total}>
        {card.totalUsd}
      </SpokenText>
      <View style={styles.footer}>
        <Text style={styles.dueDate}>{card.dueDate}</Text>
        {detailsWidth === undefined ? null : (
          <Button
            text={t('fees.details')}
            accessibilityLabel={t('fees.detailsName', { description: card.description })}
            onPressed={() => pushNamed('feeDetails', { libelulaId, feeId: card.feeId })}
            variant="primary"
            size="compact"
            width={detailsWidth}
            style={styles.details}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The footer's `minHeight` keeps it at least 32 high on cards without the button. `alignSelf:
 * 'auto'` makes the button follow the footer's centred alignment.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 530,
    alignSelf: 'center',
    marginBottom: spacing.sm,
    padding: spacing.sm,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.hairline,
    backgroundColor: colors.white,
    ...elevationStyle(2),
  },
  description: { ...typography.bodyLargeStrong, color: colors.text },
  total: {
    ...typography.titleStrong,
    color: colors.text,
    textAlign: 'right',
    marginTop: spacing.xxs,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xxs,
    minHeight: 32,
  },
  dueDate: { ...typography.body, color: colors.brand },
  details: { alignSelf: 'auto' },
});
