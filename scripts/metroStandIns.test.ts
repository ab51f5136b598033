// The web build's module stand-ins hold only while the libraries still import what they replace:
// these checks fail when an upgrade moves or changes such an import.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * `from` is a folder relative to ROOT, `request` is the import specifier as it stands in the
 * library's source, and `to` is the path of the replacement, which is checked for existence as
 * given.
 */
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

/**
 * Lists the `.js` files of the entry's folder, going into subfolders when `under` is true. A
 * directory entry's `name` is bare, so `parentPath` is needed to rebuild the path of a nested
 * file; a missing folder makes `readdirSync` throw and so fails the test.
 */
function modulesOf(entry: StandIn): string[] {
  const folder = path.join(ROOT, entry.from);
  return readdirSync(folder, { recursive: entry.under === true, withFileTypes: true })
    .filter((file) => file.isFile() && file.name.endsWith('.js'))
    .map((file) => path.join(file.parentPath, file.name));
}

/**
 * The specifier is escaped and must fill the whole quoted string, so `color` matches `from
 * 'color'` but not `from './color'`.
 */
const importOf = (request: string) =>
  new RegExp(`(from|require\\()\\s*['"]${request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`);

describe('the web stand-ins', () => {
  test.each(webStandIns.map((entry) => [`${entry.request} in ${entry.from}`, entry] as const))(
    '%s: still imported there, and the stand-in is there',
    (_name, entry) => {
      const importers = modulesOf(entry).filter((file) =>
        importOf(entry.request).test(readFileSync(file, 'utf8')),
      );
      // Without this check the loop below would pass with no importers at all.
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
    // The set folds repeated reads into one name, so a second colour name fails the comparison,
    // and so does finding none.
    const read = new Set([...shadow.matchAll(/MD2Colors\.(\w+)/g)].map((match) => match[1]));
    expect([...read]).toEqual(['black']);
  });

  test("the stack navigator only reads or sets a colour's alpha", () => {
    const entry = webStandIns.find((candidate) => candidate.request === 'color');
    expect(entry).toBeDefined();
    // Captures the method called on each `Color(...)` whose argument holds no parentheses:
    // `Color(tint).alpha(0.5)` gives `alpha`.
    const uses = modulesOf(entry as StandIn).flatMap((file) => [
      ...readFileSync(file, 'utf8').matchAll(/\bColor\([^()]*\)\.(\w+)/g),
    ]);
    expect(uses.length).toBeGreaterThan(0);
    expect(new Set(uses.map((use) => use[1]))).toEqual(new Set(['alpha']));
  });
});
