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

  /** A number the JSON reader has scanned already: its text is a JSON number, not checked again. */
  static read(text: string, isInteger: boolean): JsonNumber {
    const number = Object.create(JsonNumber.prototype) as { text: string; isInteger: boolean };
    number.text = text;
    number.isInteger = isInteger;
    return number as JsonNumber;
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
 * A real as the shortest decimal that reads back as the same number, always with a fractional
 * part: 2.5, 100.0, 1e+21, 1e-7, -0.0.
 */
export function realTextForm(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}
