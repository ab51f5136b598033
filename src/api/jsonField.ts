import { queryJsonPath, queryJsonPathOfEach } from './jsonPath';
import { JsonNumber, jsonTextForm } from './jsonValue';
import type { JsonValue } from './jsonValue';

/**
 * The value at a JSONPath (the forms of `jsonPath.ts`) in a decoded body: absent when nothing
 * matches, the value itself for one match, a new array of the matched values (document order)
 * for two or more. An absent input is read as JSON null. A path of another form raises.
 *
 * `JsonNumber` leaves are scalars: they have no members.
 */
export function getJsonField(value: JsonValue | undefined, path: string): JsonValue | undefined {
  return fieldOf(queryJsonPath(value === undefined ? null : value, path));
}

function fieldOf(matches: JsonValue[]): JsonValue | undefined {
  if (matches.length === 0) return undefined;
  if (matches.length === 1) return matches[0];
  return matches;
}

/** The text form of the field at `path` ("null" when absent). */
export function jsonFieldText(value: JsonValue | undefined, path: string): string {
  return jsonTextForm(getJsonField(value, path));
}

/**
 * The text form of one member of each element of a list, by a path of the slice form
 * ("$[:].id"), in element order; "null" for an element without it. The same as reading each
 * element with "$.id", with the path read once for the whole list.
 */
export function jsonFieldTextOfEach(list: readonly JsonValue[], slicePath: string): string[] {
  return queryJsonPathOfEach(list, slicePath).map((matches) =>
    jsonTextForm(fieldOf(matches)),
  );
}

/** The elements of a JSON array; undefined for any other value. */
export function jsonAsList(value: JsonValue | undefined): JsonValue[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

export type CastType = 'text' | 'integer' | 'real';
export type CastResult<T extends CastType> = T extends 'text'
  ? string
  : T extends 'integer'
    ? bigint
    : number;

function describe(value: JsonValue): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof JsonNumber) return value.isInteger ? 'an integer' : 'a real';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value === 'string' ? 'text' : typeof value}`;
}

/**
 * A field value as text, integer (bigint, exact) or real; absent (or JSON null) gives undefined.
 * - real: any number, converted to the nearest double;
 * - integer: an integer, or a real whose value is a whole number (7.0 → 7n);
 * - text: only a text.
 * A value that does not fit raises a TypeError.
 */
export function castToType<T extends CastType>(
  value: JsonValue | undefined,
  type: T,
): CastResult<T> | undefined;
export function castToType(
  value: JsonValue | undefined,
  type: CastType,
): string | bigint | number | undefined {
  if (value === undefined || value === null) return undefined;
  switch (type) {
    case 'real':
      if (value instanceof JsonNumber) return value.toNumber();
      break;
    case 'integer':
      if (value instanceof JsonNumber) {
        if (value.isInteger) return value.toBigInt();
        const real = value.toNumber();
        if (Number.isInteger(real)) return BigInt(real);
      }
      break;
    case 'text':
      if (typeof value === 'string') return value;
      break;
  }
  throw new TypeError(
    `Expected ${type === 'text' ? 'a text' : `a ${type}`}, got ${describe(value)}`,
  );
}

/** The outcome of a cast that does not throw: `ok` false when the value has another type. */
export type TryCast<T> =
  { readonly ok: true; readonly value: T | undefined } | { readonly ok: false };

/** `castToType` without the exception, for screens that show a placeholder instead. */
export function tryCastToType<T extends CastType>(
  value: JsonValue | undefined,
  type: T,
): TryCast<CastResult<T>> {
  try {
    return { ok: true, value: castToType(value, type) };
  } catch {
    return { ok: false };
  }
}

/** `castToType(value, 'text')` without the exception. */
export function tryCastToText(value: JsonValue | undefined): TryCast<string> {
  return tryCastToType(value, 'text');
}
