import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiCallResponse } from '@/api';
import { NothingToShow } from './failureReason';
import { sessionExpiry } from '@/session';
import type { FailureReason } from './failureReason';
import { connectivityStatus } from '@/network';

interface Issued {
  inputs: readonly unknown[];
  id: number;
}

interface Answered<T> {
  /** The latest answer shown. */
  response: ApiCallResponse;
  /** What the latest answer that could be read gave, kept while later ones fail. */
  good: { readonly value: T } | undefined;
  /** The latest answer, when it could not be read (failed, or a body of the wrong shape). */
  failure: ApiCallResponse | undefined;
  /** Why, when the reader said so (`NothingToShow`). */
  reason: FailureReason | undefined;
}

export interface RequestRegionState<T> {
  /** The latest answer shown; undefined until the first arrives. */
  readonly response: ApiCallResponse | undefined;
  /** What the latest readable answer gave; it stays shown when a later request fails. */
  readonly value: { readonly value: T } | undefined;
  /** The latest answer when it gave nothing to show; undefined when the latest was readable. */
  readonly failure: ApiCallResponse | undefined;
  /**
   * Why the latest answer gave nothing to show, when its reader said so; otherwise the failure's
   * status tells (`failureReason`).
   */
  readonly reason: FailureReason | undefined;
  /** Nothing to show yet: no answer so far, or "Try again" pressed with nothing shown. */
  readonly loading: boolean;
  /** Issues the request again; settles when its answer has been taken in. */
  readonly retry: () => Promise<void>;
}

/**
 * Reads an answer for the region: what it shows; undefined when there is nothing to show (the
 * answer's status says why); or `NothingToShow` with the reason, for an answer that came well but
 * holds nothing the region may show.
 */
export type RegionReader<T> = (response: ApiCallResponse) => T | NothingToShow | undefined;

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/** Any successful answer, as it came. */
const anySuccess: RegionReader<ApiCallResponse> = (response) =>
  response.succeeded ? response : undefined;

/**
 * A region of the screen bound to a backend request. The request goes out on the first draw and
 * again whenever one of `inputs` changes (the screen passes `[drawCount, token, id, …]`, so its
 * `redraw()` asks again) or `retry()` is called; other re-renders (typing, layout, a parent's
 * render) send nothing. Only the newest request's answer is taken in, whatever the order of
 * arrival; answers after the region is gone are dropped. A request that rejects, which calls do
 * not, counts as an answer without a status (-1).
 *
 * `read` says what the region can show of an answer (its shape): an answer it cannot read, like
 * a failed one, becomes `failure` while the value of the last good answer stays. Every answer is
 * also reported to the session-expiry watcher and the connectivity status.
 */
export function useRequestRegion<T = ApiCallResponse>(
  request: () => Promise<ApiCallResponse>,
  inputs: readonly unknown[],
  read: RegionReader<T> = anySuccess as unknown as RegionReader<T>,
): RequestRegionState<T> {
  const [answered, setAnswered] = useState<Answered<T> | undefined>();
  const [retries, setRetries] = useState(0);
  const [retrying, setRetrying] = useState(false);
  const latest = useRef({ request, read });
  const issued = useRef<Issued | null>(null);
  const mounted = useRef(false);
  const settled = useRef<(() => void)[]>([]);

  useEffect(() => {
    latest.current = { request, read };
  });

  const allInputs = [...inputs, retries];
  useEffect(() => {
    const last = issued.current;
    if (last !== null && sameInputs(last.inputs, allInputs)) return;
    const id = (last?.id ?? 0) + 1;
    issued.current = { inputs: allInputs, id };
    latest.current
      .request()
      .catch(() => new ApiCallResponse(undefined, -1))
      .then((response) => {
        if (!mounted.current || issued.current?.id !== id) return;
        sessionExpiry.noteCall(response);
        connectivityStatus.noteResponse(response);
        let read: T | NothingToShow | undefined;
        try {
          read = latest.current.read(response);
        } catch {
          read = undefined;
        }
        const reason = read instanceof NothingToShow ? read.reason : undefined;
        const shown = read instanceof NothingToShow ? undefined : read;
        setAnswered((before) => ({
          response,
          good: shown === undefined ? before?.good : { value: shown },
          failure: shown === undefined ? response : undefined,
          reason,
        }));
        setRetrying(false);
        for (const resolve of settled.current.splice(0)) resolve();
      });
  });

  useEffect(() => {
    mounted.current = true;
    const waiting = settled.current;
    return () => {
      mounted.current = false;
      for (const resolve of waiting.splice(0)) resolve();
    };
  }, []);

  const retry = useCallback(
    () =>
      new Promise<void>((resolve) => {
        settled.current.push(resolve);
        setRetrying(true);
        setRetries((count) => count + 1);
      }),
    [],
  );

  return {
    response: answered?.response,
    value: answered?.good,
    failure: answered?.failure,
    reason: answered?.reason,
    loading: answered === undefined || (retrying && answered.good === undefined),
    retry,
  };
}
