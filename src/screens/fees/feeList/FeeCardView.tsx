/*
 * Draws one fee of a list as a card, with a button to its details when the caller asks for one. A
 * press sends the student's and the fee's ids along with the navigation, and the details screen
 * requests the fee by them. The texts are shown just as the card holds them.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  QvButtonWidget,
  TesselTheme,
  TextStyleHelper,
  argb,
  elevationStyle,
  fixedColors,
} from '../../../kit';
import { pushNamed } from '../../../navigation';
import type { FeeCard } from './feeCards';

export interface FeeCardViewProps {
  readonly card: FeeCard;
  /**
   * Given on the unpaid page only: the card then has its "Details" button, this wide, which opens
   * the fee's details for the student `libelulaId`.
   */
  readonly detailsWidth?: number;
  /**
   * Used only by the button's navigation. It can be undefined on an unpaid card too, when the list
   * was opened without a student.
   */
  readonly libelulaId?: string;
}

/** One fee: description, the dollar total at the right and the due date in green. */
export const FeeCardView = memo(function FeeCardView({
  card,
  detailsWidth,
  libelulaId,
}: FeeCardViewProps) {
  // memo compares the props shallowly, so a redraw of the list skips a card whose card object,
  // width and id are the same. The button's accessible name includes the description, for example
  // "Details: Tuition March", to tell the buttons of a list apart.
  return (
    <View style={styles.card}>
      <Text style={styles.description}>{card.description}</Text>
      <Text style={styles.total}>{card.totalUsd}</Text>
      <View style={styles.footer}>
        <Text style={styles.dueDate}>{card.dueDate}</Text>
        {detailsWidth === undefined ? null : (
          <QvButtonWidget
            text="Details"
            accessibilityLabel={`Details: ${card.description}`}
            onPressed={() => pushNamed('fee_details', { libelulaId, feeId: card.feeId })}
            options={{
              width: detailsWidth,
              height: 32,
              color: fixedColors.brandGreenForText,
              borderRadius: 8,
              borderSide: { color: fixedColors.transparent, width: 1 },
              elevation: 0,
              textStyle: TextStyleHelper.override(TesselTheme.of().titleSmall, {
                fontFamily: 'Outfit',
                color: fixedColors.white,
                fontSize: 14,
              }),
            }}
            style={styles.details}
          />
        )}
      </View>
    </View>
  );
});

const theme = TesselTheme.of();

/**
 * The footer's minHeight of 32 equals the button's height, so a paid card without a button keeps
 * the same footer as an unpaid one.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 530,
    alignSelf: 'center',
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: argb(0xffe0e3e7),
    backgroundColor: theme.secondaryBackground,
    ...elevationStyle(2),
  },
  description: TextStyleHelper.override(theme.bodyLarge, {
    fontFamily: 'Outfit',
    color: theme.primaryText,
    fontSize: 16,
    fontWeight: '500',
  }),
  total: {
    ...TextStyleHelper.override(theme.headlineMedium, {
      fontFamily: 'Outfit',
      color: theme.primaryText,
      fontSize: 20,
      fontWeight: '600',
    }),
    textAlign: 'right',
    marginTop: 4,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
    minHeight: 32,
  },
  dueDate: TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Outfit',
    color: fixedColors.brandGreenForText,
    fontSize: 14,
  }),
  details: { alignSelf: 'auto' },
});
