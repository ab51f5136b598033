/**
 * The router on screen: React Navigation's JS stack with one screen per route of the table, each
 * behind a gate that runs the redirect rule when the screen comes to the top and whenever the
 * `AppStateNotifier` notifies, and shows the splash image while the app is loading.
 */
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useLanguage } from '@/ui';

import { linkingFor } from './linking';
import { UNMATCHED_ROUTE, asEntryParams, locationOfEntry } from './location';
import type { NavigatorParamList } from './navigationHelpers';
import { forgetPendingNavigations, goLocation, onNavigatorReady } from './navigationHelpers';
import { navigationRef } from './navigatorRef';
import { logRouting } from './navigationLog';
import { pageOptionsFor } from './pageTransition';
import { RouteParams, transitionInfoOf } from './parameters';
import type { Router } from './router';
import type { Route } from './routes';
import { applyRedirect, decideRedirect, sessionViewOf, showsSplash } from './routerDecisions';
import { documentTitleOf } from './screenTitles';
import { SplashImage } from './SplashImage';
import { StackScreenHost } from './StackScreenHost';
import { TouchGateView } from './TouchGateView';
import { TransitionGate } from './transitionGate';

interface RouterContextValue {
  readonly router: Router;
  /** Bumped on every notification of the router's `AppStateNotifier`. */
  readonly notifications: number;
  readonly wrapScreen: ScreenWrapper;
  /** Shut while a screen comes in or goes away. */
  readonly gate: TransitionGate;
}

/**
 * Wraps each screen of the stack, told whether it is the one on top, and handed the gate that is
 * shut while a change of screen is under way (so that it can tell when it has settled on top).
 */
export type ScreenWrapper = (
  screen: ReactElement,
  focused: boolean,
  changes: TransitionGate,
) => ReactElement;

const unwrapped: ScreenWrapper = (screen) => screen;

const RouterContext = createContext<RouterContextValue | undefined>(undefined);

function useRouterContext(): RouterContextValue {
  const value = useContext(RouterContext);
  if (value === undefined) throw new Error('Route pages render inside RouterView only');
  return value;
}

const Stack = createStackNavigator<NavigatorParamList>();

type PageProps = StackScreenProps<NavigatorParamList>;

interface Evaluation {
  /** The notification count and location the evaluation was made for. */
  readonly key: string;
  readonly signedIn: boolean;
  readonly redirecting: boolean;
}

/**
 * The router's evaluation of a page, redone only when the page is on top and either a
 * notification has arrived or the page has just come to the top (never on incidental renders).
 */
function useEvaluation(
  focused: boolean,
  key: string,
  evaluate: () => Omit<Evaluation, 'key'>,
): Evaluation {
  const [evaluation, setEvaluation] = useState<Evaluation>(() => ({ key, ...evaluate() }));
  if (focused && evaluation.key !== key) {
    const next = { key, ...evaluate() };
    setEvaluation(next);
    return next;
  }
  return evaluation;
}

function RoutePage({ route }: PageProps) {
  const { router, notifications, wrapScreen, gate } = useRouterContext();
  const { notifier, routes } = router;
  const definition = routes.find((candidate) => candidate.name === route.name) as Route;
  const params = useMemo(() => asEntryParams(route.params), [route.params]);
  const location = locationOfEntry(routes, route.name, params);
  const focused = useIsFocused();
  const evaluation = useEvaluation(focused, `${notifications}|${focused}|${location}`, () => ({
    signedIn: notifier.signedIn,
    redirecting: decideRedirect(definition, location, sessionViewOf(notifier)).kind !== 'show',
  }));

  // The redirect rule's effects: remember or forget the location, and go elsewhere.
  useEffect(() => {
    if (!focused || !evaluation.redirecting) return;
    const target = applyRedirect(notifier, definition, location);
    if (target !== undefined) {
      logRouting(`Redirecting ${location} to ${target}`);
      goLocation(target);
    }
  }, [focused, evaluation, notifier, definition, location]);

  const parameters = useMemo(
    () =>
      new RouteParams({ queryParameters: params.query, extra: params.extra }, evaluation.signedIn),
    [params.query, params.extra, evaluation.signedIn],
  );

  if (showsSplash(true, notifier)) return <SplashImage />;
  if (evaluation.redirecting) return <View style={styles.blank} />;
  return (
    <StackScreenHost>
      {wrapScreen(definition.build(parameters), focused, gate)}
    </StackScreenHost>
  );
}

/** A location that matches no route: home for the session, without redirect or splash. */
function UnmatchedPage({ route }: PageProps) {
  const { router, notifications, wrapScreen, gate } = useRouterContext();
  const { notifier, buildHome } = router;
  const params = useMemo(() => asEntryParams(route.params), [route.params]);
  const focused = useIsFocused();
  const location = params.location ?? '/';
  const evaluation = useEvaluation(focused, `${notifications}|${focused}|${location}`, () => ({
    signedIn: notifier.signedIn,
    redirecting: false,
  }));

  useEffect(() => {
    if (focused) logRouting(`No route matches ${location}: showing home`);
  }, [focused, location]);

  const parameters = useMemo(
    () =>
      new RouteParams({ queryParameters: params.query, extra: params.extra }, evaluation.signedIn),
    [params.query, params.extra, evaluation.signedIn],
  );
  return (
    <StackScreenHost>
      {wrapScreen(buildHome(parameters), focused, gate)}
    </StackScreenHost>
  );
}

