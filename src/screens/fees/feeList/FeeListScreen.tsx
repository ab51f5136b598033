import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator, colors, spacing, typography, useModel, useRedraw, useTexts } from '@/ui';
import { TabPages, SegmentedTabBar } from '@/ui/tabs';
import { useTokenRefreshOnOpen } from '@/session';
import { pushNamed, useOnReturn } from '@/navigation';
import { FeesScreenFrame } from '../FeesScreenFrame';
import { FeePage } from './FeePage';
import { FeeListModel, PAID_TAB, UNPAID_TAB } from './feeListModel';
import { PayBar } from './PayBar';

export interface FeeListScreenProps {
  /** The student whose fees are shown; passed on unchanged to the calls and the next screens. */
  readonly libelulaId?: string;
}

/** One student's fees on the "Unpaid" and "Paid" tabs, with the way to pay the due ones. */
export function FeeListScreen({ libelulaId }: FeeListScreenProps) {
  const t = useTexts();
  const model = useModel(() => new FeeListModel());
  const { drawCount, redraw } = useRedraw();
  useTokenRefreshOnOpen(redraw);
  const built = useBuiltTabs(model);

  // A change of tab draws the screen again, so the pages that exist request again.
  useEffect(() => model.tabController.addListener(redraw), [model, redraw]);
  // Back from the payment screen: both tabs request again to show what was just paid.
  useOnReturn(() => {
    if (model.takeReturnFromPayment()) redraw();
  });

  const page = (tab: number) =>
    built.has(tab) ? (
      <FeePage paid={tab === PAID_TAB} libelulaId={libelulaId} drawCount={drawCount} />
    ) : (
      <LoadingIndicator />
    );

  return (
    <FeesScreenFrame
      title={t('fees.title')}
      pages={
        <TabPages
          controller={model.tabController}
          pages={[page(UNPAID_TAB), page(PAID_TAB)]}
          style={styles.pages}
        />
      }
    >
      <View style={styles.gap} />
      <PayBar
        onPress={() => {
          model.openedPayment();
          pushNamed('payment', { libelulaId });
        }}
      />
      <View style={styles.tabBar}>
        <SegmentedTabBar
          tabs={[t('fees.unpaid'), t('fees.paid')]}
          controller={model.tabController}
          labelStyle={typography.plain}
          unselectedLabelStyle={{}}
          labelColor={colors.text}
          unselectedLabelColor={colors.textSecondary}
          backgroundColor={colors.white}
          unselectedBackgroundColor={colors.frame}
          borderColor={colors.frame}
          borderWidth={2}
          borderRadius={12}
          separatorColor={colors.transparent}
          labelPadding={{ start: spacing.lg, end: spacing.lg }}
          padding={{ start: spacing.xl, end: spacing.xl }}
          onTap={() => undefined}
        />
      </View>
    </FeesScreenFrame>
  );
}

/**
 * The tabs whose page has been built: the selected one from the start, each other one from the
 * first time it is selected. A built page stays (kept alive) until the screen goes.
 */
function useBuiltTabs(model: FeeListModel): ReadonlySet<number> {
  const controller = model.tabController;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  useEffect(
    () =>
      controller.addListener(() =>
        setBuilt((seen) =>
          seen.has(controller.index) ? seen : new Set([...seen, controller.index]),
        ),
      ),
    [controller],
  );
  return built;
}

const styles = StyleSheet.create({
  gap: { height: 15 },
  tabBar: { marginTop: 15, marginBottom: 10 },
  pages: { flex: 1 },
});
