import { StyleSheet, Text, View } from 'react-native';

import { FeeDetailsCall, jsonAsList, jsonTextForm } from '@/api';
import type { ApiCallResponse } from '@/api';
import { NothingToShow } from '@/data/failureReason';
import { RegionView, useRequestRegion } from '@/data';
import {
  ScrollContainer,
  SpokenText,
  colors,
  spacing,
  typography,
  useRedraw,
  useTexts,
} from '@/ui';
import { useTokenRefreshOnOpen } from '@/session';
import { FeesScreenFrame } from '../FeesScreenFrame';
import { feeDetailsValues } from './feeDetailsValues';
import { FeeSummaryCard } from './FeeSummaryCard';
import { StudentCard } from './StudentCard';

export interface FeeDetailsScreenProps {
  readonly libelulaId?: string;
  readonly feeId?: string;
}

/** The breakdown of one fee: what it is, for whom, how much and when, in dollars and bolivianos. */
export function FeeDetailsScreen({ libelulaId, feeId }: FeeDetailsScreenProps) {
  const t = useTexts();
  const { drawCount, redraw } = useRedraw();
  useTokenRefreshOnOpen(redraw);

  // Missing ids go to the backend as the text form of a missing value.
  const fee = feeId ?? jsonTextForm(undefined);
  const student = libelulaId ?? jsonTextForm(undefined);
  const region = useRequestRegion(
    () => FeeDetailsCall.call(fee, student),
    [drawCount, fee, student],
    readDetails,
    { call: 'feeDetails', args: [fee, student] },
  );

  return (
    <FeesScreenFrame title={t('feeDetails.title')} backgroundColor={PAGE_BACKGROUND}>
      <RegionView region={region} failureTitle={t('feeDetails.failure')}>
        {(values) => <Details values={values} />}
      </RegionView>
    </FeesScreenFrame>
  );
}

/**
 * The details of a successful answer that holds a list with the fee; missing values show their
 * placeholders. Anything else (a failure, no list) is not the fee's details; an empty list is the
 * backend sending nothing for the fee.
 */
function readDetails(response: ApiCallResponse) {
  if (!response.succeeded) return undefined;
  const fees = jsonAsList(response.jsonBody);
  if (fees === undefined) return undefined;
  return fees.length === 0 ? new NothingToShow('emptyAnswer') : feeDetailsValues(response.jsonBody);
}

function Details({ values }: { readonly values: ReturnType<typeof feeDetailsValues> }) {
  const t = useTexts();
  return (
    <ScrollContainer name={t('feeDetails.title')}>
      <View style={styles.column}>
        <Text style={styles.description}>{values.description}</Text>
        <Text style={styles.heading}>{t('feeDetails.studentInformation')}</Text>
        <StudentCard studentName={values.studentName} />
        <Text style={styles.heading}>{t('feeDetails.invoiceAmount')}</Text>
        <SpokenText
          spoken={t('common.amountUsd', { amount: values.invoiceAmount })}
          style={styles.amount}
        >
          {values.invoiceAmount}
        </SpokenText>
        <Text style={styles.label}>{t('feeDetails.dueOn')}</Text>
        <Text style={styles.value}>{values.dueDate}</Text>
        <Text style={styles.label}>{t('feeDetails.type')}</Text>
        <Text style={styles.value}>{values.typeName}</Text>
        <FeeSummaryCard values={values} />
      </View>
    </ScrollContainer>
  );
}

/** The light panel colour, opaque: the screen below must not show through. */
const PAGE_BACKGROUND = colors.panelOpaque;

const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: 428,
    alignSelf: 'center',
    paddingTop: 10,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
  },
  description: { ...typography.subtitleStrong, color: colors.text, textAlign: 'center' },
  heading: {
    ...typography.bodyLargeStrong,
    color: colors.subheading,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
  amount: { ...typography.amountStrong, color: colors.text },
  label: { ...typography.bodyStrong, color: colors.text, marginTop: spacing.sm },
  value: { ...typography.body, color: colors.textSecondary },
});
