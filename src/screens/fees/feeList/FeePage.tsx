import { StyleSheet } from 'react-native';

import { PaidFeesCall, UnpaidFeesCall, jsonTextForm } from '@/api';
import { EmptyState, spacing, useScreenWidth, text, useTexts } from '@/ui';
import { ScrollList } from '@/ui/lists';
import type { EmptyListTexts } from '@/ui';
import { RegionView, useRequestRegion } from '@/data';
import { FeeCardView } from './FeeCardView';
import { feeCards } from './feeCards';

/** What the fee list says when the student has no fees. */
export const emptyFees = (): EmptyListTexts => ({
  heading: text('fees.noneHeading'),
  hint: text('fees.noneHint'),
});

export interface FeePageProps {
  readonly paid: boolean;
  readonly libelulaId?: string;
  /** The screen's draw counter: each new value requests the page's fees again. */
  readonly drawCount: number;
}

/**
 * One tab page: the student's unpaid or paid fees, requested on each draw of the screen. An
 * answer that failed or is not a list says the fees could not be loaded, with "Try again".
 */
export function FeePage({ paid, libelulaId, drawCount }: FeePageProps) {
  const t = useTexts();
  // A missing id goes to the backend as the text form of a missing value.
  const student = libelulaId ?? jsonTextForm(undefined);
  // The "Details" button is a share of the screen's width (the phone column's on a wide window).
  const detailsWidth = useScreenWidth() * DETAILS_WIDTH_SHARE;
  const region = useRequestRegion(
    () => (paid ? PaidFeesCall : UnpaidFeesCall).call(student),
    [drawCount, student, paid],
    (response) => (response.succeeded ? feeCards(response.jsonBody) : undefined),
    { call: paid ? 'paidFees' : 'unpaidFees', args: [student] },
  );

  return (
    <RegionView region={region} failureTitle={t('fees.failure')}>
      {(cards) =>
        cards.length === 0 ? (
          <EmptyState texts={emptyFees()} />
        ) : (
          <ScrollList
            name={paid ? t('fees.paid') : t('fees.unpaid')}
            items={cards}
            contentContainerStyle={styles.list}
            renderItem={(card) => (
              <FeeCardView
                card={card}
                libelulaId={paid ? undefined : libelulaId}
                detailsWidth={paid ? undefined : detailsWidth}
              />
            )}
          />
        )
      }
    </RegionView>
  );
}

const DETAILS_WIDTH_SHARE = 0.206;

const styles = StyleSheet.create({
  list: { paddingTop: 10, paddingHorizontal: spacing.md, paddingBottom: spacing.md },
});
