/*
 * Holds the reader to lossless-json on random text, valid and broken, by reducing each run to a
 * string: the shape of the value or the kind of error. Fixed cases pin down numbers, repeated
 * members, escapes and nesting. The last group drives the sliced reading with a fake clock that
 * moves only when it is read, so slice boundaries do not depend on the machine's speed.
 */
import fc from 'fast-check';
import { parse } from 'lossless-json';

import { JsonNumber } from './jsonData';
import { MAX_JSON_DEPTH, parseJson, parseJsonInSlices } from './jsonReader';
import { jsonTextForm, writeJson } from './jsonValue';

/** lossless-json as the engine used it before, the reading this reader must give. */
function reference(text: string): unknown {
  // The depth limit is applied by a scan ahead of the parse, which counts brackets outside strings
  // only.
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      // Skips the escaped character, so that an escaped quotation mark does not end the string.
      if (code === 0x5c) i++;
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) inString = true;
    else if (code === 0x5b || code === 0x7b) {
      depth++;
      if (depth > MAX_JSON_DEPTH) throw new SyntaxError('too deep');
    } else if (code === 0x5d || code === 0x7d) depth--;
  }
  return parse(text, null, {
    parseNumber: (numberText: string) => new JsonNumber(numberText),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** A reading as text that tells every difference: numbers' text and kind, member order, prototypes. */
function shape(value: unknown): string {
  if (value instanceof JsonNumber) return `#${value.text}${value.isInteger ? 'i' : 'r'}`;
  if (Array.isArray(value)) return `[${value.map(shape).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    // The "!" would show a "__proto__" member that had replaced the object's prototype instead of
    // being stored as data.
    const plain = Object.getPrototypeOf(value) === Object.prototype ? '' : '!';
    const members = Object.keys(value).map(
      (name) => `${JSON.stringify(name)}:${shape((value as Record<string, unknown>)[name])}`,
    );
    return `${plain}{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

function outcome(read: () => unknown): string {
  try {
    return shape(read());
  } catch (error) {
    // Messages are left out because the two parsers word them differently; an error of another
    // kind keeps its text, so it cannot pass for a refusal.
    return error instanceof SyntaxError ? 'SyntaxError' : `other: ${String(error)}`;
  }
}

/**
 * Fragments that join into near-JSON: cut-off words and escapes, a raw control character, an
 * unpaired surrogate. 9007199254740993 is 2^53 + 1, which a double would round to
 * 9007199254740992.
 */
const piece = fc.constantFrom(
  ...['[', ']', '{', '}', '"', '\\', ':', ',', ' ', '\n', '1', '0', '-', '.', 'e', 'E', '+'],
  ...['7.0', '9007199254740993', 'true', 'nul', 'null', '"a":', '"__proto__":', '"x"'],
  ...['\\u00e9', '\\u', '\\uD83D', '\\/', '\u0001', '\ud800', '[[[[', 'é'],
);

describe('the JSON reader', () => {
  it('reads every text, or refuses it, as lossless-json with the depth limit did', () => {
    // Joined pieces are often broken, so the second source adds valid texts, indented by one to
    // put white space between tokens.
    const texts = fc.oneof(
      fc.array(piece, { maxLength: 60 }).map((pieces) => pieces.join('')),
      fc.jsonValue().map((value) => JSON.stringify(value, null, 1)),
    );
    fc.assert(
      fc.property(texts, (text) => {
        expect(outcome(() => parseJson(text))).toBe(outcome(() => reference(text)));
      }),
      { numRuns: 20_000 },
    );
  });

  test.each([
    [
      '7 and 7.0 apart, 64-bit integers exact',
      '[7,7.0,-0,9223372036854775807,1E2]',
      '[7,7.0,-0,9223372036854775807,1E2]',
    ],
    [
      'the last of a repeated member, "__proto__" as data',
      '{"a":1,"a":2,"__proto__":{"x":1}}',
      '{"a":2,"__proto__":{"x":1}}',
    ],
    ['escapes', '["\\u00e9\\n\\"\\/"]', '["é\\n\\"/"]'],
    [
      'nesting up to the limit',
      `${'['.repeat(MAX_JSON_DEPTH)}${']'.repeat(MAX_JSON_DEPTH)}`,
      `${'['.repeat(MAX_JSON_DEPTH)}${']'.repeat(MAX_JSON_DEPTH)}`,
    ],
  ])('keeps %s', (_case, text, written) => {
    const value = parseJson(text);
    expect(writeJson(value)).toBe(written);
    expect(outcome(() => value)).toBe(outcome(() => reference(text)));
  });

  it('refuses a text nested one level deeper than the limit', () => {
    const depth = MAX_JSON_DEPTH + 1;
    expect(() => parseJson(`${'{"a":['.repeat(depth)}1${']}'.repeat(depth)}`)).toThrow(SyntaxError);
  });
});

describe('reading in slices', () => {
  const fees = Array.from({ length: 3000 }, (_, i) => ({
    id: 100_000 + i,
    title: `Tuition #${i}`,
    total_bs: i % 3 === 0 ? `${i}.50` : i,
    exact: '12345678901234567890',
    paid: i % 2 === 0,
    note: i % 7 === 0 ? null : 'é "q"',
  }));
  // A JavaScript number cannot hold these twenty digits, so they stay a string until the text
  // exists and lose their quotes here.
  const text = JSON.stringify(fees).replace(/"12345678901234567890"/g, '12345678901234567890');

  /** A clock that moves one unit each time it is read, and a count of the slices. */
  function slicing(sliceMs: number) {
    let time = 0;
    const pauses: number[] = [];
    return {
      pauses,
      options: {
        sliceMs,
        // With `sliceMs` 3 the first read gives 1 and a deadline of 4; the looks then give 2, 3
        // and 4, and the third ends the slice.
        now: () => (time += 1),
        nextTask: () => {
          pauses.push(time);
          return Promise.resolve();
        },
      },
    };
  }

  it('gives the same reading as at once, stopping between slices of the time it is given', async () => {
    const { pauses, options } = slicing(3);
    const value = await parseJsonInSlices(text, options);
    expect(shape(value)).toBe(shape(parseJson(text)));
    expect(jsonTextForm(value)).toBe(text);
    // Each slice looks at the clock three times after its start, a few hundred steps apart.
    expect(pauses.length).toBeGreaterThan(20);
    // One read for the deadline and three looks make at most 4 units from one pause to the next.
    pauses.forEach((at, i) => expect(at - (i === 0 ? 0 : pauses[i - 1])).toBeLessThanOrEqual(4));
  });

  it('reads a short text in the first slice, without a pause', async () => {
    const { pauses, options } = slicing(3);
    expect(jsonTextForm(await parseJsonInSlices('{"id":7.0}', options))).toBe('{"id":7.0}');
    expect(pauses).toEqual([]);
  });

  it('rejects as the whole reading throws when the fault comes in a later slice', async () => {
    const { pauses, options } = slicing(3);
    // Swaps the closing bracket for a comma and a bracket, so the fault lies at the very end,
    // after all 3000 items.
    await expect(parseJsonInSlices(`${text.slice(0, -1)},]`, options)).rejects.toThrow(SyntaxError);
    // The many pauses prove that the error came out of a late slice and not the first one.
    expect(pauses.length).toBeGreaterThan(20);
  });
});
