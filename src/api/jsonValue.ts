import { parse } from 'lossless-json';

/**
 * A JSON number as it stood in the document. JSON tells `7` and `7.0` apart and allows integers
 * beyond 2^53; both matter for the text form and for integer casts, so the source text is kept.
 * An integer is a number written without fraction and exponent.
 */
export class JsonNumber {
  readonly text: string;
  readonly isInteger: boolean;

  constructor(text: string) {
    if (!/^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/.test(text)) {
      throw new SyntaxError(`Not a JSON number: ${text}`);
    }
    this.text = text;
    this.isInteger = /^-?\d+$/.test(text);
  }

  /** An integer number from a JavaScript integer or a bigint. */
  static integer(value: number | bigint): JsonNumber {
    if (typeof value === 'number' && !Number.isInteger(value)) {
      throw new RangeError(`${value} is not an integer`);
    }
    return new JsonNumber(BigInt(value).toString());
  }

  /** A real number (written with a fractional part or an exponent). */
  static real(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
    return new JsonNumber(realTextForm(value));
  }

  /** The nearest JavaScript number (large integers may lose digits). */
  toNumber(): number {
    return Number(this.text);
  }

  /** The exact value of an integer number. */
  toBigInt(): bigint {
    if (!this.isInteger) throw new TypeError(`${this.text} is not an integer`);
    return BigInt(this.text);
  }
}

/** A decoded JSON value; objects keep the member order of the document. */
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [member: string]: JsonValue;
}

/**
 * How deeply arrays and objects may nest in a JSON text that is read. Real answers nest a few
 * levels; the limit keeps every recursive walk of a decoded value (the reader itself, the JSONPath
 * evaluator, the text form) far from the engine's stack limit.
 */
export const MAX_JSON_DEPTH = 256;

/** Whether arrays and objects in a JSON text nest deeper than `maxDepth`; strings are skipped. */
export function nestsDeeperThan(text: string, maxDepth: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === 0x5c) i++;
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) {
      inString = true;
    } else if (code === 0x5b || code === 0x7b) {
      depth++;
      if (depth > maxDepth) return true;
    } else if (code === 0x5d || code === 0x7d) {
      depth--;
    }
  }
  return false;
}

/**
 * Reads a JSON text (RFC 8259) keeping numbers exact. Raises a SyntaxError on anything else,
 * and on a text nested deeper than `MAX_JSON_DEPTH`. A member name given twice keeps its last
 * value, as JSON.parse does.
 */
export function parseJson(text: string): JsonValue {
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
    throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
  }
  const value = parse(text, null, {
    parseNumber: (numberText: string) => new JsonNumber(numberText),
    onDuplicateKey: ({ newValue }) => newValue,
  });
  return value as JsonValue;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/**
 * A real as the shortest decimal that reads back as the same number, always with a fractional
 * part: 2.5, 100.0, 1e+21, 1e-7, -0.0.
 */
export function realTextForm(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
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
