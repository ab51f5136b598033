/*
 * Checks how `feeDetailsValues` turns a parsed response into the nine texts of the details screen,
 * without rendering anything. The bodies pass through `parseJson`, as the code recognises numbers
 * by the `JsonNumber` type.
 */
import { parseJson } from '@/api';
import { feeDetailsPlaceholders, feeDetailsValues } from './feeDetailsValues';

/**
 * All values differ from one another, so two swapped fields would fail the full comparison.
 */
const FULL = {
  description: 'Mensualidad Marzo',
  student_name: 'Ana Rios',
  total_usd: '150.00',
  due_date_str: '10/03/2025',
  type_name: 'Tuition',
  sub_total_usd: '160.00',
  discount: '10.00',
  total_bs: '1044.00',
};

/**
 * Wraps the fields in a list of one, the shape the accessors expect.
 */
const body = (fields: object) => parseJson(JSON.stringify([fields]));

describe('feeDetailsValues', () => {
  test('every value as the backend wrote it; the dollar total feeds two places', () => {
    expect(feeDetailsValues(body(FULL))).toEqual({
      description: 'Mensualidad Marzo',
      studentName: 'Ana Rios',
      invoiceAmount: '150.00',
      dueDate: '10/03/2025',
      typeName: 'Tuition',
      subTotal: '160.00',
      discount: '10.00',
      totalUsd: '150.00',
      totalBs: '1044.00',
    });
  });

  test('an empty discount and a missing bolivianos total show their placeholders only', () => {
    // Destructuring leaves the key out altogether, which is a different case from the empty
    // `discount` on the next line.
    const { total_bs: _dropped, ...withoutBs } = FULL;
    const values = feeDetailsValues(body({ ...withoutBs, discount: '' }));
    expect(values.discount).toBe('Discount');
    expect(values.totalBs).toBe('Total[BS]');
    expect(values.subTotal).toBe('160.00');
  });

  // One missing field empties two places, and each falls back to its own text.
  test('a missing dollar total shows its two different placeholders', () => {
    const { total_usd: _dropped, ...rest } = FULL;
    const values = feeDetailsValues(body(rest));
    expect([values.invoiceAmount, values.totalUsd]).toEqual(['Total USD', 'Total[USD]']);
  });

  // None of these bodies yields a single text per field. With two fees each path matches twice,
  // which counts as missing rather than taking the first fee.
  test.each([
    ['an error object', parseJson('{"message":"Not found"}')],
    ['no body', undefined],
    ['an empty array', parseJson('[]')],
    ['two fees (several matches per field)', parseJson(JSON.stringify([FULL, FULL]))],
  ])('%s: all nine placeholders', (_case, response) => {
    expect(feeDetailsValues(response)).toEqual(feeDetailsPlaceholders());
  });

  test('values that are not texts show their text form instead of failing', () => {
    // 150.5 and 0 are shown through their text form, so a zero discount appears as "0" and not as
    // the placeholder. Null has no such form here and counts as missing.
    const values = feeDetailsValues(
      parseJson('[{"total_usd":150.5,"discount":0,"total_bs":null}]'),
    );
    expect(values.totalUsd).toBe('150.5');
    expect(values.discount).toBe('0');
    expect(values.totalBs).toBe('Total[BS]');
  });
});
