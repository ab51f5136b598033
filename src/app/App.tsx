/**
 * The root of the screen tree: the router fed with every user of the session stream, the
 * two-second splash timer, the title, the one light theme, the feedback provider and the
 * safe-area root.
 */
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/config';
import { keltoAuthUserStream, sessionExpiry } from '@/session';
import {
  FeedbackProvider,
  PaperProvider,
  PhoneColumnFrame,
  ScreenAccessibility,
  fontAssets,
  paperTheme,
  useFeedback,
} from '@/ui';
import { OfflineNotice } from '@/network';
import { preloadOnDemand } from '@/data';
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
const wrapScreen: ScreenWrapper = (screen, focused) => (
  <ScreenAccessibility focused={focused}>
    <PhoneColumnFrame>{screen}</PhoneColumnFrame>
  </ScreenAccessibility>
);

export function App({ initialLocation }: AppProps) {
  const [router] = useState(() => createRouter(AppStateNotifier.instance, routeTable, buildHome));
  const [fontsLoaded, fontError] = useFonts(fontAssets);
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
    // The code of the screens fetched on demand comes while the parent reads the first screen.
    const preload = setTimeout(() => void preloadOnDemand(), PRELOAD_DELAY_MILLIS);
    return () => clearTimeout(preload);
  }, [timerFired, fontsSettled, router]);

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
      <PaperProvider theme={paperTheme}>
        <FeedbackProvider>
          <AppRouter router={router} initialLocation={initialLocation} />
          <OfflineNotice />
          <SessionEndedWatch notifier={router.notifier} />
        </FeedbackProvider>
      </PaperProvider>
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
