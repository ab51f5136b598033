import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `onReturn` each time the calling screen comes back to the top of the stack after another
 * screen had covered it (the covering screen was popped). Not on the first display. Outside a
 * navigator (a screen rendered on its own) it does nothing.
 */
export function useOnReturn(onReturn: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onReturn);

  useEffect(() => {
    latest.current = onReturn;
  });

  useEffect(() => {
    if (navigation === undefined) return undefined;
    let covered = false;
    const stopBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
}
