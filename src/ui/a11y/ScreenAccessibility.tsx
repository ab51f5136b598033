import type { ReactNode } from 'react';
import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertWhile } from '../feedback/inertWhile';
import type { ScreenArrival, ScreenChanges } from './screenArrival';
import { ScreenArrivalContext } from './screenArrival';
import { useScreenFocus } from './useScreenFocus';

/**
 * One screen of the stack as assistive technology sees it: the page's main landmark; while another
 * screen lies on top it is hidden and inert (the stack keeps it drawn underneath); when it comes
 * to the top the focus moves into it (in a browser here; on the phone through its heading once no
 * change of screen is under way any more, see `useScreenHeadingFocus`).
 */
export function ScreenAccessibility({
  focused,
  changes,
  children,
}: {
  readonly focused: boolean;
  /** Shut while a screen comes in or goes away; without it, the screen settles at once. */
  readonly changes?: ScreenChanges;
  readonly children: ReactNode;
}) {
  const screen = useRef<View>(null);
  useScreenFocus(screen, focused);
  const arrival = useArrivalCount(focused);
  // Only this view is drawn again when the gate opens or shuts: its children are the same.
  const subscribe = useCallback(
    (listener: () => void) => changes?.addListener(listener) ?? (() => undefined),
    [changes],
  );
  const settled = useSyncExternalStore(subscribe, () => focused && changes?.shut !== true);
  const claimed = useRef<string | undefined>(undefined);
  const claim = useCallback((moment: string) => {
    if (claimed.current === moment) return false;
    claimed.current = moment;
    return true;
  }, []);
  const value = useMemo<ScreenArrival>(
    () => ({ settled, arrival, claim }),
    [settled, arrival, claim],
  );
  return (
    <ScreenArrivalContext.Provider value={value}>
      <View ref={screen} role="main" style={styles.screen} {...inertWhile(!focused)}>
        {children}
      </View>
    </ScreenArrivalContext.Provider>
  );
}

/** Counts the times `focused` has turned true, in the same render. */
function useArrivalCount(focused: boolean): number {
  const [seen, setSeen] = useState({ focused, count: focused ? 1 : 0 });
  if (seen.focused !== focused) {
    const next = { focused, count: focused ? seen.count + 1 : seen.count };
    setSeen(next);
    return next.count;
  }
  return seen.count;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
