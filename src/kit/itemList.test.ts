/*
 * Pins down the lazy reading and key numbering of `itemList` with jest mocks whose call counts
 * show when the source is touched.
 */
import { allItems, distinctKeys, itemList } from './itemList';

describe('itemList', () => {
  test('reads an item when it is first asked for, once; the keys in one walk when first asked', () => {
    const read = jest.fn((n: number) => `item ${n}`);
    const ids = jest.fn((all: readonly number[]) => all.map((n) => String(n % 2)));
    const list = itemList([10, 11, 12], read, ids);
    expect([list.length, read.mock.calls.length, ids.mock.calls.length]).toEqual([3, 0, 0]);

    expect([list.at(2), list.at(2)]).toEqual(['item 12', 'item 12']);
    expect(read.mock.calls).toEqual([[12]]);
    // The ids come out as 0, 1, 0, so the second "0" gets a NUL and its count, 2, appended.
    expect([list.keyAt(0), list.keyAt(1), list.keyAt(2)]).toEqual(['0', '1', '0\u00002']);
    expect(ids).toHaveBeenCalledTimes(1);
    expect(allItems(list)).toEqual(['item 10', 'item 11', 'item 12']);
  });

  test('an item read as undefined is kept too', () => {
    const read = jest.fn((): string | undefined => undefined);
    const list = itemList([1], read, () => ['1']);
    // An undefined result must count as read, so the cache has to test for the index, not just the
    // value.
    expect([list.at(0), list.at(0)]).toEqual([undefined, undefined]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('keys are the ids, a repeated id numbered so that none is lost', () => {
    const keys = distinctKeys(['7', '7', 'null', '8', 'null', '7']);
    // "7" comes three times and "null" twice, yet all six keys differ.
    expect(new Set(keys).size).toBe(6);
    // The first of each id keeps it as its key.
    expect([keys[0], keys[2], keys[3]]).toEqual(['7', 'null', '8']);
  });
});
