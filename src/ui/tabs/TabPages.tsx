import type { ReactNode } from 'react';
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Platform, StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { inertWhile } from '../feedback/inertWhile';
import { useScreenWidth } from '../layout/phoneColumn';
import type { TabController } from './tabController';
import { tabElementId, tabPageElementId } from './tabController';
import { useTabIndex } from './useTabController';

export interface TabPagesProps {
  controller: TabController;
  /** One page per tab of the controller, in tab order. */
  pages: readonly ReactNode[];
  style?: StyleProp<ViewStyle>;
}

/**
 * The swipeable pages under a `SegmentedTabBar`: the controller's index turns the page, and a
 * swipe selects the tab in the controller. Every page stays mounted while it is out of view, so
 * a page keeps its state when the user switches away and back. Runs on
 * pager-view on Android and on a pan responder in the browser.
 */
export function TabPages({ controller, pages, style }: TabPagesProps) {
  const index = useTabIndex(controller);
  const width = useScreenWidth();
  const routes = useMemo(
    () => Array.from({ length: controller.length }, (_, page) => ({ key: String(page) })),
    [controller.length],
  );

  return (
    <TabView
      style={[webPager, style]}
      navigationState={{ index, routes }}
      onIndexChange={(page) => controller.animateTo(page)}
      renderScene={({ route }) => {
        const page = Number(route.key);
        // Each page is the panel of its tab; the pages out of view stay mounted but inert.
        return (
          <View
            nativeID={tabPageElementId(controller, page)}
            role="tabpanel"
            aria-labelledby={tabElementId(controller, page)}
            style={styles.page}
            {...inertWhile(page !== index)}
          >
            {pages[page] ?? null}
          </View>
        );
      }}
      renderTabBar={() => null}
      initialLayout={{ width }}
      lazy={false}
    />
  );
}

// In a browser a sideways swipe on the pages is the pager's alone: the browser scrolls only
// vertically there, so a long swipe never becomes its own gesture (overscroll to the previous
// page of its history) and is not cancelled half-way; a mouse drag selects no text, which would
// end the drag.
const webPager =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none' } as ViewStyle) : undefined;

const styles = StyleSheet.create({ page: { flex: 1 } });
