/*
 * Checks how the text of a list body becomes the entries of a newsletter list: parsed with
 * `parseJson`, read item by item, then keyed by id. It also pins which bodies give undefined in
 * place of a list.
 */
import { parseJson } from '@/api';
import { allItems } from '@/ui/lists/itemList';

import { newsletterEntries } from './newsletterEntries';

describe('newsletterEntries', () => {
  test('keeps the order of the body and shows each field in its text form', () => {
    // The last two items have no id to read, one being an object without that field and the other
    // plain text, so both end up with the id "null".
    const body = parseJson(
      '[{"id":7,"title":"Sports day","created_at":"2024-05-02"},' +
        '{"id":"n-2","title":"Fair","created_at":null},' +
        '{"title":"No id"},' +
        '"not an object"]',
    );
    const entries = newsletterEntries(body);
    expect(entries && allItems(entries)).toEqual([
      { id: '7', title: 'Sports day', createdAt: '2024-05-02' },
      { id: 'n-2', title: 'Fair', createdAt: 'null' },
      { id: 'null', title: 'No id', createdAt: 'null' },
      { id: 'null', title: 'null', createdAt: 'null' },
    ]);
    // Items without an id share "null": their keys are numbered apart.
    expect([0, 1, 2, 3].map((at) => entries?.keyAt(at))).toEqual([
      '7',
      'n-2',
      'null',
      'null\u00002',
    ]);
  });

  test.each([
    ['an object', '{"data":[]}'],
    ['a text', '"nothing"'],
    ['null', 'null'],
  ])('a body that is %s is no list', (_case, text) => {
    expect(newsletterEntries(parseJson(text))).toBeUndefined();
  });

  test('an absent body is no list, an empty array an empty list', () => {
    expect(newsletterEntries(undefined)).toBeUndefined();
    expect(newsletterEntries(parseJson('[]'))?.length).toBe(0);
  });
});
