/*
 * Checks how a fees response becomes a keyed list of cards, and that an empty list stays distinct
 * from no list at all.
 */
import { parseJson } from '@/api';
import { allItems } from '@/ui/lists/itemList';
import type { ItemList } from '@/ui/lists/itemList';
import { feeCards } from './feeCards';

/**
 * An undefined list gives no keys, so a failed conversion shows up as a mismatch, not a crash.
 */
const keysOf = <T>(list: ItemList<T> | undefined) =>
  Array.from({ length: list?.length ?? 0 }, (_, at) => list?.keyAt(at));

describe('feeCards', () => {
  test('amounts and ids appear exactly as the JSON value was written', () => {
    // The body goes through parseJson because JSON.parse would turn 100.0 into 100 and lose the
    // written form. The third fee lacks three fields, which read as 'null'.
    const body = parseJson(
      '[{"id":77,"description":"March","total_usd":150.5,"due_date_str":"2025-03-10"},' +
        '{"id":"78","description":"April","total_usd":"150.50","due_date_str":"10/04/2025"},' +
        '{"total_usd":100.0}]',
    );
    const cards = feeCards(body);
    expect(cards && allItems(cards)).toEqual([
      { feeId: '77', description: 'March', totalUsd: '150.5', dueDate: '2025-03-10' },
      { feeId: '78', description: 'April', totalUsd: '150.50', dueDate: '10/04/2025' },
      { feeId: 'null', description: 'null', totalUsd: '100.0', dueDate: 'null' },
    ]);
    // Keys come from the ids alone, so a number and a string id both end up as text.
    expect(keysOf(cards)).toEqual(['77', '78', 'null']);
  });

  test('an empty array is a list without cards; a body that is not an array is no list', () => {
    expect(feeCards(parseJson('[]'))?.length).toBe(0);
    expect(feeCards(parseJson('{"message":"Server Error"}'))).toBeUndefined();
    expect(feeCards(undefined)).toBeUndefined();
  });
});
