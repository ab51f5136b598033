import { StyleSheet, Text, View } from 'react-native';

import { FeeDetailsCall, jsonAsList, jsonTextForm } from '../../../backend';
import type { ApiCallResponse } from '../../../backend';
import { NothingToShow } from '../../../core';
import {
  RegionView,
  ScrollContainer,
  TesselTheme,
  TextStyleHelper,
  argb,
  useRedraw,
  useRequestRegion,
  useTokenRefreshOnOpen,
} from '../../../kit';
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
  const { drawCount, redraw } = useRedraw();
  useTokenRefreshOnOpen(redraw);

  // Missing ids go to the backend as the text form of a missing value.
  const fee = feeId ?? jsonTextForm(undefined);
  const student = libelulaId ?? jsonTextForm(undefined);
  const region = useRequestRegion(
    () => FeeDetailsCall.call(fee, student),
    [drawCount, fee, student],
    readDetails,
  );

  return (
    <FeesScreenFrame title="Details" backgroundColor={PAGE_BACKGROUND}>
      <RegionView region={region} failureTitle="Could not load the fee details">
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
  return (
    <ScrollContainer>
      <View style={styles.column}>
        <Text style={styles.description}>{values.description}</Text>
        <Text style={styles.heading}>Student Information</Text>
        <StudentCard studentName={values.studentName} />
        <Text style={styles.heading}>Invoice Amount</Text>
        <Text style={styles.amount}>{values.invoiceAmount}</Text>
        <Text style={styles.label}>Due on:</Text>
        <Text style={styles.value}>{values.dueDate}</Text>
        <Text style={styles.label}>Type:</Text>
        <Text style={styles.value}>{values.typeName}</Text>
        <FeeSummaryCard values={values} />
      </View>
    </ScrollContainer>
  );
}

const theme = TesselTheme.of();
/** The light panel colour, opaque: the screen below must not show through. */
const PAGE_BACKGROUND = argb(0xfff1f4f8);

const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: 428,
    alignSelf: 'center',
    paddingTop: 10,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  description: {
    ...TextStyleHelper.override(theme.headlineMedium, {
      fontFamily: 'Outfit',
      color: theme.primaryText,
      fontSize: 18,
      fontWeight: '600',
    }),
    textAlign: 'center',
  },
  heading: {
    ...TextStyleHelper.override(theme.titleMedium, {
      fontFamily: 'Outfit',
      color: theme.smallHeadingsText,
      fontSize: 16,
      fontWeight: '500',
    }),
    marginTop: 16,
    marginBottom: 8,
  },
  amount: TextStyleHelper.override(theme.displaySmall, {
    fontFamily: 'Outfit',
    color: theme.primaryText,
    fontSize: 28,
    fontWeight: '600',
  }),
  label: {
    ...TextStyleHelper.override(theme.labelLarge, {
      fontFamily: 'Outfit',
      color: theme.primaryText,
      fontSize: 14,
      fontWeight: '500',
    }),
    marginTop: 12,
  },
  value: TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Outfit',
    color: theme.secondaryText,
    fontSize: 14,
  }),
});
