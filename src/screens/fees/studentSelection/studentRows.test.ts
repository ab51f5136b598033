/*
 * Checks how a parsed students body turns into the rows of the list, with one fixed picture
 * address given as the default. `rowsOf` lays the row list out as a plain array so that whole rows
 * can be compared, and passes undefined through when the body is no list.
 */
import { parseJson } from '@/api';
import type { JsonValue } from '@/api';
import { allItems } from '@/ui/lists/itemList';
import { studentRows } from './studentRows';

const AVATAR = 'https://school.test/default-avatar.png';

const rowsOf = (body: JsonValue | undefined) => {
  const rows = studentRows(body, AVATAR);
  return rows && allItems(rows);
};

describe('studentRows', () => {
  test('one row per element, in order, with the text form of each field', () => {
    const body = parseJson(
      '[{"full_name":"Ana Rios","libelula_student_id":1234,"image_url":"https://img.test/a.png"},' +
        '{"full_name":"Luis Rios","libelula_student_id":"S-2"}]',
    );
    expect(rowsOf(body)).toEqual([
      { fullName: 'Ana Rios', libelulaId: '1234', imageUrl: 'https://img.test/a.png' },
      { fullName: 'Luis Rios', libelulaId: 'S-2', imageUrl: AVATAR },
    ]);
    // Keys come from a separate read over all the ids, so the number 1234 must become the text
    // '1234' there as well as in the row.
    expect(studentRows(body, AVATAR)?.keyAt(0)).toBe('1234');
  });

  test.each([
    ['empty image_url', '{"image_url":""}'],
    ['a number as image_url', '{"image_url":7}'],
    ['no keys at all', '{}'],
  ])('%s: default avatar, "null" name and id', (_case, element) => {
    // The brackets make a one-element array, since a bare object would give undefined instead of a
    // row. Only a non-empty string counts as a picture, so "" and 7 both end at `AVATAR`.
    expect(rowsOf(parseJson(`[${element}]`))).toEqual([
      { fullName: 'null', libelulaId: 'null', imageUrl: AVATAR },
    ]);
  });

  test.each([
    ['an error object', parseJson('{"message":"Unauthenticated."}')],
    ['no body', undefined],
    ['a text', parseJson('"students"')],
  ])('%s is not a list of students', (_case, body) => {
    // Undefined, not an empty list: the difference tells a failed answer from a school account
    // without students.
    expect(studentRows(body, AVATAR)).toBeUndefined();
  });

  test('an empty array is an empty list', () => {
    expect(rowsOf(parseJson('[]'))).toEqual([]);
  });
});
