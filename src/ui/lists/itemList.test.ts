/*
 * Checks that the list reads elements lazily and works out its keys in bounded steps. The mocked
 * `read` and `ids` callbacks record which elements were touched and when, while `distinctKeys` run
 * over the whole list gives the keys the stepwise work must match. Real timers are in use, so
 * tests of the later steps wait before they compare.
 */
import { KEY_STEP, allItems, distinctKeys, itemList } from './itemList';

/** Element n has the id n mod `distinct`: ids repeat when the list is longer than that. */
function numbers(length: number, distinct: number) {
  const sources = Array.from({ length }, (_, n) => n);
  const ids = jest.fn((run: readonly number[]) => run.map((n) => String(n % distinct)));
  return { sources, ids, expected: distinctKeys(sources.map((n) => String(n % distinct))) };
}

/**
 * Steps chain through zero-delay timeouts, so one real wait lets several run; the longest list
 * here, 5000 elements, takes five.
 */
const nextSteps = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('itemList', () => {
  test('reads an item when it is first asked for, and only once', () => {
    const read = jest.fn((n: number) => `item ${n}`);
    const list = itemList([10, 11, 12], read, (run) => run.map(String));
    expect([list.length, read.mock.calls.length]).toEqual([3, 0]);
    expect([list.at(2), list.at(2)]).toEqual(['item 12', 'item 12']);
    expect(read.mock.calls).toEqual([[12]]);
    expect(allItems(list)).toEqual(['item 10', 'item 11', 'item 12']);
  });

  test('an item read as undefined is kept too', () => {
    const read = jest.fn((): string | undefined => undefined);
    const list = itemList([1], read, () => ['1']);
    // The value alone can't show that the item was read: the list has to check whether the index
    // is present, or `read` would run twice.
    expect([list.at(0), list.at(0)]).toEqual([undefined, undefined]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  // `n % Infinity` is n, so no id repeats. With 1003 distinct ids, element 1003 in the second step
  // repeats id 0 from the first, so the counts must carry over between steps.
  test.each([
    ['a short list, ids repeating', 7, 3],
    ['a list of several steps, every id once', KEY_STEP * 2 + 17, Infinity],
    ['a list of several steps, ids repeating across steps', KEY_STEP * 3 + 5, KEY_STEP + 3],
  ])(
    '%s: the keys of the whole list at once, worked out in steps',
    async (_case, length, distinct) => {
      const { sources, ids, expected } = numbers(length, distinct);
      const list = itemList(sources, String, ids);
      expect(ids).not.toHaveBeenCalled();
      expect(list.keyAt(0)).toBe(expected[0]);
      // Only the first step is worked out at once; the rest follow without being asked for.
      expect(ids.mock.calls.every(([run]) => run.length <= KEY_STEP)).toBe(true);
      await nextSteps();
      expect(Array.from({ length }, (_, at) => list.keyAt(at))).toEqual(expected);
      expect(ids.mock.calls.flatMap(([run]) => run)).toEqual(sources);
    },
  );

  test('a far item asked for before the steps reach it has a stand-in key until they do', async () => {
    const { sources, ids, expected } = numbers(KEY_STEP * 5, 10);
    const list = itemList(sources, String, ids);
    expect(list.keyAt(0)).toBe(expected[0]);
    const far = KEY_STEP * 4;
    // Only 1000 keys are ready, and place 4000 is more than one step past them.
    const standIn = list.keyAt(far);
    expect(standIn).not.toBe(expected[far]);
    expect(expected).not.toContain(standIn);
    // The next item past the worked-out ones is worked out when asked for.
    expect(list.keyAt(KEY_STEP + 5)).toBe(expected[KEY_STEP + 5]);
    await nextSteps();
    expect(list.keyAt(far)).toBe(expected[far]);
  });

  test('keys are the ids, a repeated id numbered so that none is lost', () => {
    const keys = distinctKeys(['7', '7', 'null', '8', 'null', '7']);
    expect(new Set(keys).size).toBe(6);
    // The first of each id keeps it as its key.
    expect([keys[0], keys[2], keys[3]]).toEqual(['7', 'null', '8']);
  });
});
