import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { navigationRef } from './navigationHelpers';

/**
 * A function telling whether the calling screen is still part of the screen tree: mounted, and
 * its page still on the navigator's stack (a jump may already have replaced it). Pass its answer
 * as `stillShown` to `pushNamedAuth` / `goNamedAuth`.
 */
export function useStillShown(): () => boolean {
  const { key } = useRoute();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    if (!mounted.current || !navigationRef.isReady()) return false;
    return navigationRef.getRootState()?.routes.some((route) => route.key === key) ?? false;
  }, [key]);
}
