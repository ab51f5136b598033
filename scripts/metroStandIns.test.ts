// The web build's module stand-ins hold only while the libraries still import what they replace:
// these checks fail when an upgrade moves or changes such an import.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * `from` is a folder relative to the project root, `request` the import specifier exactly as the
 * library writes it, and `to` the path of the replacing module. The first two together key an
 * entry.
 */
interface StandIn {
  readonly from: string;
  readonly request: string;
  readonly to: string;
}

interface WrittenFor {
  readonly name: string;
  readonly version: string;
}

/**
 * The module is loaded with a plain require, so these types are asserted by hand: a renamed or
 * reshaped export is not caught by the compiler, only by a test that uses it.
 */
const { webStandIns, webStandIn, writtenFor, assertWrittenForInstalled } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../metro/standIns') as {
    webStandIns: readonly StandIn[];
    webStandIn(origin: string, request: string): StandIn | undefined;
    writtenFor: readonly WrittenFor[];
    assertWrittenForInstalled(projectRoot: string): void;
  };

const ROOT = path.resolve(__dirname, '..');

function modulesOf(entry: StandIn): string[] {
  const folder = path.join(ROOT, entry.from);
  // The listing is not recursive: an entry covers the modules directly in its folder, as the
  // "those folders only" test also demands. The lookbehind drops .d.ts files, which would
  // otherwise pass as .ts.
  return readdirSync(folder, { withFileTypes: true })
    .filter((file) => file.isFile() && /(?<!\.d)\.(js|ts|tsx)$/.test(file.name))
    .map((file) => path.join(file.parentPath, file.name));
}

/**
 * Special characters in the request are escaped, so that './TabBar.js' matches literal dots only.
 * Both `from '…'` and `require('…'` count, with either kind of quote.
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
      expect(importers.length).toBeGreaterThan(0);
      expect(existsSync(entry.to)).toBe(true);
      // toBe compares identity: the lookup has to return this very entry, so two entries with the
      // same folder and request cannot both pass.
      for (const file of importers) expect(webStandIn(file, entry.request)).toBe(entry);
    },
  );

  test('they apply to those folders only', () => {
    const elsewhere = path.join(ROOT, 'node_modules/@react-navigation/elements/lib/module/x.js');
    expect(webStandIn(elsewhere, '../InteractionManager')).toBeUndefined();
    // One folder deeper than the library's own modules: a lookup by path prefix would wrongly
    // match here.
    const below = path.join(ROOT, 'node_modules/react-native-tab-view/lib/module/x/y.js');
    expect(webStandIn(below, './TabBar.js')).toBeUndefined();
  });

  test("the stack navigator's InteractionManager module gives InteractionManager alone", () => {
    // `source` is a const defined at the end of the file; it can be used here because test bodies
    // run after the whole file has loaded.
    const original = source('@react-navigation/stack/lib/module/views/InteractionManager.js');
    // The whole list is compared, so an added export line fails as well as a removed one.
    expect([...original.matchAll(/^export .*$/gm)].map((match) => match[0])).toEqual([
      'export { InteractionManager };',
    ]);
  });

  test("no screen turns the stack's header on, which the web build leaves out", () => {
    const settings = filesOf('src', ['.ts', '.tsx'])
      .filter((file) => !/\.test\.tsx?$/.test(file))
      .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/\bheaderShown\b\s*[:=][^,}]*/g)])
      .map((match) => match[0].replace(/\s+/g, ' '));
    // Each match runs from the name to the next comma or closing brace, with white space
    // collapsed. The list must hold exactly one entry, so a second `headerShown` in src fails even
    // when it is false too.
    expect(settings).toEqual(['headerShown: false']);
  });

  test("every TabView of the app draws its own tab bar, so the library's is never drawn", () => {
    const tabViews = filesOf('src', ['.tsx'])
      .filter((file) => !file.endsWith('.test.tsx'))
      .flatMap((file) => {
        const code = readFileSync(file, 'utf8');
        // The slice ends at the first '/>' after the tag opens. A self-closing element inside an
        // earlier prop would end it too soon, so `renderTabBar` has to come before any such prop.
        return [...code.matchAll(/<TabView\s/g)].map((match) =>
          code.slice(match.index, code.indexOf('/>', match.index)),
        );
      });
    // Without this, the loop below would pass with nothing to check if no TabView were found.
    expect(tabViews.length).toBeGreaterThan(0);
    for (const tabView of tabViews) expect(tabView).toMatch(/\srenderTabBar=\{/);
  });
});

