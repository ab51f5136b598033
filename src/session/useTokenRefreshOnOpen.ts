import { useEffect, useRef } from 'react';

import { refreshTokenOnScreenOpen } from './tokenRefresh';

/**
 * Renews the bearer token once when the screen opens (after its first frame) and calls `redraw`
 * when a new token was stored, so the screen's requests run again with it. A result that arrives
 * after the screen has gone is ignored.
 */
export function useTokenRefreshOnOpen(redraw: () => void): void {
  const redrawRef = useRef(redraw);
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    redrawRef.current = redraw;
  });

  useEffect(() => {
    mounted.current = true;
    // Once per screen, also when a development double mount runs this effect twice.
    if (!started.current) {
      started.current = true;
      refreshTokenOnScreenOpen().then(
        (result) => {
          if (mounted.current && result.tokenStored) redrawRef.current();
        },
        () => undefined,
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);
}
