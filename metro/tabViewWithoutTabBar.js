// The web build's stand-in for react-native-tab-view's TabBar module, which TabView imports for
// its default tab bar (and the package's index re-exports). The app's TabPages always draws its
// own (renderTabBar), so TabView's tab bar, its indicator and items are never drawn: they stay
// out of the bundle. (react-native-tab-view's TabBar is not there to import in the web build.)
export function TabBar() {
  return null;
}
