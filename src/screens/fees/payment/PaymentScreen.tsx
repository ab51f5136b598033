import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PaymentUrlCall, backendBaseUrl, jsonTextForm } from '@/api';
import { settings } from '@/config';
import { useSignedInParent } from '@/session';
import { RegionView, useRequestRegion } from '@/data';
import { colors, framedPageLanding, leaveFramedPage, useNoScreenCapture, useTexts } from '@/ui';
import { appOrigin } from '@/ui/web/appOrigin';
import { PaymentWebView } from './PaymentWebView';
import { locationBelow, safePop } from '@/navigation';
import { FeesScreenFrame, TITLE_BAR_HEIGHT } from '../FeesScreenFrame';
import { paymentAddress } from './paymentAddress';

/** Height of the provider's page, when the screen has that much room below the title bar. */
const PAGE_HEIGHT = 790;

export interface PaymentScreenProps {
  /** The student whose due fees are paid. */
  readonly libelulaId?: string;
}

/** The payment provider's page for the student's due fees, inside the app. */
export function PaymentScreen({ libelulaId }: PaymentScreenProps) {
  const t = useTexts();
  // The provider's page shows the parent's payment details: no screenshots, recordings or
  // recent-apps preview of it.
  useNoScreenCapture('payment');
  const room = usePageHeight();
  // The web view's height is part of its identity: a new height would load the page afresh.
  // Take it once, when the page is first shown, so that a later change of the window (a phone
  // browser's keyboard shrinking the viewport while the parent types) keeps the page as it is.
  const [pageHeight, setPageHeight] = useState<number | undefined>();

  const { userEmail } = useSignedInParent();
  // A missing id goes to the backend as the text form of a missing value.
  const student = libelulaId ?? jsonTextForm(undefined);
  const region = useRequestRegion(
    () => PaymentUrlCall.call(userEmail, student),
    [userEmail, student],
    (response) => paymentAddress(response, settings.noPaymentUrl, backendBaseUrl(), appOrigin()),
  );

  if (region.value !== undefined && pageHeight === undefined) setPageHeight(room);
  // Back from the provider's page leads to the screen below (the fee list) however the page moved.
  useEffect(() => framedPageLanding(locationBelow), []);

  return (
    <FeesScreenFrame
      title={t('payment.title')}
      backgroundColor={colors.frame}
      // In a browser the provider's own pages sit in the tab's history: step over them at once.
      onBack={() => {
        if (!leaveFramedPage()) safePop();
      }}
    >
      <RegionView region={region} failureTitle={t('payment.failure')}>
        {(url) => <PaymentWebView url={url} height={pageHeight ?? room} />}
      </RegionView>
    </FeesScreenFrame>
  );
}

/** 790, or the room below the title bar when that is less. */
function usePageHeight(): number {
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  return Math.max(0, Math.min(PAGE_HEIGHT, height - top - bottom - TITLE_BAR_HEIGHT));
}
