/**
 * What every screen is drawn in, whatever draws it: the safe-area root, the feedback provider,
 * the offline bar and the session-ended watch; and the start of the run: the two-second splash
 * timer and the faces it waits for, the session stream fed to the app's state, the language of
 * the page, and the rest of the code and faces fetched once the first screen can be used.
 */
import { loadAsync, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/config';
import { keltoAuthUserStream, sessionExpiry, sessionStore } from '@/session';
import { FeedbackProvider, fontAssets, laterFontAssets, signInFontAssets } from '@/ui';
import { OfflineNotice } from '@/network';
// Not the layer's index: that would bring the query cache, which only signed-in screens use.
import { preloadOnDemand } from '@/data/OnDemand';
import { AppStateNotifier } from '@/navigation';
import { SessionEndedWatch } from './SessionEndedWatch';
import { followLanguageInPage } from './language';
import { removeLaunchScreen } from './launchScreen';
import { installFocusedFieldInView } from './webFocusedFieldInView';
import { installWebFocusRing } from './webFocusRing';

/** How long after the splash the rest is fetched: the first screen's entrance is over by then. */
export const PRELOAD_DELAY_MILLIS = 1000;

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

/** Runs the start of the app and draws `children` inside every screen's providers. */
export function AppFrame({ children }: { children: ReactNode }) {
  const notifier = AppStateNotifier.instance;
  const [firstFaces] = useState(facesBeforeFirstScreen);
  const [fontsLoaded, fontError] = useFonts(firstFaces);
  const fontsSettled = fontsLoaded || fontError !== null;
  const [timerFired, setTimerFired] = useState(false);

  useEffect(
    () =>
      keltoAuthUserStream().listen((user) => {
        // What was refused belonged to the session before this one.
        sessionExpiry.forget();
        notifier.update(user);
      }),
    [notifier],
  );

  useEffect(() => {
    const timer = setTimeout(() => setTimerFired(true), settings.splashMillis);
    return () => clearTimeout(timer);
  }, []);

  // The splash ends when the timer has fired and the fonts are ready (or failed to load).
  useEffect(() => {
    if (!timerFired || !fontsSettled) return;
    notifier.stopShowingSplashImage();
    removeLaunchScreen();
    // The rest comes while the parent reads the first screen, once its entrance is over.
    const preload = setTimeout(() => loadTheRest(firstFaces), PRELOAD_DELAY_MILLIS);
    return () => clearTimeout(preload);
  }, [timerFired, fontsSettled, notifier, firstFaces]);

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
        {children}
        <OfflineNotice />
        <SessionEndedWatch notifier={notifier} />
      </FeedbackProvider>
    </SafeAreaProvider>
  );
}
