import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { QueryKey } from '@tanstack/react-query';

import { ApiCallResponse } from '@/api';
import type { JsonValue } from '@/api';
import { NothingToShow } from './failureReason';
import { sessionExpiry, sessionStore, useSignedInParent } from '@/session';
import type { FailureReason } from './failureReason';
import { connectivityStatus } from '@/network';
import { KEPT_FOR_MS, queryClient } from './queryClient';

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
  /**
   * For a shared read, when the answer shown came (ms since the epoch): it may be one kept from
   * an earlier visit or run. Undefined for a region's own request.
   */
  readonly updatedAt: number | undefined;
}

/**
 * Reads an answer for the region: what it shows; undefined when there is nothing to show (the
 * answer's status says why); or `NothingToShow` with the reason, for an answer that came well but
 * holds nothing the region may show.
 */
export type RegionReader<T> = (response: ApiCallResponse) => T | NothingToShow | undefined;

/**
 * What a region reads, for regions that share answers: the call's name and its arguments. Two
 * regions of the same read drawn at the same moment send one request. Without it the region's
 * request is its own.
 */
export interface RegionRead {
  readonly call: string;
  readonly args: readonly string[];
}

/** A readable answer as the query keeps it: plain data. */
interface Answer {
  readonly statusCode: number;
  readonly jsonBody: JsonValue | undefined;
}

/** An answer that gave nothing to show: the query's error. */
class UnreadableAnswer extends Error {
  constructor(
    readonly response: ApiCallResponse,
    readonly reason: FailureReason | undefined,
  ) {
    super('unreadable answer');
  }
}

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/** Any successful answer, as it came. */
const anySuccess: RegionReader<ApiCallResponse> = (response) =>
  response.succeeded ? response : undefined;

function readSafely<T>(read: RegionReader<T>, response: ApiCallResponse) {
  try {
    return read(response);
  } catch {
    return undefined;
  }
}

/**
 * The reads sent in this moment (one run of effects), with the inputs they were sent for: a second
 * region asking again for the same read with the same inputs in the same moment shares the
 * request instead of sending it twice.
 */
const sentNow = new Map<string, readonly unknown[]>();
function noteSent(hash: string, inputs: readonly unknown[]) {
  if (sentNow.size === 0) queueMicrotask(() => sentNow.clear());
  sentNow.set(hash, inputs);
}
function sentNowFor(hash: string, inputs: readonly unknown[]): boolean {
  const sent = sentNow.get(hash);
  return sent !== undefined && sameInputs(sent, inputs);
}

/** What "Try again" asks with: two regions retrying in the same moment share the request. */
const RETRY: readonly unknown[] = ['retry'];

/**
 * A region of the screen bound to a backend request, through the app's query client. The request
 * goes out on the first draw and again whenever one of `inputs` changes (the screen passes
 * `[drawCount, token, id, …]`, so its `redraw()` asks again) or `retry()` is called; other
 * re-renders (typing, layout, a parent's render) send nothing. Only the newest request's answer
 * is taken in; answers after the region is gone are dropped. A request that rejects, which calls
 * do not, counts as an answer without a status (-1).
 *
 * `read` says what the region can show of an answer (its shape): an answer it cannot read, like
 * a failed one, becomes `failure` while the value of the last good answer stays. Every answer is
 * also reported to the session-expiry watcher and the connectivity status.
 */
