import { text as texts } from '@/ui/i18n';

const WHOLE_NUMBER = /^\s*[+-]?[0-9]+\s*$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The whole number in the "Contact Number" field: optional white space around an optional sign
 * and decimal digits, within a signed 64-bit integer. Anything else (an empty field, a space, a
 * dash or a line break between the digits, a value out of range) gives no number.
 */
export function parseContactNumber(text: string): bigint | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const value = BigInt(text.trim());
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}

/**
 * Why a typed contact number cannot be sent, or undefined when it can: an empty field (white
 * space only included) goes as no number; any other text must read as a whole number.
 */
export function contactNumberProblem(text: string): string | undefined {
  if (text.trim() === '' || parseContactNumber(text) !== undefined) return undefined;
  return WHOLE_NUMBER.test(text) ? texts('billing.tooLong') : texts('billing.digitsOnly');
}
