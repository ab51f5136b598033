/** The router on screen: every route of the table in the stack, each screen in the phone column. */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, useFeedback } from '@/ui';
import { AppStateNotifier } from '@/navigation';
import type { ScreenWrapper } from '@/navigation/root';
import { RouterView, createRouter } from '@/navigation/root';
import { APP_TITLE } from './appTitle';
import { buildHome, routeTable } from './routeTable';
import { wrapScreen } from './ScreenFrame';

export interface AppRouterProps {
  /** A launch location to use instead of the one the platform hands over (tests). */
  readonly initialLocation?: string;
  /**
   * Whether the screen on top is drawn by someone else, over the router (the sign-in form a
   * browser draws before the router has loaded): the page on top then stays empty.
   */
  readonly topDrawnAbove?: boolean;
}

const emptyOnTop: ScreenWrapper = (screen, focused, changes) =>
  focused ? <View style={styles.empty} /> : wrapScreen(screen, focused, changes);

/** The router, with a snack bar going away when the screen that raised it is left. */
export function AppRouter({ initialLocation, topDrawnAbove = false }: AppRouterProps) {
  const [router] = useState(() => createRouter(AppStateNotifier.instance, routeTable, buildHome));
  const { dismissSnackBar } = useFeedback();
  const wrap = useMemo(() => (topDrawnAbove ? emptyOnTop : wrapScreen), [topDrawnAbove]);
  return (
    <RouterView
      router={router}
      title={APP_TITLE}
      initialLocation={initialLocation}
      onScreenChange={dismissSnackBar}
      wrapScreen={wrap}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.white },
});
