// The web build's stand-in for react-native-tab-view's TabBar module, which TabView imports for
// its default tab bar (and the package's index re-exports). The app's TabPages always draws its
// own (renderTabBar; scripts/metroStandIns.test.ts checks every TabView), so TabView's tab bar, its
// indicator and items are never drawn: they stay out of the bundle, and a tab bar of the library,
// should one be drawn, fails loudly instead of drawing nothing.
export function TabBar() {
  throw new Error("react-native-tab-view's TabBar is not in the web build: pass renderTabBar");
}
