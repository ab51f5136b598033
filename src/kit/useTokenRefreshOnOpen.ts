import { useCallback, useEffect, useRef } from 'react';

import type { ApiCallResponse } from '../backend';
import { refreshTokenOnScreenOpen } from '../core';

/**
 * Renews the bearer token once when the screen opens (after its first frame) and calls `redraw`
 * when a new token was stored, so the screen's requests run again with it. `onResponse`, when
 * given, receives the refresh call's response first, whatever its outcome, so that the screen's
 * model can keep it. A result that arrives after the screen has gone is ignored.
 *
 * Returns a function that answers the refresh response, undefined until it has arrived.
 */
export function useTokenRefreshOnOpen(
  redraw: () => void,
  onResponse?: (response: ApiCallResponse) => void,
): () => ApiCallResponse | undefined {
  const redrawRef = useRef(redraw);
  const onResponseRef = useRef(onResponse);
  const response = useRef<ApiCallResponse | undefined>(undefined);
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    redrawRef.current = redraw;
    onResponseRef.current = onResponse;
  });

  useEffect(() => {
    mounted.current = true;
    // Once per screen, also when a development double mount runs this effect twice.
    if (!started.current) {
      started.current = true;
      refreshTokenOnScreenOpen().then(
        (result) => {
          if (!mounted.current) return;
          response.current = result.response;
          onResponseRef.current?.(result.response);
          if (result.tokenStored) redrawRef.current();
        },
        () => undefined,
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => response.current, []);
}

/** A screen model that keeps the response of the token refresh made when its screen opened. */
export interface KeepsRefreshResponse {
  refreshResponse: ApiCallResponse | undefined;
}

/** The `onResponse` of `useTokenRefreshOnOpen` that stores the response in `model`. */
export function keepRefreshResponse(
  model: KeepsRefreshResponse,
): (response: ApiCallResponse) => void {
  return (response) => {
    model.refreshResponse = response;
  };
}