export function useRequestRegion<T = ApiCallResponse>(
  request: () => Promise<ApiCallResponse>,
  inputs: readonly unknown[],
  read: RegionReader<T> = anySuccess as unknown as RegionReader<T>,
  shared?: RegionRead,
): RequestRegionState<T> {
  const latest = useRef({ request, read, inputs });
  useEffect(() => {
    latest.current = { request, read, inputs };
  });
  const own = useId();
  const { userEmail } = useSignedInParent();
  // The session the region was drawn in: a shared read belongs to its parent and goes for no
  // other (see `queryFn`).
  const drawnIn = useRef(sessionStore.session);
  const queryKey: QueryKey =
    shared === undefined ? ['region', own] : ['read', shared.call, ...shared.args, userEmail];
  const hash = JSON.stringify(queryKey);

  const query = useQuery<Answer, UnreadableAnswer>(
    {
      queryKey,
      // A shared read is kept for the next visit (and, by `keepAnswers`, the next run).
      gcTime: shared === undefined ? 0 : KEPT_FOR_MS,
      queryFn: async () => {
        if (!sentNow.has(hash)) noteSent(hash, latest.current.inputs);
        // Once the parent's session has ended, a shared read of a screen on its way out is not
        // sent (it would go without the parent's token), and an answer that comes after the end
        // is not taken in: what was kept for the parent is gone, and stays gone.
        const session = drawnIn.current;
        if (shared !== undefined && !sessionStore.isCurrentSession(session)) {
          throw new UnreadableAnswer(new ApiCallResponse(undefined, -1), 'sessionEnded');
        }
        const response = await latest.current
          .request()
          .catch(() => new ApiCallResponse(undefined, -1));
        if (shared !== undefined && !sessionStore.isCurrentSession(session)) {
          throw new UnreadableAnswer(response, 'sessionEnded');
        }
        sessionExpiry.noteCall(response);
        connectivityStatus.noteResponse(response);
        const shown = readSafely(latest.current.read, response);
        if (shown === undefined || shown instanceof NothingToShow) {
          throw new UnreadableAnswer(
            response,
            shown instanceof NothingToShow ? shown.reason : undefined,
          );
        }
        return { statusCode: response.statusCode, jsonBody: response.jsonBody };
      },
    },
    queryClient,
  );
  const { refetch } = query;

  // Asks again: the newest request is the one taken in, the one on its way is let go of, unless
  // another region of the read sent it for the same reason in this same moment.
  const reissue = useCallback(
    async (why: readonly unknown[]) => {
      if (!sentNowFor(hash, why)) {
        queryClient
          .getQueryCache()
          .find({ queryKey: JSON.parse(hash) as QueryKey, exact: true })
          ?.cancel({ revert: true });
        noteSent(hash, why);
      }
      await refetch({ cancelRefetch: false });
    },
    [hash, refetch],
  );
  const retry = useCallback(() => reissue(RETRY), [reissue]);

  const issued = useRef(inputs);
  useEffect(() => {
    if (sameInputs(issued.current, inputs)) return;
    issued.current = inputs;
    if (!sentNowFor(hash, inputs)) void reissue(inputs);
  });

  const data = query.data;
  const answer = useMemo(
    () => (data === undefined ? undefined : new ApiCallResponse(data.jsonBody, data.statusCode)),
    [data],
  );
  // The regions of one read may read its answer differently: one that this region cannot read
  // is its failure, and the value of the last answer it could read stays.
  const shown = useMemo(
    () => (answer === undefined ? undefined : readSafely(read, answer)),
    // The reader is a new function on every draw; the answer decides what it gives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [answer],
  );
  const readable = shown !== undefined && !(shown instanceof NothingToShow);
  const [lastGood, setLastGood] = useState<{ readonly value: T } | undefined>(undefined);
  if (readable && lastGood?.value !== shown) setLastGood({ value: shown });
  const unread = answer !== undefined && !readable;

  const failed = query.error ?? undefined;
  const failure = failed?.response ?? (unread ? answer : undefined);
  return {
    response: failed?.response ?? answer,
    value: readable ? { value: shown } : lastGood,
    failure,
    reason: failed?.reason ?? (shown instanceof NothingToShow ? shown.reason : undefined),
    loading: data === undefined && failed === undefined,
    retry,
    updatedAt: shared === undefined || data === undefined ? undefined : query.dataUpdatedAt,
  };
}
