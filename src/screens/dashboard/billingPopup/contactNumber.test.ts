/*
 * Checks which typed texts count as a contact number and which message the others get, as tables
 * of inputs and results.
 */
import { contactNumberProblem, parseContactNumber } from './contactNumber';

describe('parseContactNumber', () => {
  test.each([
    ['70712345', 70712345n],
    ['+59170712345', 59170712345n],
    ['0712', 712n],
    ['-42', -42n],
    ['  77 ', 77n],
    ['\t12\n', 12n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('%j is the number %p', (text, number) => {
    expect(parseContactNumber(text)).toBe(number);
  });

  // The pattern has to refuse these before `BigInt` sees them: it would read "" as 0n and "0x1F"
  // as 31n, and throw on "7.0". The last two match the pattern but lie one beyond the 64-bit
  // limits.
  test.each([
    [''],
    ['   '],
    ['707 12345'],
    ['707-12345'],
    ['707\n12345'],
    ['+'],
    ['+-7'],
    ['7.0'],
    ['1e3'],
    ['0x1F'],
    ['٣٤'],
    ['9223372036854775808'],
    ['-9223372036854775809'],
  ])('%j is no number', (text) => {
    expect(parseContactNumber(text)).toBeUndefined();
  });
});

// Blank text is no problem although it parses to no number.
describe('contactNumberProblem', () => {
  test.each([
    ['', undefined],
    ['   ', undefined],
    ['70712345', undefined],
    ['+591 ', undefined],
    ['0712 3456', 'Enter the contact number as digits only'],
    ['7001-1223', 'Enter the contact number as digits only'],
    ['707\n12345', 'Enter the contact number as digits only'],
    ['(591) 7001', 'Enter the contact number as digits only'],
    ['9223372036854775808', 'The contact number is too long'],
  ])('%j: %p', (text, problem) => {
    expect(contactNumberProblem(text)).toBe(problem);
  });
});