describe('the versions the web stand-ins were written for', () => {
  const packageJson = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };

  test('every package a stand-in is keyed by is pinned in package.json to that version', () => {
    const keyedBy = new Set(
      webStandIns.map((entry) => {
        const [scope, name] = path.relative('node_modules', entry.from).split(path.sep);
        return scope?.startsWith('@') ? `${scope}/${name ?? ''}` : (scope ?? '');
      }),
    );
    expect(writtenFor.map((entry) => entry.name).sort()).toEqual([...keyedBy].sort());
    // The comparison is of exact strings, so a range such as ^4.3.4 fails even if it would install
    // 4.3.4.
    for (const { name, version } of writtenFor)
      expect(packageJson.dependencies[name]).toBe(version);
  });

  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'kelto-stand-ins-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  /** A project whose node_modules hold these packages (folder under node_modules → version). */
  function project(packages: Readonly<Record<string, string>>) {
    // Each package gets only a package.json with its version. `root` is set in beforeEach, so this
    // can be called from tests only.
    for (const [folder, version] of Object.entries(packages)) {
      mkdirSync(path.join(root, installed(folder)), { recursive: true });
      writeFileSync(
        path.join(root, installed(folder), 'package.json'),
        JSON.stringify({ version }),
      );
    }
  }

  /** As the stand-ins were written. */
  const asWritten = () =>
    Object.fromEntries(writtenFor.map(({ name, version }) => [name, version]));

  test('the installed packages are the ones written for, so the build goes on', () => {
    expect(() => assertWrittenForInstalled(ROOT)).not.toThrow();
    // Shows that the made-up project passes unchanged, so a throw in the cases below comes from
    // their change alone.
    project(asWritten());
    expect(() => assertWrittenForInstalled(root)).not.toThrow();
  });

  // These messages spell out the recorded versions, so they change together with `writtenFor`.
  test.each([
    [
      'a newer tab view',
      { 'react-native-tab-view': '4.4.0' },
      'react-native-tab-view is 4.4.0, the stand-ins were written for 4.3.4',
    ],
    [
      'a stack navigator that is gone',
      { '@react-navigation/stack': undefined },
      '@react-navigation/stack is not installed, the stand-ins were written for 7.12.3',
    ],
  ])('%s stops the build, naming the package and both versions', (_case, change, message) => {
    // A version of undefined overrides the recorded one and is then filtered out, so that package
    // gets no folder at all.
    const packages: Record<string, string | undefined> = { ...asWritten(), ...change };
    project(
      Object.fromEntries(
        Object.entries(packages).filter(
          (entry): entry is [string, string] => entry[1] !== undefined,
        ),
      ),
    );
    expect(() => assertWrittenForInstalled(root)).toThrow(message);
    expect(() => assertWrittenForInstalled(root)).toThrow('metro/README.md');
  });
});

/**
 * These two consts are not hoisted: use them inside tests and hooks, not directly in a describe
 * body, which runs before this line.
 */
const installed = (file: string) => path.join('node_modules', ...file.split('/'));
const source = (file: string) => readFileSync(path.join(ROOT, installed(file)), 'utf8');

/** The files of a folder (in the project) ending in one of `endings` (no type declarations), outside
 * nested node_modules. */
function filesOf(folder: string, endings: readonly string[]): string[] {
  // .d.ts files also end in .ts, hence their own check. node_modules is looked for in the path
  // below `folder`, so a checkout that itself lies under a node_modules folder still yields its
  // files.
  return readdirSync(path.join(ROOT, folder), { recursive: true, withFileTypes: true })
    .filter(
      (file) =>
        file.isFile() &&
        !file.name.endsWith('.d.ts') &&
        endings.some((ending) => file.name.endsWith(ending)),
    )
    .map((file) => path.join(file.parentPath, file.name))
    .filter((file) => !path.relative(path.join(ROOT, folder), file).includes('node_modules'));
}
