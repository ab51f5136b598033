import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSignedInParent } from '@/session';
import {
  KeyboardDismissArea,
  ScreenHeading,
  ScrollContainer,
  colors,
  getCurrentTimestamp,
  spacing,
  typography,
  useIsMounted,
  useModel,
  useRedraw,
  useScreenWidth,
  useTexts,
  useLanguage,
} from '@/ui';
import { useRefuseBack } from '@/navigation';

import { CategoryTiles } from './CategoryTiles';
import { DashboardHeader } from './DashboardHeader';
import { HeaderPicture } from './HeaderPicture';
import { LatestNewsletters } from './LatestNewsletters';
import { dashboardAnimations } from './dashboardAnimations';
import { DashboardModel, runDashboardOnLoad } from './dashboardModel';
import { greetings } from './greetings';
import { useBillingPopup } from './BillingPopupDialog';

const SIDE_MARGIN = 10;

/**
 * The signed-in parent's home: picture and logo, the greeting, the latest news and the three
 * category tiles. On opening it renews the token and, when the backend asks for them, the billing
 * details. It cannot be left with the back action.
 */
export function DashboardScreen() {
  const t = useTexts();
  const model = useModel(() => new DashboardModel());
  const { drawCount, redraw } = useRedraw();
  const [animations] = useState(dashboardAnimations);
  const isMounted = useIsMounted();
  const focused = useIsFocused();
  // The greeting is drawn again in the language the parent picks.
  useLanguage();
  useRefuseBack();
  const billingPopup = useBillingPopup(focused);
  useOnLoad(() =>
    runDashboardOnLoad({
      redraw,
      openBillingPopup: billingPopup.open,
      stillShown: isMounted,
    }),
  );
  const { userImage } = useSignedInParent();

  const contentWidth = useScreenWidth() - 2 * SIDE_MARGIN;
  // The popup is modal: while it is shown, the dashboard below it is inert.
  const popupShown = billingPopup.popup !== null;

  return (
    <SafeAreaView style={styles.page}>
      <ScrollContainer name={t('pageTitles.dashboard')} inert={popupShown}>
        <KeyboardDismissArea style={styles.area}>
          <View style={styles.column}>
            <DashboardHeader userImage={userImage} />
            <ScreenHeading style={[typography.greeting, { color: colors.text }]}>
              {greetings(getCurrentTimestamp())}
            </ScreenHeading>
            <HeaderPicture width={contentWidth} />
            <LatestNewsletters
              drawCount={drawCount}
              width={contentWidth}
              carouselController={() => model.carouselControllerRef()}
            />
            <CategoryTiles animations={animations} width={contentWidth} />
          </View>
        </KeyboardDismissArea>
      </ScrollContainer>
      {billingPopup.popup}
    </SafeAreaView>
  );
}

/** Runs `action` once, right after the screen's first frame. */
function useOnLoad(action: () => Promise<void>): void {
  const latest = useRef(action);
  const started = useRef(false);
  // No dependency list: the ref is refreshed after every render, and before the effect below on
  // the first one.
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    // React's strict mode runs mount effects twice in development; the ref survives that, so the
    // action still starts once.
    if (started.current) return;
    started.current = true;
    void latest.current();
  }, []);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  area: { flexGrow: 1, alignItems: 'center' },
  // 8 between the parts, so that on a 360 × 640 phone the category tiles (the only way to the
  // fees) are on the first screen whole.
  column: {
    width: '100%',
    paddingHorizontal: SIDE_MARGIN,
    gap: spacing.xs,
    paddingBottom: spacing.xl,
  },
});
