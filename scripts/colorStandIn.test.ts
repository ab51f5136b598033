// The web build's colour module (metro/color.js) against the `color` library it stands in for:
// every operation paper and the stack navigator call, on every colour the app's themes, paper's
// themes and palette and the libraries' own sources hold, and on large random tables of colour
// strings and arguments, gives the same colour (model, channels, alpha), string and answer.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import { colors } from '../src/ui/theme/colors';

jest.mock('react-native', () => ({
  Platform: {
    OS: 'web',
    select: (choices: Record<string, unknown>) => choices.web ?? choices.default,
  },
}));

interface ColorLike {
  readonly model: string;
  readonly color: readonly number[];
  readonly valpha: number;
  rgb(): ColorLike;
  hsl(): ColorLike;
  alpha(): number;
  alpha(value: unknown): ColorLike;
  fade(ratio: number): ColorLike;
  mix(other: ColorLike, weight?: number): ColorLike;
  lighten(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
  isLight(): boolean;
  isDark(): boolean;
  string(places?: number): string;
  hex(): string;
  toString(): string;
}
type ColorFn = (value?: unknown) => ColorLike;

const ROOT = path.resolve(__dirname, '..');
/* eslint-disable @typescript-eslint/no-require-imports */
const ours = (require('../metro/color') as { default: ColorFn }).default;
/** Paper's copy (3.2.1), which paper imports. */
const paperColor = require('react-native-paper/node_modules/color') as ColorFn;
/** The stack navigator's own (4.2.3), which it would import without the stand-in. */
const stackColor = require('color') as ColorFn;
const md2 = require('react-native-paper/lib/commonjs/styles/themes/v2/LightTheme') as {
  MD2LightTheme: { colors: Record<string, string> };
};
const md3 = require('react-native-paper/lib/commonjs/styles/themes/v3/LightTheme') as {
  MD3LightTheme: { colors: Record<string, string | Record<string, string>> };
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** What a call gives, for comparing: a colour's model, channels and alpha, a value, or its error. */
function outcome(run: () => unknown): unknown {
  try {
    const value = run();
    if (typeof value === 'object' && value !== null && 'valpha' in value) {
      const colour = value as ColorLike;
      return { model: colour.model, color: [...colour.color], valpha: colour.valpha };
    }
    return value;
  } catch (error) {
    return { threw: (error as Error).message };
  }
}

/** A seeded random source (mulberry32), so a failing table is the same table next time. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const next = random(20261221);
const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
const hexDigits = (count: number) =>
  Array.from({ length: count }, () => pick([...'0123456789abcdefABCDEF'])).join('');

/** Numbers as they come in colour strings: in and out of range, signed, with and without decimals. */
function numberText(max: number): string {
  const value = pick([
    () => String(int(0, max)),
    () => String(int(-20, max + 40)),
    () => `+${int(0, max)}`,
    () => (next() * max).toFixed(int(0, 3)),
    () => `.${int(0, 99)}`,
    () => String(next() * 1.4 - 0.2),
  ])();
  return value;
}

/** A colour string of the forms the stand-in reads, with the spacing and separators CSS allows. */
function randomColorString(): string {
  const space = () => pick(['', ' ', '  ']);
  const separated = (parts: readonly string[]) => {
    const separator = pick([',', ', ', ' , ', ' ']);
    return parts.join(separator);
  };
  const alpha = () => `${pick([',', ' /', ', ', '/'])}${space()}${numberText(1)}${pick(['', '%'])}`;
  return pick([
    () => `#${hexDigits(6)}`,
    () => `#${hexDigits(8)}`,
    () => `#${hexDigits(3)}`,
    () => `#${hexDigits(4)}`,
    () =>
      `${pick(['rgb', 'rgba'])}(${space()}${separated([int(0, 255), int(0, 255), int(0, 255)].map(String))}${space()})`,
    () =>
      `${pick(['rgb', 'rgba'])}(${separated([numberText(255), numberText(255), numberText(255)].map((n) => n.replace(/\..*/, '')))}${alpha()}${space()})`,
    () => `rgba(${int(0, 255)}, ${int(0, 255)}, ${int(0, 255)}, ${next().toFixed(int(1, 4))})`,
    () =>
      `rgb(${separated([numberText(100), numberText(100), numberText(100)].map((n) => `${n}%`))}${pick(['', alpha()])})`,
    () => pick(['transparent', 'black', 'white']),
  ])();
}

/** Ratios and weights: the constants the libraries pass, and random ones in and out of [0, 1]. */
const PAPER_RATIOS = [0, 0.04, 0.06, 0.08, 0.1, 0.12, 0.16, 0.2, 0.24, 0.26, 0.29, 0.32, 0.38, 0.4];
const MORE_RATIOS = [0.5, 0.54, 0.6, 0.68, 0.7, 0.87, 0.95, 1, 0.08 * 0.01, 0.14, 0.11];
function randomRatio(): number {
  return pick([
    () => pick([...PAPER_RATIOS, ...MORE_RATIOS]),
    () => next(),
    () => Math.round(next() * 100) / 100,
    () => next() * 1.6 - 0.3,
  ])();
}

/** Every operation the libraries call on a colour, as [name, call] pairs over one colour function. */
function operations(
  value: string,
  other: string,
  ratio: number,
): readonly [string, (color: ColorFn) => unknown][] {
  return [
    ['parse', (color) => color(value)],
    ['alpha()', (color) => color(value).alpha()],
    ['alpha(x)', (color) => color(value).alpha(ratio)],
    ['alpha(x).rgb().string()', (color) => color(value).alpha(ratio).rgb().string()],
    ['alpha(x).toString()', (color) => color(value).alpha(ratio).toString()],
    ['fade(x).rgb().string()', (color) => color(value).fade(ratio).rgb().string()],
    ['mix(y, x).rgb().string()', (color) => color(value).mix(color(other), ratio).rgb().string()],
    ['mix(y, x).hex()', (color) => color(value).mix(color(other), ratio).hex()],
    ['mix(y)', (color) => color(value).mix(color(other))],
    ['lighten(x)', (color) => color(value).lighten(ratio)],
    ['lighten(x).rgb().string()', (color) => color(value).lighten(ratio).rgb().string()],
    ['lighten(x).string()', (color) => color(value).lighten(ratio).string()],
    ['darken(x).rgb().string()', (color) => color(value).darken(ratio).rgb().string()],
    ['darken(x).hex()', (color) => color(value).darken(ratio).hex()],
    ['isLight()', (color) => color(value).isLight()],
    ['isDark()', (color) => color(value).isDark()],
    ['rgb().string()', (color) => color(value).rgb().string()],
    ['string()', (color) => color(value).string()],
    [
      'string(places)',
      (color) =>
        color(value)
          .alpha(ratio)
          .string(Math.floor(ratio * 4)),
    ],
    ['hsl().string()', (color) => color(value).hsl().string()],
    ['hex()', (color) => color(value).hex()],
    ['copy', (color) => color(color(value).fade(ratio))],
  ];
}

interface Mismatch {
  readonly input: string;
  readonly other: string;
  readonly ratio: number;
  readonly operation: string;
  readonly ours: unknown;
  readonly theirs: unknown;
}

/** The calls on which ours and `reference` differ, over every pair of `inputs` and `others`. */
function mismatches(
  reference: ColorFn,
  cases: readonly (readonly [string, string, number])[],
  only?: readonly string[],
): Mismatch[] {
  const found: Mismatch[] = [];
  for (const [input, other, ratio] of cases) {
    for (const [operation, call] of operations(input, other, ratio)) {
      if (only !== undefined && !only.includes(operation)) continue;
      const theirs = outcome(() => call(reference));
      const mine = outcome(() => call(ours));
      if (!isDeepStrictEqual(mine, theirs)) {
        found.push({ input, other, ratio, operation, ours: mine, theirs });
      }
    }
  }
  return found;
}

const strings = (record: Record<string, unknown>): string[] =>
  Object.values(record).flatMap((value) =>
    typeof value === 'string'
      ? [value]
      : typeof value === 'object' && value !== null
        ? strings(value as Record<string, unknown>)
        : [],
  );

/** The colour literals of the libraries' modules: their palettes, defaults and fallbacks. */
function sourceColors(folder: string): string[] {
  const literal = /'(#[0-9a-fA-F]{3,8}|rgba?\([^']*\)|transparent|white|black)'/g;
  return readdirSync(path.join(ROOT, 'node_modules', folder), {
    recursive: true,
    withFileTypes: true,
  })
    .filter((file) => file.isFile() && file.name.endsWith('.js'))
    .flatMap((file) => [
      ...readFileSync(path.join(file.parentPath, file.name), 'utf8').matchAll(literal),
    ])
    .map((match) => match[1] as string);
}

