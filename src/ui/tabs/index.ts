/** Tabs: their controller, the segmented bar and the swiped pages (react-native-tab-view). */
export { TabController } from './tabController';
export { useTabController, useTabIndex } from './useTabController';
export { SegmentedTabBar, tabCrossFadeMs } from './SegmentedTabBar';
export type { SegmentedTabBarProps } from './SegmentedTabBar';
export { TabPages } from './TabPages';
