/*
 * Follows JSON from its source text to what a caller gets: `parseJson` reads it, a path picks a
 * field, and the field is turned into text or cast to a type. Most inputs are written as raw JSON,
 * because the spelling of a number decides whether it counts as an integer or a real. The tests
 * share no changing state and may run in any order.
 */
import fc from 'fast-check';

import {
  castToType,
  getJsonField,
  jsonAsList,
  jsonFieldText,
  jsonFieldTextOfEach,
  tryCastToText,
  tryCastToType,
} from './jsonField';
import { JsonNumber, jsonTextForm, parseJson, writeJson } from './jsonValue';
import type { JsonValue } from './jsonValue';

const json = parseJson;

describe('reading JSON', () => {
  it('keeps 7 apart from 7.0 and 64-bit integers exact', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to ...992. 1E2 has an
    // exponent, so it counts as a real and shows as "100.0" although its value is whole.
    const value = json('[7, 7.0, 9007199254740993, -9223372036854775808, 1E2]');
    expect((jsonAsList(value) ?? []).map((v) => jsonTextForm(v))).toEqual([
      '7',
      '7.0',
      '9007199254740993',
      '-9223372036854775808',
      '100.0',
    ]);
    expect(castToType(getJsonField(value, '$[2]'), 'integer')).toBe(9007199254740993n);
  });

  test.each(['', '{', '[1,]', "{'a':1}", 'NaN', '01', '"\u0001"', '[1] x'])(
    'refuses %p',
    (text) => {
      // `ApiCallResponse.fromBytes` relies on this throw: it catches it and reports the answer
      // without a `jsonBody`.
      expect(() => json(text)).toThrow(SyntaxError);
    },
  );

  it('keeps the last of a repeated member and "__proto__" as plain data', () => {
    const value = json('{"a":1,"a":2,"__proto__":{"x":1}}');
    expect(jsonFieldText(value, '$.a')).toBe('2');
    // If the reader had assigned "__proto__" in the ordinary way, its object would have become the
    // prototype and `x` could be found by inheritance.
    expect(jsonFieldText(value, '$.x')).toBe('null');
    expect(writeJson(getJsonField(value, '$.__proto__'))).toBe('{"x":1}');
  });
});

describe('getJsonField', () => {
  // The number of matches decides the shape: `$[:].total_bs` gives the bare "120.00" for one match
  // but a list for two. The rows with `text` and `isInteger` name real fields of `JsonNumber`,
  // which a path must not reach.
  test.each([
    ['a nested member', '{"user":{"id":42}}', '$.user.id', '42'],
    ['a missing member', '{"user":{}}', '$.token', 'null'],
    ['a member of an array', '[{"status":"No"}]', '$.status', 'null'],
    ['one element with the member', '[{"total_bs":"120.00"},{"x":1}]', '$[:].total_bs', '120.00'],
    [
      'two elements with the member',
      '[{"total_bs":"1"},{"total_bs":"2"}]',
      '$[:].total_bs',
      '["1","2"]',
    ],
    ['an empty array', '[]', '$[:].total_bs', 'null'],
    ['a member of a number', '{"a":5}', '$.a.text', 'null'],
    ['members of numbers in a list', '[1, 2.5]', '$[:].isInteger', 'null'],
    ['the whole body', '{"b":[1]}', '$', '{"b":[1]}'],
  ])('%s', (_, text, path, shown) => {
    expect(jsonFieldText(json(text), path)).toBe(shown);
  });

  it('gives an array for "$" itself, not its elements', () => {
    const body = json('[{"id":1},{"id":2}]');
    // The whole array is one match for "$", so the very same object comes back, neither copied nor
    // unwrapped.
    expect(getJsonField(body, '$')).toBe(body);
    expect(jsonAsList(getJsonField(body, '$'))).toHaveLength(2);
    expect(jsonAsList(json('{"id":1}'))).toBeUndefined();
  });

  it('gives several matches as a list that can be walked again', () => {
    // The two matches arrive as the plain array ["x","y"], so "$[1]" applied to it picks "y".
    const matches = getJsonField(json('[{"a":"x"},{"a":"y"}]'), '$[:].a');
    expect(getJsonField(matches, '$[1]')).toBe('y');
  });

  it('reads an absent body as null', () => {
    // An absent body is queried as JSON null, so "$" matches that null, while "$.token" matches
    // nothing and gives undefined.
    expect(getJsonField(undefined, '$')).toBeNull();
    expect(getJsonField(undefined, '$.token')).toBeUndefined();
  });
});

