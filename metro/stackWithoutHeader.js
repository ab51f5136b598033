// The web build's stand-in for @react-navigation/stack's own Header module, which its
// HeaderContainer draws for a screen whose `headerShown` is not false. The app's stack hides the
// header on every screen (RouterView's screenOptions; each screen draws its own app bar), so the
// stack's header, and the search bar, back button and title of @react-navigation/elements it
// brings, are never drawn: they stay out of the bundle.
export function Header() {
  return null;
}
