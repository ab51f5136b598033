/*
 * Checks how answers are saved and read back, through two setups. The first tests use the app's
 * own query client, which beforeAll subscribes to the phone's storage: an answer set in the client
 * is saved in a later task, so they settle before reading storage or restoring it into a fresh
 * client. The last ones call a persister directly over a storage that records its writes. Client
 * and storage are shared between tests, so what one leaves behind reaches the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore } from '@tanstack/query-persist-client-core';

import { JsonNumber, parseJson } from '@/api';
import type { JsonValue } from '@/api';
import { sessionStore } from '@/session';
import {
  KEPT_ANSWERS_KEY,
  KEPT_FORMAT,
  KEPT_LIMIT,
  KEPT_MAX_CHARS,
  keepAnswers,
  keptAnswersPersister,
} from './keptAnswers';
import type { KeptStorage } from './keptAnswers';
import { keptStorage } from './keptStorage';
import { queryClient } from './queryClient';

// On the phone the kept answers live in the app's private storage (async-storage over its
// native module): they are there after a restart, and gone once the parent signs out.

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * The shape useRequestRegion gives a shared read: 'read', the call, its arguments, then the
 * signed-in email. The email is also the one argument here, hence twice. A key not starting with
 * 'read' would never be saved.
 */
const key = (call: string, email: string) => ['read', call, email, email];
const answer = (body: unknown) => ({ statusCode: 200, jsonBody: body });

/** A new run of the app: a new query client, filled from what the last run kept. */
async function restart(): Promise<QueryClient> {
  const next = new QueryClient();
  // This persister has its own empty write queue, so it does not wait for saves still pending in
  // the app's persister.
  await persistQueryClientRestore({
    queryClient: next,
    persister: keptAnswersPersister(keptStorage),
    buster: KEPT_FORMAT,
  });
  return next;
}

beforeAll(() => keepAnswers(keptStorage));

