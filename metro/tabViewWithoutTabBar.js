// The web build's stand-in for react-native-tab-view's TabBar module, which TabView imports for
// its default tab bar. The app's TabPages always draws its own (renderTabBar), so TabView's own
// tab bar, its indicator and items are never drawn: they stay out of the bundle.
export function TabBar() {
  return null;
}
