/*
 * These tests pin down how the list helpers place separators, added elements and positions. The
 * input arrays are compared or changed afterwards to show that each result is an array of its own.
 */
import { ListDivideExt } from './listDivideExt';

describe('ListDivideExt', () => {
  const gap = { gap: 15 };

  test.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', gap, 'b', gap, 'c'],
    ],
  ])('divide(%j) places the separator between neighbours only', (items, expected) => {
    expect(ListDivideExt.divide(items, gap)).toEqual(expected);
  });

  test('divide puts the same separator object at every gap and leaves the input alone', () => {
    const items = ['a', 'b', 'c'];
    const divided = ListDivideExt.divide(items, gap);
    // `toBe` compares identity, so a copied separator would fail here although `toEqual` would
    // accept it.
    expect(divided[1]).toBe(gap);
    expect(divided[3]).toBe(gap);
    expect(items).toEqual(['a', 'b', 'c']);
  });

  test('addToStart and addToEnd copy, also from an empty list', () => {
    expect(ListDivideExt.addToStart([], 'x')).toEqual(['x']);
    expect(ListDivideExt.addToEnd([], 'x')).toEqual(['x']);
    const items = ['a', 'b'];
    expect(ListDivideExt.addToStart(items, 'x')).toEqual(['x', 'a', 'b']);
    expect(ListDivideExt.addToEnd(items, 'x')).toEqual(['a', 'b', 'x']);
    expect(items).toEqual(['a', 'b']);
  });

  test('enumerate pairs elements with positions from 0, from a snapshot', () => {
    const items = ['a', 'b'];
    const pairs = ListDivideExt.enumerate(items);
    // The push comes after the pairs were made, so a result that still followed the input would
    // show a third pair.
    items.push('c');
    expect(pairs).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
  });
});
