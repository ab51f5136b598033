import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
} from '@tanstack/query-persist-client-core';
import type { PersistedClient, Persister } from '@tanstack/query-persist-client-core';
import type { DehydratedState, Query } from '@tanstack/react-query';

import { JsonNumber, parseJson, writeJson } from '@/api';
import type { JsonValue } from '@/api';
import { KEPT_ANSWERS_KEY } from './keptAnswersKey';
import { KEPT_FOR_MS, queryClient } from './queryClient';

/** The storage the kept answers are written to (async-storage on Android, sessionStorage on web). */
export interface KeptStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export { KEPT_ANSWERS_KEY };
export const KEPT_FORMAT = '2';
/** How many answers are kept at most, the newest first. */
export const KEPT_LIMIT = 40;
/** How many characters the kept answers take at most, the newest first. */
export const KEPT_MAX_CHARS = 400_000;

type DehydratedQuery = DehydratedState['queries'][number];

/** Only the screens' shared reads with an answer are kept (never a payment address). */
function isKeptRead(query: Query): boolean {
  return query.queryKey[0] === 'read' && query.state.data !== undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A stored entry as it is put back: its answer and when it came; undefined when unreadable. */
function readEntry(entry: unknown): DehydratedQuery | undefined {
  if (!isRecord(entry) || !isRecord(entry.state) || !Array.isArray(entry.queryKey))
    return undefined;
  const { queryKey, queryHash } = entry;
  const { data, dataUpdatedAt } = entry.state;
  if (queryKey[0] !== 'read' || typeof queryHash !== 'string') return undefined;
  if (queryHash !== JSON.stringify(queryKey)) return undefined;
  if (typeof dataUpdatedAt !== 'number' || !Number.isFinite(dataUpdatedAt)) return undefined;
  const answer = answerFromStore(data);
  return answer === undefined ? undefined : keptEntry(queryKey, queryHash, answer, dataUpdatedAt);
}

/**
 * An answer as it is stored: its status and its body as JSON text. The body's numbers are the
 * call engine's exact numbers, which plain JSON would turn into plain objects; the text is read
 * back by the same reader as the backend's answers.
 */
interface StoredAnswer {
  readonly statusCode: number;
  readonly body: string | null;
}

/**
 * The body text of each answer, by the answer (false: too long to keep): a long one takes a
 * while to write out, and the cache hands the same answer to every save while it is the query's.
 */
const bodyTexts = new WeakMap<object, string | null | false>();

/**
 * Whether the body's JSON text is surely longer than `limit` characters: its texts, numbers and
 * names are counted until the limit is passed, so an answer of thousands of items is not
 * written out only to be dropped.
 */
export function surelyLongerThan(body: JsonValue | undefined, limit: number): boolean {
  let count = 0;
  const waiting: (JsonValue | undefined)[] = [body];
  while (waiting.length > 0) {
    const value = waiting.pop();
    if (typeof value === 'string') count += value.length + 2;
    else if (value instanceof JsonNumber) count += value.text.length;
    else if (Array.isArray(value)) {
      count += value.length + 1;
      waiting.push(...value);
    } else if (isRecord(value)) {
      for (const [name, member] of Object.entries(value)) {
        count += name.length + 4;
        waiting.push(member);
      }
    } else count += 4;
    if (count > limit) return true;
  }
  return false;
}

function answerToStore(data: unknown): StoredAnswer | undefined {
  if (!isRecord(data) || typeof data.statusCode !== 'number') return undefined;
  let body = bodyTexts.get(data);
  if (body === undefined) {
    const jsonBody = data.jsonBody as JsonValue | undefined;
    if (jsonBody === undefined) body = null;
    else body = surelyLongerThan(jsonBody, KEPT_MAX_CHARS) ? false : writeJson(jsonBody);
    bodyTexts.set(data, body);
  }
  return body === false ? undefined : { statusCode: data.statusCode, body };
}

function answerFromStore(
  data: unknown,
): { statusCode: number; jsonBody: JsonValue | undefined } | undefined {
  if (!isRecord(data) || typeof data.statusCode !== 'number') return undefined;
  if (data.body === null) return { statusCode: data.statusCode, jsonBody: undefined };
  if (typeof data.body !== 'string') return undefined;
  try {
    return { statusCode: data.statusCode, jsonBody: parseJson(data.body) };
  } catch {
    return undefined;
  }
}

/** An answer as it is kept: its data and time only, as a read that succeeded. */
function keptEntry(
  queryKey: readonly unknown[],
  queryHash: string,
  data: unknown,
  dataUpdatedAt: number,
): DehydratedQuery {
  return {
    queryKey,
    queryHash,
    state: {
      data,
      dataUpdatedAt,
      dataUpdateCount: 1,
      error: null,
      errorUpdatedAt: 0,
      errorUpdateCount: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      fetchStatus: 'idle',
      isInvalidated: false,
      status: 'success',
    },
  };
}

/** The newest entries that fit both limits. */
function bounded(queries: readonly DehydratedQuery[]): DehydratedQuery[] {
  const newestFirst = [...queries].sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const kept: DehydratedQuery[] = [];
  let size = 0;
  for (const query of newestFirst.slice(0, KEPT_LIMIT)) {
    size += JSON.stringify(query).length;
    if (size > KEPT_MAX_CHARS) break;
    kept.push(query);
  }
  return kept;
}

/** The next task: a save never runs in the task that changed the answers (a screen drawing them). */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The persister of the kept answers: one stored value, bounded, written in order, in a task of
 * its own after the change; saves asked for before it runs are one save, of the latest state. A
 * stored value that cannot be read is dropped whole; an entry that cannot be read is dropped
 * alone.
 */
export function keptAnswersPersister(storage: KeptStorage): Persister {
  let writes: Promise<unknown> = Promise.resolve();
  const inOrder = (write: () => Promise<unknown>) => {
    writes = writes.then(write).catch(() => undefined);
    return writes.then(() => undefined);
  };
  /** The latest state asked to be saved, while its save waits for its task. */
  let waiting: PersistedClient | undefined;
  return {
    persistClient: (client: PersistedClient) => {
      const saveWaits = waiting !== undefined;
      waiting = client;
      if (saveWaits) return writes.then(() => undefined);
      return inOrder(async () => {
        await nextTask();
        const latest = waiting ?? client;
        waiting = undefined;
        const queries = bounded(
          latest.clientState.queries.flatMap((query) => {
            const stored = answerToStore(query.state.data);
            return stored === undefined
              ? []
              : [keptEntry(query.queryKey, query.queryHash, stored, query.state.dataUpdatedAt)];
          }),
        );
        if (queries.length === 0) return storage.removeItem(KEPT_ANSWERS_KEY);
        const stored = { ...latest, clientState: { mutations: [], queries } };
        return storage.setItem(KEPT_ANSWERS_KEY, JSON.stringify(stored));
      });
    },
    restoreClient: async () => {
      await writes;
      let stored: unknown;
      try {
        stored = JSON.parse((await storage.getItem(KEPT_ANSWERS_KEY)) ?? 'null');
      } catch {
        stored = undefined;
      }
      if (!isRecord(stored)) return undefined;
      const { timestamp, buster, clientState } = stored;
      if (typeof timestamp !== 'number' || typeof buster !== 'string') return undefined;
      const entries =
        isRecord(clientState) && Array.isArray(clientState.queries) ? clientState.queries : [];
      const queries = entries.flatMap((entry: unknown) => readEntry(entry) ?? []);
      const oldest = Date.now() - KEPT_FOR_MS;
      return {
        timestamp,
        buster,
        clientState: {
          mutations: [],
          queries: queries.filter((q) => q.state.dataUpdatedAt > oldest),
        },
      };
    },
    removeClient: () => inOrder(() => storage.removeItem(KEPT_ANSWERS_KEY)),
  };
}

let persister: Persister | undefined;

/**
 * Puts the kept answers of the last run back (the signed-in parent's, if any) and keeps every
 * new answer of a shared read from now on. Called once at start, before the first screen.
 */
export async function keepAnswers(storage: KeptStorage): Promise<void> {
  if (persister !== undefined) return;
  persister = keptAnswersPersister(storage);
  try {
    await persistQueryClientRestore({
      queryClient,
      persister,
      maxAge: KEPT_FOR_MS,
      buster: KEPT_FORMAT,
    });
  } finally {
    persistQueryClientSubscribe({
      queryClient,
      persister,
      buster: KEPT_FORMAT,
      dehydrateOptions: { shouldDehydrateQuery: isKeptRead },
    });
  }
}

/** Forgets every kept answer, in memory at once and in storage in order. */
export function forgetKeptAnswers(): Promise<void> {
  queryClient.clear();
  return Promise.resolve(persister?.removeClient()).then(() => undefined);
}
