/*
 * Compares the app's JSONPath evaluator with an independent one on random bodies and paths. A
 * second property ties the per-element query to the whole-list query, and a table gives path forms
 * that must be refused. In both properties the body goes through JSON text first, so the
 * exact-number reader takes part as well.
 */
import fc from 'fast-check';
import { query } from 'jsonpath-rfc9535';
import type { JsonValue as LibraryValue } from 'jsonpath-rfc9535';

import { compileJsonPath, queryJsonPath, queryJsonPathOfEach } from './jsonPath';
import { jsonAsList } from './jsonField';
import { parseJson, writeJson } from './jsonValue';

// The paths are read as RFC 9535 reads them: the reference evaluator (a development dependency
// only) gives the same nodes for any body and any path of the forms the app uses.
const names = ['id', 'a', 'user', 'total_bs', '__proto__', 'constructor', 'length', 'ñame'];
const step = fc.oneof(
  fc.constantFrom(...names).map((name) => `.${name}`),
  fc.integer({ min: -4, max: 4 }).map((index) => `[${index}]`),
  fc.constant('[:]'),
);
/**
 * With no steps the path is a bare `$`, which selects the body itself.
 */
const path = fc.array(step, { maxLength: 4 }).map((steps) => `$${steps.join('')}`);
const body = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 1 }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...names), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/** A node as plain JSON text, numbers by their value. */
const plain = (node: unknown) => JSON.stringify(node);

describe('the JSONPath forms the app reads by', () => {
  it('select the nodes RFC 9535 selects, in the same order', () => {
    fc.assert(
      fc.property(body, path, (value, at) => {
        const text = JSON.stringify(value) ?? 'null';
        // Writing each node and parsing it back turns `JsonNumber` into ordinary numbers, so both
        // sides are stringified from the same kind of data.
        const ours = queryJsonPath(parseJson(text), at).map((node) =>
          plain(JSON.parse(writeJson(node))),
        );
        const reference = query(JSON.parse(text) as LibraryValue, at).map(plain);
        expect(ours).toEqual(reference);
      }),
      { numRuns: 2000 },
    );
  });

  it('read each element as the whole path reads the list', () => {
    fc.assert(
      fc.property(fc.array(body, { maxLength: 5 }), path, (list, rest) => {
        const parsed = parseJson(JSON.stringify(list));
        // Puts the slice in place of the root: `$.id` becomes `$[:].id`, and `$` becomes `$[:]`.
        const slicePath = `$[:]${rest.slice(1)}`;
        // `flat()` removes only the per-element grouping, so a selected node that is itself an
        // array stays whole.
        const perElement = queryJsonPathOfEach(jsonAsList(parsed) ?? [], slicePath).flat();
        expect(perElement.map(writeJson)).toEqual(queryJsonPath(parsed, slicePath).map(writeJson));
      }),
    );
  });

  test.each([
    ['no root', 'user.id'],
    ['a wildcard', '$.*'],
    ['descendants', '$..id'],
    ['a quoted name', "$['id']"],
    ['a filter', '$[?@.id]'],
    ['a slice with bounds', '$[1:2]'],
    ['a name starting with a digit', '$.1a'],
    ['a leading zero', '$[01]'],
    ['a trailing dot', '$.user.'],
  ])('refuse %s (%p)', (_case, refused) => {
    // In `$.user.` the step `.user` matches, then the lone dot left at the end matches no step.
    expect(() => compileJsonPath(refused)).toThrow(SyntaxError);
  });
});
