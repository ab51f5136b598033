/*
 * Builds a `ScreenHost` from React Navigation's hooks and hands it to the children through
 * context, so they can ask about focus, stack membership, removal and return without touching the
 * navigator.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useMemo } from 'react';

import { ScreenHostContext } from '@/ui';
import type { ScreenHost } from '@/ui';

import { navigationRef } from './navigatorRef';

/** Tells the screens of a stack page what the stack does with them (see `ScreenHost`). */
export function StackScreenHost({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const { key } = useRoute();
  const focused = useIsFocused();
  // The subscriptions outlive changes of focus (a screen covered and shown again keeps them).
  const asked = useMemo<Omit<ScreenHost, 'focused'>>(
    () => ({
      isFocused: () => navigation.isFocused(),
      // Matches by key, since one route name may be on the stack twice; before the container is
      // ready the answer is false.
      isInStack: () =>
        navigationRef.isReady() &&
        (navigationRef.getRootState()?.routes.some((entry) => entry.key === key) ?? false),
      beforeRemove: (listener) =>
        navigation.addListener('beforeRemove', (event) =>
          listener(event.data.action.type, () => event.preventDefault()),
        ),
      returned: (listener) => {
        // A screen also gets 'focus' when first shown, so only a focus that follows a blur counts
        // as a return.
        let covered = false;
        const stopBlur = navigation.addListener('blur', () => {
          covered = true;
        });
        const stopFocus = navigation.addListener('focus', () => {
          if (!covered) return;
          covered = false;
          listener();
        });
        return () => {
          stopBlur();
          stopFocus();
        };
      },
    }),
    [navigation, key],
  );
  // A focus change makes a new host object around the same functions, so effects depending on
  // those functions do not subscribe again.
  const host = useMemo<ScreenHost>(() => ({ ...asked, focused }), [asked, focused]);
  return <ScreenHostContext.Provider value={host}>{children}</ScreenHostContext.Provider>;
}
