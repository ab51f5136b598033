/**
 * In a browser the router, and every screen it reaches but the sign-in form, is a chunk of its
 * own. A run that starts signed out on the sign-in location draws the sign-in form first,
 * without it: the router is fetched once the form can be used and drawn below it, the page on
 * its top left empty while the form lies over it. The form goes as soon as anything asks to go
 * anywhere, and the router's stack carries on from there (the first navigation asked waits in
 * the navigation helpers until the router has loaded). Any other run waits for the router
 * during the splash.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { sessionStore } from '@/session';
import { inertWhile, useLanguage } from '@/ui';
import { onDemand } from '@/data/OnDemand';
import { AppStateNotifier } from '@/navigation/appStateNotifier';
import { onNavigationAsked } from '@/navigation/navigationHelpers';
import { documentTitleOf } from '@/navigation/screenTitles';
import { SplashImage } from '@/navigation/SplashImage';
import { TransitionGate } from '@/navigation/transitionGate';
import { LoginScreen } from '@/screens/auth/login/LoginScreen';
import type { AppProps } from './App';
import { PRELOAD_DELAY_MILLIS } from './AppFrame';
import { APP_TITLE } from './appTitle';
import { wrapScreen } from './ScreenFrame';

const RouterOnDemand = onDemand(() =>
  import('./routerChunk').then(async (chunk) => {
    // The query cache came with the chunk: the kept answers are put back before a screen reads.
    await chunk.startKeepingAnswers();
    return chunk.AppRouter;
  }),
);

const SIGN_IN_LOCATIONS = new Set(['/', '/login']);

/** Whether the run's first screen is the sign-in form, which is drawn without the router. */
function startsAtSignIn(initialLocation: string | undefined): boolean {
  const location = initialLocation ?? `${window.location.pathname}${window.location.search}`;
  return sessionStore.sessionToken === undefined && SIGN_IN_LOCATIONS.has(location);
}

export function AppContent({ initialLocation }: AppProps) {
  const [signInFirst] = useState(() => startsAtSignIn(initialLocation));
  return signInFirst ? (
    <SignInBeforeRouter initialLocation={initialLocation} />
  ) : (
    <RouterOnDemand initialLocation={initialLocation} />
  );
}

const notifier = AppStateNotifier.instance;
const subscribeToNotifier = (listener: () => void) => notifier.addListener(listener);
const splashShown = () => notifier.loading;

function SignInBeforeRouter({ initialLocation }: AppProps) {
  const [formInFront, setFormInFront] = useState(true);
  const [routerWanted, setRouterWanted] = useState(false);
  const loading = useSyncExternalStore(subscribeToNotifier, splashShown, splashShown);

  useEffect(() => {
    const giveWay = () => {
      setFormInFront(false);
      setRouterWanted(true);
    };
    // Signed in, the form stays until the router takes the parent on: the sign-in flow asks it
    // to (so the flow sees its form still shown), or its redirect rule does once it has loaded
    // and sees the new user.
    return onNavigationAsked(giveWay);
  }, []);

  // The router comes while the parent reads the form, once its entrance is over.
  useEffect(() => {
    if (loading) return undefined;
    const timer = setTimeout(() => setRouterWanted(true), PRELOAD_DELAY_MILLIS);
    return () => clearTimeout(timer);
  }, [loading]);

  return (
    <View style={styles.fill}>
      {routerWanted && (
        <View style={styles.fill} {...inertWhile(formInFront)}>
          <RouterOnDemand initialLocation={initialLocation} topDrawnAbove={formInFront} />
        </View>
      )}
      {formInFront && (
        <View style={StyleSheet.absoluteFill}>{loading ? <SplashImage /> : <FirstSignIn />}</View>
      )}
    </View>
  );
}

/** The sign-in form as the router would draw it, with the page's title. */
function FirstSignIn() {
  const [changes] = useState(() => new TransitionGate());
  useEffect(() => () => changes.dispose(), [changes]);
  const language = useLanguage();
  useEffect(() => {
    document.title = documentTitleOf('login', false, APP_TITLE, language);
  }, [language]);
  return wrapScreen(<LoginScreen handsOver />, true, changes);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