describe('jsonFieldTextOfEach', () => {
  // The reference that `jsonFieldTextOfEach` is measured against: one separate path query for each
  // element.
  const eachOnItsOwn = (list: readonly JsonValue[]) =>
    list.map((item) => jsonFieldText(item, '$.id'));

  test.each([
    ['every element has it', '[{"id":7},{"id":"7"},{"id":7.0}]', ['7', '7', '7.0']],
    ['some lack it', '[{"id":1},{},{"id":null},{"id":3}]', ['1', 'null', 'null', '3']],
    [
      'elements that are no objects',
      '[[{"id":1}],"id",5,{"id":[1,2]}]',
      ['null', 'null', 'null', '[1,2]'],
    ],
    ['one element', '[{"id":{"a":1}}]', ['{"a":1}']],
    ['no element', '[]', []],
  ])('%s: the same as reading each element with "$.id"', (_case, text, texts) => {
    const list = jsonAsList(json(text)) ?? [];
    // Results stay grouped by element. A flat `$[:].id` query would skip elements without the
    // member, and the texts would no longer line up with the list.
    expect(jsonFieldTextOfEach(list, '$[:].id')).toEqual(texts);
    expect(eachOnItsOwn(list)).toEqual(texts);
  });

  it('agrees with reading each element on its own, for any list', () => {
    // Mixes objects whose `id` may be missing with arbitrary JSON values, so elements that are not
    // objects occur as well.
    const element = fc.oneof(
      fc.record({ id: fc.jsonValue() }, { requiredKeys: [] }),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(fc.array(element, { maxLength: 12 }), (elements) => {
        // The generated values go through text and back so that numbers become `JsonNumber`, as
        // they are in a decoded body.
        const list = jsonAsList(json(JSON.stringify(elements))) ?? [];
        expect(jsonFieldTextOfEach(list, '$[:].id')).toEqual(eachOnItsOwn(list));
      }),
    );
  });
});

describe('castToType', () => {
  // Puts the raw text straight into the document, so 42.0 reaches the parser as written;
  // `JSON.stringify` would shorten it to 42.
  const id = (raw: string) => getJsonField(json(`{"user":{"id":${raw}}}`), '$.user.id');

  // 42.0 is not an integer by its spelling, but its value is whole, so it casts to 42n. -0.0
  // becomes 0n because a bigint has no negative zero.
  test.each([
    ['42', 'integer', 42n],
    ['42.0', 'integer', 42n],
    ['-0.0', 'integer', 0n],
    ['42', 'real', 42],
    ['2.5', 'real', 2.5],
    ['"42"', 'text', '42'],
    ['null', 'text', undefined],
    ['null', 'integer', undefined],
  ] as const)('%s as %s', (raw, type, expected) => {
    expect(castToType(id(raw), type)).toEqual(expected);
  });

  // Casts do not cross between text and numbers: "42" is no integer and 42 is no text. 42.5 is
  // refused rather than rounded.
  test.each([
    ['"42"', 'integer'],
    ['42.5', 'integer'],
    ['"2.5"', 'real'],
    ['42', 'text'],
    ['true', 'text'],
    ['["a"]', 'text'],
    ['{"a":1}', 'integer'],
  ] as const)('%s as %s is a type error', (raw, type) => {
    expect(() => castToType(id(raw), type)).toThrow(TypeError);
    expect(tryCastToType(id(raw), type)).toEqual({ ok: false });
  });

  it('has a non-throwing text cast for screens', () => {
    expect(tryCastToText('a')).toEqual({ ok: true, value: 'a' });
    // An absent value is a successful cast with `value` undefined, so `ok` alone does not mean
    // that there is a text to show.
    expect(tryCastToText(undefined)).toEqual({ ok: true, value: undefined });
    expect(tryCastToText(new JsonNumber('1'))).toEqual({ ok: false });
  });
});

describe('text form', () => {
  // Reals pass through a double, so 123456789012345678901.5 loses its last digits. JavaScript
  // switches to exponent form at 1e21, hence "1e+21" there and plain digits just below. -0 is an
  // integer and loses its sign, while the real -0.0 keeps it.
  test.each([
    ['2.5', '2.5'],
    ['100.0', '100.0'],
    ['1e21', '1e+21'],
    ['1e-7', '1e-7'],
    ['0.000001', '0.000001'],
    ['123456789012345678901.5', '123456789012345680000.0'],
    ['0.1', '0.1'],
    ['-0.0', '-0.0'],
    ['-0', '0'],
    ['-12', '-12'],
    ['9007199254740993', '9007199254740993'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['"text"', 'text'],
  ])('of %s is %s', (raw, shown) => {
    expect(jsonTextForm(json(raw))).toBe(shown);
  });

  it('is "null" for an absent value', () => {
    // An absent value and a JSON null give the same text, so a caller that must tell them apart
    // has to look at the value itself.
    expect(jsonTextForm(undefined)).toBe('null');
  });
});
