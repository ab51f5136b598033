import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useScreenHost } from '@/ui';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The system back action does nothing on the calling screen: Android's back button is swallowed
 * while the screen is on top, and going back from it through the navigator is refused. Jumps
 * (a new location replacing the stack) still leave it.
 */
export function useRefuseBack(): void {
  const { focused, beforeRemove } = useScreenHost();

  useEffect(() => {
    if (!focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [focused]);

  useEffect(
    () =>
      beforeRemove((action, keep) => {
        if (BACK_ACTIONS.has(action)) keep();
      }),
    [beforeRemove],
  );
}
