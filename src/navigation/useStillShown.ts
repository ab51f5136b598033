import { useCallback, useEffect, useRef } from 'react';

import { useScreenHost } from '@/ui';

/**
 * A function telling whether the calling screen is still part of the screen tree: mounted, and
 * its page still on the navigator's stack (a jump may already have replaced it). Pass its answer
 * as `stillShown` to `pushNamedAuth` / `goNamedAuth`.
 */
export function useStillShown(): () => boolean {
  const host = useScreenHost();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => mounted.current && host.isInStack(), [host]);
}
