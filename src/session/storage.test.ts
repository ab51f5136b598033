/*
 * Checks the typed store in two settings. Over a plain Map it covers the encoding: values read
 * back with their type, and wrong types or foreign raw strings are refused. Over a gated backend,
 * whose writes stay pending until released, it covers what a read sees meanwhile, the order of
 * writes and the effect of a failed one. Tests of the second kind start writes without awaiting
 * them, then call `release` to let them complete.
 */
import { EncodedKeyValueStore, StoredValueTypeError } from './storage';
import type { StringBackend } from './storage';
import { MemoryKeyValueStore } from './storageMemory';

/** A string backend whose writes wait until the test lets them through. */
function gatedBackend() {
  const values = new Map<string, string>();
  const applied: string[] = [];
  // Pending writes, oldest first. Calling an entry settles the promise that the store is waiting
  // for.
  const gates: Array<() => void> = [];
  let failNext = false;
  const gate = (apply: () => void) =>
    new Promise<void>((resolve, reject) => {
      gates.push(() => {
        // A failing write uses up the flag and leaves `values` and `applied` untouched, so just
        // one write fails.
        if (failNext) {
          failNext = false;
          reject(new Error('disk full'));
          return;
        }
        apply();
        resolve();
      });
    });
  const backend: StringBackend = {
    // Reads are not gated and show only what has been applied, which lets a test tell the store's
    // memory from the backend.
    getItem: async (key) => values.get(key) ?? null,
    setItem: (key, value) =>
      gate(() => {
        values.set(key, value);
        applied.push(`${key}=${value}`);
      }),
    removeItem: (key) =>
      gate(() => {
        values.delete(key);
        applied.push(`-${key}`);
      }),
  };
  /** Lets every write through, including those queued behind the ones released. */
  const release = async () => {
    for (;;) {
      // The store calls the backend for the next write only after the previous one has settled, so
      // a queued write has no gate yet. Yielding a turn lets the promise chain reach it; a turn
      // that brings no new gate means that the queue is empty.
      await new Promise((resolve) => setImmediate(resolve));
      const open = gates.shift();
      if (open === undefined) return;
      open();
    }
  };
  return { backend, values, applied, release, failNextWrite: () => (failNext = true) };
}

describe('typed values', () => {
  test('each type reads back as written, and an absent key is undefined', async () => {
    const store = new MemoryKeyValueStore();
    await store.setText('t', 'hello');
    await store.setInteger('i', -42);
    // False is the telling value: a presence check by truthiness would take it for an absent key.
    await store.setBoolean('b', false);
    expect(await store.getText('t')).toBe('hello');
    expect(await store.getInteger('i')).toBe(-42);
    expect(await store.getBoolean('b')).toBe(false);
    expect(await store.getText('missing')).toBeUndefined();
    expect(await store.containsKey('missing')).toBe(false);
    expect(await store.containsKey('b')).toBe(true);
  });

  test.each([
    ['an integer read as text', (s: MemoryKeyValueStore) => s.setInteger('k', 7), 'getText'],
    ['a text read as integer', (s: MemoryKeyValueStore) => s.setText('k', '7'), 'getInteger'],
    ['a boolean read as text', (s: MemoryKeyValueStore) => s.setBoolean('k', true), 'getText'],
    ['a text read as boolean', (s: MemoryKeyValueStore) => s.setText('k', 'true'), 'getBoolean'],
  ] as const)('%s is a type error', async (_name, write, read) => {
    const store = new MemoryKeyValueStore();
    await write(store);
    // Nothing is converted, not even the text '7' to an integer: the stored type tag decides.
    await expect(store[read]('k')).rejects.toBeInstanceOf(StoredValueTypeError);
  });

  // Each value fails at another step: not JSON, JSON but no object, an "int" that is not whole,
  // and a "text" without its value.
  test.each(['plain text', '42', '{"t":"int","v":1.5}', '{"t":"text"}'])(
    'a raw value that is not of our encoding (%s) is a type error',
    async (raw) => {
      // Seeded through the backing Map, because the store's own setters cannot produce such
      // strings.
      const store = new MemoryKeyValueStore(new Map([['k', raw]]));
      await expect(store.getText('k')).rejects.toBeInstanceOf(TypeError);
      await expect(store.getInteger('k')).rejects.toBeInstanceOf(TypeError);
    },
  );

  test('an integer beyond the exact range is refused and nothing is written', async () => {
    const store = new MemoryKeyValueStore();
    // 2 ** 60 lies above the largest safe integer, 2 ** 53 - 1. The check comes before the write,
    // so the store's memory has no trace of the key either.
    await expect(store.setInteger('k', 2 ** 60)).rejects.toBeInstanceOf(RangeError);
    expect(await store.containsKey('k')).toBe(false);
  });
});

describe('writes in flight', () => {
  test('a read sees a write that has not reached the backend yet, and a removal too', async () => {
    const { backend, values, release } = gatedBackend();
    values.set('k', JSON.stringify({ t: 'text', v: 'old' }));
    const store = new EncodedKeyValueStore(backend);

    // Not awaited: the promise stays pending until `release`, so awaiting it here would hang.
    void store.setText('k', 'new');
    expect(await store.getText('k')).toBe('new');
    expect(values.get('k')).toContain('old');

    void store.remove('k');
    // The removal is remembered as null, unlike a key never written. Otherwise this read would
    // fall through to the backend and return 'old'.
    expect(await store.getText('k')).toBeUndefined();
    expect(await store.containsKey('k')).toBe(false);
    await release();
    expect(values.has('k')).toBe(false);
  });

  test('backend writes complete in the order they were started', async () => {
    const { backend, applied, release } = gatedBackend();
    const store = new EncodedKeyValueStore(backend);
    void store.setText('a', '1');
    void store.setText('a', '2');
    void store.remove('b');
    void store.setInteger('a', 3);
    await release();
    await store.flush();
    // Both texts for 'a' reach the backend; writes to one key are not merged into the last.
    expect(applied).toEqual([
      'a={"t":"text","v":"1"}',
      'a={"t":"text","v":"2"}',
      '-b',
      'a={"t":"int","v":3}',
    ]);
  });

  test('a failed write rejects its own promise only; the value stays in memory and later writes run', async () => {
    const { backend, values, release, failNextWrite } = gatedBackend();
    const store = new EncodedKeyValueStore(backend);
    failNextWrite();
    const first = store.setText('a', 'lost on disk');
    const second = store.setText('b', 'kept');
    // `first` rejects in here before the test looks at it. The store has attached its own catch to
    // the same promise, so the rejection does not count as unhandled.
    await release();
    await expect(first).rejects.toThrow('disk full');
    await expect(second).resolves.toBeUndefined();
    // Memory is not rolled back, so for this run the store answers with a value that the backend
    // never took.
    expect(await store.getText('a')).toBe('lost on disk');
    expect(values.get('b')).toContain('kept');
  });
});
