import { JsonNumber, realTextForm } from './jsonData';
import type { JsonObject, JsonValue } from './jsonData';

export { JsonNumber, realTextForm };
export type { JsonObject, JsonValue };
export { MAX_JSON_DEPTH, parseJson, parseJsonInSlices } from './jsonReader';

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/**
 * The text form of a field value, as screens show it: "null" for an absent value or JSON null,
 * a text as itself, an integer by its digits, a real by `realTextForm`, "true"/"false"; arrays
 * and objects as compact JSON text.
 */
export function jsonTextForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonNumber) {
    return value.isInteger ? value.toBigInt().toString() : realTextForm(value.toNumber());
  }
  return writeJson(value);
}

const SHORT_ESCAPES: Readonly<Record<string, string>> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\t': '\\t',
  '\n': '\\n',
  '\f': '\\f',
  '\r': '\\r',
};

function hex4(code: number): string {
  return `\\u${code.toString(16).padStart(4, '0')}`;
}

/**
 * The content of a JSON string for `text` (without the quotes): quotation mark and reverse
 * solidus get a reverse solidus, the five short control escapes are used, other characters below
 * U+0020 become \u00xx (lowercase hex); everything else, solidus and non-ASCII included, stays as
 * it is. An unpaired surrogate has no UTF-8 form, so it is written as \udxxx to survive the trip.
 */
export function escapeJsonString(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const code = text.charCodeAt(i);
    const short = SHORT_ESCAPES[ch];
    if (short !== undefined) {
      out += short;
    } else if (code < 0x20) {
      out += hex4(code);
    } else if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i++;
      } else {
        out += hex4(code);
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += hex4(code);
    } else {
      out += ch;
    }
  }
  return out;
}

/** A JSON string literal, quotes included. */
export function jsonString(text: string): string {
  return `"${escapeJsonString(text)}"`;
}

/**
 * Compact JSON text of a value handed to the engine (a parameter map, a decoded value, plain
 * JavaScript data). Non-finite numbers and undefined are written as null; values with no JSON
 * form (functions, files, symbols) raise a TypeError.
 */
export function writeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return jsonString(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) return 'null';
      return String(value);
    case 'bigint':
      return value.toString();
    case 'object':
      break;
    default:
      throw new TypeError(`A ${typeof value} has no JSON form`);
  }
  if (value instanceof JsonNumber) return value.text;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${jsonString(String(k))}:${writeJson(v)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((item) => writeJson(item)).join(',')}]`;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) {
    throw new TypeError('Only plain objects have a JSON form');
  }
  return `{${Object.entries(value)
    .map(([k, v]) => `${jsonString(k)}:${writeJson(v)}`)
    .join(',')}}`;
}
