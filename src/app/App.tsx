/**
 * The root of the screen tree: the router fed with every user of the session stream, the
 * two-second splash timer, the title, the feedback provider and the
 * safe-area root.
 */
import { loadAsync, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/config';
import { keltoAuthUserStream, sessionExpiry, sessionStore } from '@/session';
import {
  FeedbackProvider,
  PhoneColumnFrame,
  ScreenAccessibility,
  fontAssets,
  laterFontAssets,
  signInFontAssets,
  useFeedback,
} from '@/ui';
import { OfflineNotice } from '@/network';
// Not the layer's index: that would bring the query cache, which only signed-in screens use.
import { preloadOnDemand } from '@/data/OnDemand';
import { AppStateNotifier } from '@/navigation';
import type { Router, ScreenWrapper } from '@/navigation/root';
import { RouterView, createRouter } from '@/navigation/root';
import { SessionEndedWatch } from './SessionEndedWatch';
import { followLanguageInPage } from './language';
import { removeLaunchScreen } from './launchScreen';
import { buildHome, routeTable } from './routeTable';
import { installFocusedFieldInView } from './webFocusedFieldInView';
import { installWebFocusRing } from './webFocusRing';

export const APP_TITLE = 'KELTO';
const PRELOAD_DELAY_MILLIS = 1000;

export interface AppProps {
  /** A launch location to use instead of the one the platform hands over (tests). */
  readonly initialLocation?: string;
}

/**
 * Every screen is drawn in the phone column (the middle of a wide window). Only the screen on top
 * is exposed to assistive technology, and it takes the focus.
 */
const wrapScreen: ScreenWrapper = (screen, focused, changes) => (
  <ScreenAccessibility focused={focused} changes={changes}>
    <PhoneColumnFrame>{screen}</PhoneColumnFrame>
  </ScreenAccessibility>
);

/**
 * The faces the splash waits for. In a browser whose first screen is the sign-in form, only the
 * faces that form draws: the others come once it can be used, so its first bytes are not spent on
 * them. Otherwise every face, so that no screen is drawn in a stand-in font (Android, where the
 * files are in the app, draws a face that arrives later only when the text is laid out again).
 */
function facesBeforeFirstScreen(): Readonly<Record<string, number>> {
  return Platform.OS === 'web' && sessionStore.sessionToken === undefined
    ? signInFontAssets
    : fontAssets;
}

/** The code of the screens fetched on demand and the faces not loaded yet. */
function loadTheRest(fontsLoaded: Readonly<Record<string, number>>): void {
  void preloadOnDemand();
  if (fontsLoaded !== fontAssets) loadAsync(laterFontAssets).catch(() => undefined);
}

export function App({ initialLocation }: AppProps) {
  const [router] = useState(() => createRouter(AppStateNotifier.instance, routeTable, buildHome));
  const [firstFaces] = useState(facesBeforeFirstScreen);
  const [fontsLoaded, fontError] = useFonts(firstFaces);
  const fontsSettled = fontsLoaded || fontError !== null;
  const [timerFired, setTimerFired] = useState(false);

  useEffect(
    () =>
      keltoAuthUserStream().listen((user) => {
        // What was refused belonged to the session before this one.
        sessionExpiry.forget();
        router.notifier.update(user);
      }),
    [router],
  );

  useEffect(() => {
    const timer = setTimeout(() => setTimerFired(true), settings.splashMillis);
    return () => clearTimeout(timer);
  }, []);

  // The splash ends when the timer has fired and the fonts are ready (or failed to load).
  useEffect(() => {
    if (!timerFired || !fontsSettled) return;
    router.notifier.stopShowingSplashImage();
    removeLaunchScreen();
    // The rest comes while the parent reads the first screen, once its entrance is over.
    const preload = setTimeout(() => loadTheRest(firstFaces), PRELOAD_DELAY_MILLIS);
    return () => clearTimeout(preload);
  }, [timerFired, fontsSettled, router, firstFaces]);

  useEffect(() => followLanguageInPage(), []);

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    if (Platform.OS === 'web') {
      installWebFocusRing(document);
      installFocusedFieldInView(window);
    }
  }, []);

  return (
    <SafeAreaProvider>
      <FeedbackProvider>
        <AppRouter router={router} initialLocation={initialLocation} />
        <OfflineNotice />
        <SessionEndedWatch notifier={router.notifier} />
      </FeedbackProvider>
    </SafeAreaProvider>
  );
}

/** The router, with a snack bar going away when the screen that raised it is left. */
function AppRouter({ router, initialLocation }: { router: Router; initialLocation?: string }) {
  const { dismissSnackBar } = useFeedback();
  return (
    <RouterView
      router={router}
      title={APP_TITLE}
      initialLocation={initialLocation}
      onScreenChange={dismissSnackBar}
      wrapScreen={wrapScreen}
    />
  );
}