export interface RouterViewProps {
  readonly router: Router;
  /** The task title; the browser's page title is the top screen's title followed by it. */
  readonly title: string;
  /** Wraps each screen (e.g. to hide the screens below the top one from assistive technology). */
  readonly wrapScreen?: ScreenWrapper;
  /** A launch location to use instead of the platform's (tests). */
  readonly initialLocation?: string;
  /** Called each time another screen (another page of the stack) comes to the top. */
  readonly onScreenChange?: () => void;
}

export const RouterView = memo(function RouterView({
  router,
  title,
  initialLocation,
  wrapScreen = unwrapped,
  onScreenChange,
}: RouterViewProps) {
  const [notifications, setNotifications] = useState(0);
  useEffect(
    () => router.notifier.addListener(() => setNotifications((count) => count + 1)),
    [router],
  );
  const linking = useMemo(
    () => linkingFor(router.routes, { initialLocation }),
    [router, initialLocation],
  );
  // Touches wait while a screen comes in or goes away (see TransitionGate).
  const [gate] = useState(() => new TransitionGate());
  useEffect(() => () => gate.dispose(), [gate]);
  useEffect(() => forgetPendingNavigations, []);
  const context = useMemo(
    () => ({ router, notifications, wrapScreen, gate }),
    [router, notifications, wrapScreen, gate],
  );
  // A new formatter when the language changes, so that the page title is set again.
  const language = useLanguage();
  const documentTitle = useMemo(
    () => ({
      formatter: (_options: unknown, route: { name: string } | undefined) =>
        documentTitleOf(route?.name, router.notifier.signedIn, title, language),
    }),
    [title, router, language],
  );

  // The gate shuts when a change of screen is asked for, not once it has been drawn: a busy
  // phone may hand the new screen a second tap in between.
  useEffect(
    () =>
      navigationRef.addListener('__unsafe_action__', (event) => {
        if (!event.data.noop && SCREEN_CHANGES.has(event.data.action.type)) gate.screenChanged();
      }),
    [gate],
  );
  const transitionListeners = useMemo(
    () => ({
      transitionStart: (event: { target?: string }) => {
        if (event.target !== undefined) gate.transitionStarted(event.target);
      },
      transitionEnd: (event: { target?: string }) => {
        if (event.target !== undefined) gate.transitionEnded(event.target);
      },
    }),
    [gate],
  );

  const stackView = useRef<View>(null);
  const topKey = useRef<string | undefined>(undefined);
  const onReady = useCallback(() => {
    topKey.current = navigationRef.getCurrentRoute()?.key;
    onNavigatorReady();
  }, []);
  const onStateChange = useCallback(() => {
    const key = navigationRef.getCurrentRoute()?.key;
    if (key === topKey.current) return;
    topKey.current = key;
    gate.screenChanged();
    onScreenChange?.();
  }, [onScreenChange, gate]);

  return (
    <RouterContext.Provider value={context}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        documentTitle={documentTitle}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <View style={styles.stack} ref={stackView}>
          <Stack.Navigator
            initialRouteName="home"
            screenOptions={screenOptions}
            screenListeners={transitionListeners}
          >
            {router.routes.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={RoutePage}
                options={({ route: entry }) =>
                  pageOptionsFor(transitionInfoOf(asEntryParams(entry.params).extra))
                }
              />
            ))}
            <Stack.Screen name={UNMATCHED_ROUTE} component={UnmatchedPage} />
          </Stack.Navigator>
          <TouchGateView gate={gate} stack={stackView} />
        </View>
      </NavigationContainer>
    </RouterContext.Provider>
  );
});

const styles = StyleSheet.create({
  blank: { flex: 1 },
  // A page sliding in from the side must not widen the page in a phone's browser (which would
  // zoom the whole app out to show it): the stack clips what moves out of it.
  stack: { flex: 1, overflow: 'hidden' },
  // On the web the stack lets a card grow with its content so that the document scrolls, but the
  // page template forbids the body to scroll: held to the window, each screen's own scroll
  // container takes over (as on the phone).
  card: { flex: 1, overflow: 'hidden' },
});

// No stack header: each screen draws its own app bar (and the web build leaves the stack's
// header out, metro/stackWithoutHeader.js).
const screenOptions = { headerShown: false, cardStyle: styles.card } as const;

/** The navigation actions that change the screen on top. */
const SCREEN_CHANGES = new Set([
  'NAVIGATE',
  'PUSH',
  'POP',
  'GO_BACK',
  'RESET',
  'REPLACE',
  'POP_TO',
  'POP_TO_TOP',
]);
