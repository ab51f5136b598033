import { isJsonObject } from './jsonValue';
import type { JsonValue } from './jsonValue';

/**
 * The JSONPath forms the app reads its answers by, a subset of RFC 9535 with its meaning:
 * the root `$`, then any number of member names (`.name`, the shorthand form), array indexes
 * (`[2]`, `[-1]` from the end) and every element of an array (`[:]`). A path of any other form
 * (filters, wildcards, descendants, quoted names) is refused.
 */
type Step =
  | { readonly kind: 'member'; readonly name: string }
  | { readonly kind: 'index'; readonly index: number }
  | { readonly kind: 'every' };

const STEP =
  /\.([A-Za-z_\u{80}-\u{D7FF}\u{E000}-\u{10FFFF}][A-Za-z0-9_\u{80}-\u{D7FF}\u{E000}-\u{10FFFF}]*)|\[(0|-?[1-9][0-9]{0,15})\]|\[:\]/uy;

const compiled = new Map<string, readonly Step[]>();

/** The steps of a path; raises a SyntaxError for a path outside the forms above. */
export function compileJsonPath(path: string): readonly Step[] {
  const known = compiled.get(path);
  if (known !== undefined) return known;
  if (!path.startsWith('$')) throw new SyntaxError(`Not a JSONPath the app reads: ${path}`);
  const steps: Step[] = [];
  STEP.lastIndex = 1;
  while (STEP.lastIndex < path.length) {
    const at = STEP.lastIndex;
    const match = STEP.exec(path);
    if (match === null || match.index !== at) {
      throw new SyntaxError(`Not a JSONPath the app reads: ${path}`);
    }
    if (match[1] !== undefined) steps.push({ kind: 'member', name: match[1] });
    else if (match[2] !== undefined) steps.push({ kind: 'index', index: Number(match[2]) });
    else steps.push({ kind: 'every' });
  }
  compiled.set(path, steps);
  return steps;
}

function stepFrom(value: JsonValue, step: Step, into: JsonValue[]): void {
  if (step.kind === 'member') {
    if (isJsonObject(value) && Object.prototype.hasOwnProperty.call(value, step.name)) {
      into.push(value[step.name] as JsonValue);
    }
    return;
  }
  if (!Array.isArray(value)) return;
  if (step.kind === 'every') {
    for (const element of value) into.push(element);
    return;
  }
  const index = step.index < 0 ? value.length + step.index : step.index;
  if (index >= 0 && index < value.length) into.push(value[index] as JsonValue);
}

function select(value: JsonValue, steps: readonly Step[]): JsonValue[] {
  let nodes: JsonValue[] = [value];
  for (const step of steps) {
    const next: JsonValue[] = [];
    for (const node of nodes) stepFrom(node, step, next);
    nodes = next;
  }
  return nodes;
}

/** The nodes a path selects in `value`, in document order. */
export function queryJsonPath(value: JsonValue, path: string): JsonValue[] {
  return select(value, compileJsonPath(path));
}

/**
 * For a path that starts with every element (`$[:]…`): the nodes the rest of it selects in each
 * element of `list`, element by element, without gathering them into one list first.
 */
export function queryJsonPathOfEach(
  list: readonly JsonValue[],
  slicePath: string,
): JsonValue[][] {
  const [first, ...rest] = compileJsonPath(slicePath);
  if (first?.kind !== 'every') throw new SyntaxError(`Not a path over every element: ${slicePath}`);
  return list.map((element) => select(element, rest));
}