describe('answers kept on the phone', () => {
  test('survive a restart, and are gone from memory and storage after sign-out', async () => {
    // Sign-in empties the query client, so it must come before the answer is set.
    await sessionStore.signIn('ana-session');
    sessionStore.userEmail = 'ana@example.com';
    queryClient.setQueryData(key('students', 'ana@example.com'), answer([{ name: 'Luz' }]));
    await settle();

    const next = await restart();
    expect(next.getQueryData(key('students', 'ana@example.com'))).toEqual(
      answer([{ name: 'Luz' }]),
    );

    await sessionStore.endSession();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    // Clearing the client triggers a save with no answers, which removes the key, but only in a
    // later task.
    await settle();
    expect(await AsyncStorage.getItem(KEPT_ANSWERS_KEY)).toBeNull();
    expect((await restart()).getQueryCache().getAll()).toEqual([]);
  });

  test('an answer comes back after a restart with the exact numbers the backend sent', async () => {
    await sessionStore.signIn('ana-session');
    sessionStore.userEmail = 'ana@example.com';
    // As plain JavaScript numbers, 150.50 would lose its last zero and the id, beyond 2^53, would
    // be rounded.
    const body = '[{"amount":150.50,"id":12345678901234567890,"note":"a \\"quoted\\" name"}]';
    queryClient.setQueryData(key('unpaidFees', 'ana@example.com'), answer(parseJson(body)));
    await settle();

    const kept = (await restart()).getQueryData(key('unpaidFees', 'ana@example.com')) as {
      jsonBody: readonly Record<string, JsonValue>[];
    };
    const [fee] = kept.jsonBody;
    expect(fee.amount).toBeInstanceOf(JsonNumber);
    expect(fee.amount).toMatchObject({ text: '150.50', isInteger: false });
    expect(fee.id).toMatchObject({ text: '12345678901234567890', isInteger: true });
    expect(fee.note).toBe('a "quoted" name');
    await sessionStore.endSession();
  });

  test('a sign-in forgets what the parent before left, before anything is drawn', async () => {
    queryClient.setQueryData(key('unpaidFees', 'ana@example.com'), answer([]));
    await sessionStore.signIn('bruno-session');
    // No settle here: memory must already be empty when signIn resolves.
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  test('only the newest answers are kept', async () => {
    // With a limit of 40 this sets letter0 to letter44, each newer than the one before. Sorted
    // newest first, letter44 leads, letter5 is the last kept and letter0 to letter4 fall out.
    for (let index = 0; index < KEPT_LIMIT + 5; index += 1) {
      queryClient.setQueryData(key(`letter${index}`, 'ana@example.com'), answer(index), {
        updatedAt: 1_000_000 + index,
      });
    }
    // Far older than a week: these are dropped at restore in any case; the limit is what counts.
    await settle();
    const stored = JSON.parse((await AsyncStorage.getItem(KEPT_ANSWERS_KEY)) ?? '{}') as {
      clientState: { queries: { queryKey: string[] }[] };
    };
    const calls = stored.clientState.queries.map((query) => query.queryKey[1]);
    expect(calls).toHaveLength(KEPT_LIMIT);
    expect(calls[0]).toBe(`letter${KEPT_LIMIT + 4}`);
    expect(calls).not.toContain('letter4');
    queryClient.clear();
    await settle();
  });

  test.each([
    ['not JSON', '{"clientSt'],
    ['an older format', JSON.stringify({ version: 0, answers: [1, 2] })],
    ['null', 'null'],
  ])('a stored value that is %s is dropped, never a crash', async (_case, stored) => {
    // The first value fails in JSON.parse, the second has no numeric timestamp and the third is
    // not an object, so restoreClient returns undefined for each.
    await AsyncStorage.setItem(KEPT_ANSWERS_KEY, stored);
    expect((await restart()).getQueryCache().getAll()).toEqual([]);
  });

  test('a stored entry that cannot be read is dropped alone', async () => {
    const stored = (body: string) => ({ statusCode: 200, body });
    const good = {
      queryKey: key('students', 'ana@example.com'),
      queryHash: JSON.stringify(key('students', 'ana@example.com')),
      state: { data: stored('[{"name":"Luz"}]'), dataUpdatedAt: Date.now() },
    };
    // In order: a hash that does not match its key, data that is not an object, a body cut short,
    // data without body text, a time that is not a number, a key of a region's own request, and an
    // entry that is no object.
    const bad = [
      { ...good, queryHash: 'another' },
      { ...good, state: { data: 'html', dataUpdatedAt: Date.now() } },
      { ...good, state: { data: stored('[{"name":'), dataUpdatedAt: Date.now() } },
      // An answer kept in the first format: its numbers would come back as plain objects.
      { ...good, state: { data: answer([{ amount: { text: '1' } }]), dataUpdatedAt: Date.now() } },
      { ...good, state: { data: stored('[]'), dataUpdatedAt: 'today' } },
      { queryKey: ['region', ':r1:'], queryHash: '["region",":r1:"]', state: good.state },
      7,
    ];
    // The good entry comes last, so reading must go on past every bad one to reach it.
    const clientState = { mutations: [], queries: [...bad, good] };
    // A current timestamp and format keep the library from discarding the whole value, leaving the
    // outcome to the checks on each entry.
    await AsyncStorage.setItem(
      KEPT_ANSWERS_KEY,
      JSON.stringify({ timestamp: Date.now(), buster: KEPT_FORMAT, clientState }),
    );
    const queries = (await restart()).getQueryCache().getAll();
    expect(queries.map((query) => query.state.data)).toEqual([answer([{ name: 'Luz' }])]);
  });

  /** A client state of answers, newest first, each `size` characters of text. */
  function clientOf(sizes: readonly number[]) {
    const queries = sizes.map((size, at) => ({
      queryKey: key(`letter${at}`, 'ana@example.com'),
      queryHash: JSON.stringify(key(`letter${at}`, 'ana@example.com')),
      state: { data: answer('x'.repeat(size)), dataUpdatedAt: 2_000_000 - at },
    }));
    return { timestamp: 1, buster: KEPT_FORMAT, clientState: { mutations: [], queries } } as never;
  }

  function recordingStorage() {
    const written: string[] = [];
    const storage: KeptStorage = {
      getItem: async () => null,
      setItem: async (_key, value) => {
        written.push(value);
      },
      removeItem: async () => undefined,
    };
    return { storage, written };
  }

  const keptCalls = (stored: string | undefined) =>
    stored === undefined
      ? []
      : (
          JSON.parse(stored) as { clientState: { queries: { queryKey: string[] }[] } }
        ).clientState.queries.map((query) => query.queryKey[1]);

  // The limit is 400,000 characters. In the second case 200,000 + 133,333 fit, and another 100,000
  // would pass it. In the third, the text of 400,001 is dropped before the sizes are added up, so
  // it does not end the count for letter1.
  test.each([
    ['all fit', [1000, 1000, 1000], ['letter0', 'letter1', 'letter2']],
    [
      'the third passes the limit',
      [KEPT_MAX_CHARS / 2, KEPT_MAX_CHARS / 3, KEPT_MAX_CHARS / 4],
      ['letter0', 'letter1'],
    ],
    [
      'the newest alone is too long: it is left out, not the ones after it',
      [KEPT_MAX_CHARS + 1, 10],
      ['letter1'],
    ],
  ])('the characters limit: %s', async (_case, sizes, kept) => {
    const { storage, written } = recordingStorage();
    const persister = keptAnswersPersister(storage);
    // The same answers saved again (as the cache does on every change) come to the same.
    const client = clientOf(sizes);
    await persister.persistClient(client);
    // The second save reuses the body texts remembered for the same answer objects, including the
    // mark for one too long to keep.
    await persister.persistClient(client);
    expect(written.map(keptCalls)).toEqual([kept, kept]);
    // The limit counts the entries alone; the extra 1000 leaves room for the wrapper around them.
    for (const text of written) expect(text.length).toBeLessThanOrEqual(KEPT_MAX_CHARS + 1000);
  });

  test('saves asked for in one task are one save, of the latest, in a later task', async () => {
    const { storage, written } = recordingStorage();
    const persister = keptAnswersPersister(storage);
    // The second call finds the first still waiting, replaces its state and shares its write.
    const saved = Promise.all([
      persister.persistClient(clientOf([10])),
      persister.persistClient(clientOf([10, 20])),
    ]);
    // Microtasks alone must not start the write, since the persister waits for a timer.
    await Promise.resolve();
    await Promise.resolve();
    expect(written).toEqual([]);
    await saved;
    expect(written.map(keptCalls)).toEqual([['letter0', 'letter1']]);
  });
});