const themeColors = (theme: object) =>
  Object.values(theme).filter(
    (value): value is string => typeof value === 'string' && /^(#|rgb|transparent$)/.test(value),
  );

const APP_COLORS = [
  ...new Set([
    ...themeColors(colors),
    ...strings(md2.MD2LightTheme.colors),
    ...strings(md3.MD3LightTheme.colors),
    ...sourceColors('@react-navigation/native/lib/module/theming'),
    ...sourceColors('react-native-paper/lib/module'),
    ...sourceColors('@react-navigation/stack/lib/module'),
  ]),
];

describe('the web colour module', () => {
  test('the app reaches it with colours of every form it reads', () => {
    expect(APP_COLORS.length).toBeGreaterThan(100);
    for (const form of [
      /^#[0-9a-f]{6}$/i,
      /^#[0-9a-f]{8}$/i,
      /^#[0-9a-f]{3}$/i,
      /^rgb\(/,
      /^rgba\(/,
    ]) {
      expect(APP_COLORS.some((value) => form.test(value))).toBe(true);
    }
  });

  test('every colour of the themes and the libraries reads as in paper’s library, for every operation', () => {
    const cases = APP_COLORS.flatMap((input, i) =>
      [...PAPER_RATIOS, ...MORE_RATIOS].map(
        (ratio, j) =>
          [input, APP_COLORS[(i + j * 7) % APP_COLORS.length] as string, ratio] as const,
      ),
    );
    for (const input of APP_COLORS) expect(outcome(() => ours(input))).not.toHaveProperty('threw');
    expect(mismatches(paperColor, cases).slice(0, 5)).toEqual([]);
  });

  test('random colour strings and arguments give what paper’s library gives', () => {
    // With every grey and each channel alone at every level: the edges of isLight, of the hue
    // sectors and of the rounding.
    const edges = Array.from({ length: 256 }, (_, n) => [
      `rgb(${n}, ${n}, ${n})`,
      `rgb(${n}, 0, 0)`,
      `rgb(0, ${n}, 255)`,
    ]).flat();
    const cases = [
      ...edges.map((input) => [input, randomColorString(), randomRatio()] as const),
      ...Array.from(
        { length: 10000 },
        () => [randomColorString(), randomColorString(), randomRatio()] as const,
      ),
    ];
    // The table holds colours the library reads and some it refuses (out-of-range forms, "."
    // alone); both must be there for the comparison to mean something.
    const parsed = cases.filter(
      ([input]) => !('threw' in (outcome(() => paperColor(input)) as object)),
    );
    expect(parsed.length).toBeGreaterThan(7500);
    expect(mismatches(paperColor, cases).slice(0, 5)).toEqual([]);
  });

  test('what the stack navigator calls gives what its own library (4.2.3) gives', () => {
    const cases = [
      ...APP_COLORS.map((input) => [input, input, randomRatio()] as const),
      ...Array.from({ length: 5000 }, () => [randomColorString(), '#000', randomRatio()] as const),
    ];
    expect(mismatches(stackColor, cases, ['alpha()', 'alpha(x).toString()']).slice(0, 5)).toEqual(
      [],
    );
  });

  test.each([
    ['garbage', ['', 'rgb(1, 2)', '#12345', '#ggg', 'rgb(1 2 3', 'blue-ish', 'white ']],
    ['both refuse', ['rgb(1.5, 2, 3)', 'RGB(1, 2, 3)', 'constructor', 'toString', 'Black']],
  ])('a string neither reads throws, as the library does (%s)', (_kind, inputs) => {
    for (const input of inputs) {
      expect(outcome(() => paperColor(input))).toHaveProperty('threw');
      expect(outcome(() => ours(input))).toEqual(outcome(() => paperColor(input)));
    }
  });

  test('a colour the library reads but this module does not is refused loudly, never misread', () => {
    for (const input of [
      'hsl(120, 50%, 50%)',
      'hwb(0, 10%, 20%)',
      'red',
      'rebeccapurple',
      'grey',
    ]) {
      expect(outcome(() => paperColor(input))).not.toHaveProperty('threw');
      expect(() => ours(input)).toThrow(`Unable to parse color from string: ${input}`);
    }
    expect(() => ours(0x336699)).toThrow('reads strings only');
  });

  test('nothing given is black, as in the library', () => {
    expect(outcome(() => ours(undefined).alpha(0.5).rgb().string())).toEqual(
      outcome(() => paperColor(undefined).alpha(0.5).rgb().string()),
    );
    expect(outcome(() => ours().isDark())).toBe(true);
  });
});
