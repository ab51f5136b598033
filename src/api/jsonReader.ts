import { JsonNumber } from './jsonData';
import type { JsonObject, JsonValue } from './jsonData';

/**
 * How deeply arrays and objects may nest in a JSON text that is read. Real answers nest a few
 * levels; the limit keeps every recursive walk of a decoded value (the JSONPath evaluator, the
 * text form) far from the engine's stack limit.
 */
export const MAX_JSON_DEPTH = 256;

/** What the reader expects next. */
const Expect = {
  Value: 0,
  /** Just after "[": an item or "]". */
  FirstItem: 1,
  /** Just after "{": a member name or "}". */
  FirstMember: 2,
  /** After ",": a member name. */
  Member: 3,
  /** After an item or a member's value: ",", or the end of its array or object. */
  Next: 4,
  /** After the whole value: nothing but white space. */
  End: 5,
} as const;
type Expect = (typeof Expect)[keyof typeof Expect];

interface Open {
  readonly array: JsonValue[] | undefined;
  readonly object: JsonObject | undefined;
  /** The name of the member whose value is read now (objects only). */
  name: string;
}

/** The steps read between two looks at the clock. */
const STEPS_PER_LOOK = 512;

/**
 * A reader of one JSON text (RFC 8259) that keeps numbers exact (`JsonNumber`) and can stop
 * between any two values and go on later, so that a long answer is read in slices between frames.
 * It raises a SyntaxError on anything else and on a text nested deeper than `MAX_JSON_DEPTH`.
 * A member name given twice keeps its last value, as JSON.parse does; "__proto__" is a member
 * like any other. Objects are plain objects (the engine's own member order: integer-like names
 * first, then the others in the order of the text).
 */
class JsonReader {
  private at = 0;
  private expect: Expect = Expect.Value;
  private readonly open: Open[] = [];
  private result: JsonValue | undefined;

  constructor(private readonly text: string) {}

  /**
   * Reads on until the text is read (answers its value) or until `stopAt()` says so, asked every
   * few hundred steps (answers undefined: call it again to go on).
   */
  readOn(stopAt: () => boolean): JsonValue | undefined {
    const text = this.text;
    let untilLook = STEPS_PER_LOOK;
    for (;;) {
      untilLook -= 1;
      if (untilLook === 0) {
        untilLook = STEPS_PER_LOOK;
        if (stopAt()) return undefined;
      }
      this.skipSpace();
      const code = text.charCodeAt(this.at);
      switch (this.expect) {
        case Expect.End:
          if (this.at < text.length) this.fail('the end of the text');
          return this.result;
        case Expect.FirstItem:
          if (code === 0x5d) {
            this.at++;
            this.close();
            continue;
          }
          this.expect = Expect.Value;
          continue;
        case Expect.FirstMember:
          if (code === 0x7d) {
            this.at++;
            this.close();
            continue;
          }
          this.member(code);
          continue;
        case Expect.Member:
          this.member(code);
          continue;
        case Expect.Next: {
          const top = this.open[this.open.length - 1];
          if (code === 0x2c) {
            this.at++;
            this.expect = top.array !== undefined ? Expect.Value : Expect.Member;
          } else if (code === (top.array !== undefined ? 0x5d : 0x7d)) {
            this.at++;
            this.close();
          } else {
            this.fail(top.array !== undefined ? '"," or "]"' : '"," or "}"');
          }
          continue;
        }
        case Expect.Value:
          break;
      }
      // A value.
      if (code === 0x5b || code === 0x7b) {
        if (this.open.length >= MAX_JSON_DEPTH) {
          throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
        }
        this.at++;
        const array = code === 0x5b ? [] : undefined;
        this.open.push({ array, object: array === undefined ? {} : undefined, name: '' });
        this.expect = array !== undefined ? Expect.FirstItem : Expect.FirstMember;
        continue;
      }
      this.place(this.scalar(code));
    }
  }

  private fail(wanted: string): never {
    const got = this.at < this.text.length ? `"${this.text[this.at]}"` : 'the end of the text';
    throw new SyntaxError(`JSON: ${wanted} expected at position ${this.at}, got ${got}`);
  }

