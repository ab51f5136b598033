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
  const host = useMemo<ScreenHost>(
    () => ({
      focused,
      isFocused: () => navigation.isFocused(),
      isInStack: () =>
        navigationRef.isReady() &&
        (navigationRef.getRootState()?.routes.some((entry) => entry.key === key) ?? false),
      beforeRemove: (listener) =>
        navigation.addListener('beforeRemove', (event) =>
          listener(event.data.action.type, () => event.preventDefault()),
        ),
    }),
    [focused, navigation, key],
  );
  return <ScreenHostContext.Provider value={host}>{children}</ScreenHostContext.Provider>;
}
