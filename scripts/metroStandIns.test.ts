// The web build's module stand-ins hold only while the libraries still import what they replace:
// these checks fail when an upgrade moves or changes such an import.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

interface StandIn {
  readonly from: string;
  readonly under?: boolean;
  readonly request: string;
  readonly to: string;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webStandIns, webStandIn } = require('../metro/standIns') as {
  webStandIns: readonly StandIn[];
  webStandIn(origin: string, request: string): StandIn | undefined;
};

const ROOT = path.resolve(__dirname, '..');

function modulesOf(entry: StandIn): string[] {
  const folder = path.join(ROOT, entry.from);
  return readdirSync(folder, { recursive: entry.under === true, withFileTypes: true })
    .filter((file) => file.isFile() && file.name.endsWith('.js'))
    .map((file) => path.join(file.parentPath, file.name));
}

const importOf = (request: string) =>
  new RegExp(`(from|require\\()\\s*['"]${request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`);

describe('the web stand-ins', () => {
  test.each(webStandIns.map((entry) => [`${entry.request} in ${entry.from}`, entry] as const))(
    '%s: still imported there, and the stand-in is there',
    (_name, entry) => {
      const importers = modulesOf(entry).filter((file) =>
        importOf(entry.request).test(readFileSync(file, 'utf8')),
      );
      expect(importers.length).toBeGreaterThan(0);
      expect(existsSync(entry.to)).toBe(true);
      for (const file of importers) expect(webStandIn(file, entry.request)).toBe(entry);
    },
  );

  test('they apply to those folders only', () => {
    const elsewhere = path.join(ROOT, 'node_modules/@react-navigation/elements/lib/module/x.js');
    expect(webStandIn(elsewhere, 'color')).toBeUndefined();
    const paperTheme = path.join(
      ROOT,
      'node_modules/react-native-paper/lib/module/styles/themes/v2/LightTheme.js',
    );
    expect(webStandIn(paperTheme, './colors')).toBeUndefined();
  });

  test("paper's shadow module reads nothing but black off the colour table", () => {
    const shadow = readFileSync(
      path.join(ROOT, 'node_modules/react-native-paper/lib/module/styles/shadow.js'),
      'utf8',
    );
    const read = new Set([...shadow.matchAll(/MD2Colors\.(\w+)/g)].map((match) => match[1]));
    expect([...read]).toEqual(['black']);
  });

  test('paper and the stack navigator call on a colour only what the colour stand-in has', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const color = (require('../metro/color') as { default: () => object }).default;
    const has = new Set(Object.getOwnPropertyNames(Object.getPrototypeOf(color())));
    const entries = webStandIns.filter((entry) => entry.request === 'color');
    expect(entries.map((entry) => entry.from)).toEqual([
      installed('react-native-paper/lib/module'),
      installed('@react-navigation/stack/lib/module'),
    ]);
    const called = new Set<string>();
    for (const file of entries.flatMap(modulesOf)) {
      const code = readFileSync(file, 'utf8');
      const name = /^import (\w+) from 'color';$/m.exec(code)?.[1];
      if (name === undefined) continue;
      // What a call gives is chained on at once (or handed to mix), never kept to be used later.
      const calls = [...code.matchAll(new RegExp(`(?<![.\\w$])${name}\\(`, 'g'))];
      expect(calls.length).toBeGreaterThan(0);
      for (const call of calls) {
        const chain = chainAfter(code, call.index + name.length);
        if (chain.length === 0) expect(code.slice(0, call.index)).toMatch(/\.mix\($/);
        for (const method of chain) called.add(method);
      }
    }
    expect(called.size).toBeGreaterThan(5);
    expect([...called].filter((method) => !has.has(method))).toEqual([]);
  });
});

const installed = (file: string) => path.join('node_modules', ...file.split('/'));

/** The index just past the bracket that closes the one at `open`. */
function closing(code: string, open: number): number {
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    if (code[i] === '(') depth++;
    else if (code[i] === ')' && --depth === 0) return i + 1;
  }
  return code.length;
}

/** The methods called one after another on the call whose bracket is at `at`: `(…).a(…).b(…)`. */
function chainAfter(code: string, at: number): string[] {
  const methods: string[] = [];
  let end = closing(code, at);
  for (;;) {
    const method = /^\s*\.(\w+)\(/.exec(code.slice(end, end + 60));
    if (method === null) return methods;
    methods.push(method[1] as string);
    end = closing(code, end + method[0].length - 1);
  }
}