  private skipSpace(): void {
    const text = this.text;
    let at = this.at;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09) at++;
      else break;
    }
    this.at = at;
  }

  /** A member's name and its colon. */
  private member(code: number): void {
    if (code !== 0x22) this.fail('a member name in quotes');
    this.open[this.open.length - 1].name = this.string();
    this.skipSpace();
    if (this.text.charCodeAt(this.at) !== 0x3a) this.fail('":"');
    this.at++;
    this.expect = Expect.Value;
  }

  /** Puts a value read into the array or object open, or makes it the result. */
  private place(value: JsonValue): void {
    const top = this.open[this.open.length - 1];
    if (top === undefined) {
      this.result = value;
      this.expect = Expect.End;
      return;
    }
    if (top.array !== undefined) {
      top.array.push(value);
    } else if (top.name === '__proto__') {
      Object.defineProperty(top.object, '__proto__', {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else {
      (top.object as JsonObject)[top.name] = value;
    }
    this.expect = Expect.Next;
  }

  private close(): void {
    const closed = this.open.pop() as Open;
    this.place((closed.array ?? closed.object) as JsonValue);
  }

  private scalar(code: number): JsonValue {
    if (code === 0x22) return this.string();
    if (code === 0x2d || (code >= 0x30 && code <= 0x39)) return this.number();
    for (const [word, value] of WORDS) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.fail('a value');
  }

  private string(): string {
    const text = this.text;
    let at = this.at + 1;
    let out = '';
    let from = at;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === 0x22) break;
      if (code === 0x5c) {
        out += text.slice(from, at);
        out += this.escape(at);
        at += text.charCodeAt(at + 1) === 0x75 ? 6 : 2;
        from = at;
      } else if (code < 0x20 || Number.isNaN(code)) {
        this.at = at;
        this.fail(Number.isNaN(code) ? 'the end of a text' : 'an escaped control character');
      } else {
        at++;
      }
    }
    this.at = at + 1;
    return out + text.slice(from, at);
  }

  private escape(at: number): string {
    const text = this.text;
    const mark = text[at + 1];
    const short = ESCAPES[mark];
    if (short !== undefined) return short;
    if (mark === 'u') {
      const hex = text.slice(at + 2, at + 6);
      if (/^[0-9a-fA-F]{4}$/.test(hex)) return String.fromCharCode(parseInt(hex, 16));
    }
    this.at = at;
    return this.fail('an escape');
  }

  private number(): JsonNumber {
    const text = this.text;
    const start = this.at;
    let at = start;
    let integer = true;
    if (text.charCodeAt(at) === 0x2d) at++;
    const first = text.charCodeAt(at);
    if (first === 0x30) at++;
    else if (first >= 0x31 && first <= 0x39) at = this.digits(at);
    else this.failAt(at, 'a digit');
    if (text.charCodeAt(at) === 0x2e) {
      integer = false;
      at = this.digits(at + 1);
    }
    const e = text.charCodeAt(at);
    if (e === 0x65 || e === 0x45) {
      integer = false;
      at++;
      const sign = text.charCodeAt(at);
      if (sign === 0x2b || sign === 0x2d) at++;
      at = this.digits(at);
    }
    this.at = at;
    return JsonNumber.read(text.slice(start, at), integer);
  }

  /** Skips one or more digits from `at`; answers where they end. */
  private digits(at: number): number {
    const text = this.text;
    let end = at;
    for (;;) {
      const code = text.charCodeAt(end);
      if (code >= 0x30 && code <= 0x39) end++;
      else break;
    }
    if (end === at) this.failAt(at, 'a digit');
    return end;
  }

  private failAt(at: number, wanted: string): never {
    this.at = at;
    return this.fail(wanted);
  }
}

const WORDS: readonly (readonly [string, JsonValue])[] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * Reads a JSON text keeping numbers exact, all at once. Raises a SyntaxError on anything that is
 * not JSON and on a text nested deeper than `MAX_JSON_DEPTH`.
 */
export function parseJson(text: string): JsonValue {
  return new JsonReader(text).readOn(() => false) as JsonValue;
}

export interface SliceOptions {
  /** How long one slice may read on (ms of `now`). */
  readonly sliceMs: number;
  readonly now: () => number;
  /** Resolves in a later task, once the screen has had its turn. */
  readonly nextTask: () => Promise<void>;
}

/**
 * The same reading in slices of about `sliceMs` each, the page free between them: the first
 * slice runs at once, so a short text is read in the caller's task. Rejects as `parseJson` throws.
 */
export async function parseJsonInSlices(text: string, options: SliceOptions): Promise<JsonValue> {
  const reader = new JsonReader(text);
  for (;;) {
    const deadline = options.now() + options.sliceMs;
    const value = reader.readOn(() => options.now() >= deadline);
    if (value !== undefined) return value;
    await options.nextTask();
  }
}
