// The web build's module stand-ins hold only while the libraries still import what they replace:
// these checks fail when an upgrade moves or changes such an import.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

interface StandIn {
  readonly from: string;
  readonly under?: boolean;
  readonly request: string;
  /** How the modules write the import, when the web build's Babel rewrites it into `request`. */
  readonly written?: RegExp;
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
    .filter((file) => file.isFile() && /(?<!\.d)\.(js|ts|tsx)$/.test(file.name))
    .map((file) => path.join(file.parentPath, file.name));
}

const importOf = (request: string) =>
  new RegExp(`(from|require\\()\\s*['"]${request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`);

describe('the web stand-ins', () => {
  test.each(webStandIns.map((entry) => [`${entry.request} in ${entry.from}`, entry] as const))(
    '%s: still imported there, and the stand-in is there',
    (_name, entry) => {
      const importers = modulesOf(entry).filter((file) =>
        (entry.written ?? importOf(entry.request)).test(readFileSync(file, 'utf8')),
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

  test("the stack navigator draws only react-native-screens' ScreenContainer and Screen", () => {
    const screens = source('@react-navigation/stack/lib/module/views/Screens.js').replace(
      /^\/\/# sourceMappingURL=.*$/m,
      '',
    );
    const read = new Set([...screens.matchAll(/\bScreens\.(\w+)/g)].map((match) => match[1]));
    expect([...read].sort()).toEqual(['Screen', 'ScreenContainer']);
  });

  test("react-native-web's Animated: nothing bundled draws its FlatList or SectionList", () => {
    const animated = source('react-native-web/dist/vendor/react-native/Animated/Animated.js');
    expect(animated).toMatch(/Platform\.isTesting \? AnimatedMock : AnimatedImplementation/);
    expect(animated).toMatch(
      /\{\s*FlatList,\s*Image,\s*ScrollView,\s*SectionList,\s*Text,\s*View\s*\}, Animated\)/,
    );
    const users = BUNDLED.flatMap((folder) => filesOf(folder, ['.js', '.ts', '.tsx'])).filter(
      (file) => /Animated\.(FlatList|SectionList)\b/.test(readFileSync(file, 'utf8')),
    );
    // Only react-native-tab-view's TabBar, itself stood in (above).
    expect(users.map((file) => path.relative(ROOT, file))).toEqual([
      installed('react-native-tab-view/lib/module/TabBar.js'),
    ]);
  });

  test("expo's web polyfill takes v4 and v5 of its uuid module, and nothing asks for a v5", () => {
    const polyfill = source('expo-modules-core/src/polyfill/dangerous-internal.ts');
    const read = new Set([...polyfill.matchAll(/\buuid\.(\w+)/g)].map((match) => match[1]));
    expect([...read].sort()).toEqual(['v4', 'v5']);
    const askers = BUNDLED.flatMap((folder) => filesOf(folder, ['.js', '.ts', '.tsx'])).filter(
      (file) => /uuidv5/.test(readFileSync(file, 'utf8')),
    );
    expect(askers.map((file) => path.relative(ROOT, file)).sort()).toEqual([
      installed('expo-modules-core/src/polyfill/dangerous-internal.ts'),
      installed('expo-modules-core/src/ts-declarations/global.ts'),
      installed('expo-modules-core/src/uuid/index.ts'),
    ]);
  });

  test("every paper text input of the app is outlined, so paper's flat one is never drawn", () => {
    const inputs = filesOf('src', ['.tsx'])
      .filter((file) => !file.endsWith('.test.tsx'))
      .flatMap((file) => {
        const code = readFileSync(file, 'utf8');
        // Paper's input, from the kit (screens) or from its own module (the kit's field).
        if (!/import \{[^}]*\bTextInput\b[^}]*\} from '([./]*kit|\.\/paperParts)'/.test(code)) {
          return [];
        }
        return [...code.matchAll(/<TextInput\s/g)].map((match) =>
          code.slice(match.index, code.indexOf('/>', match.index)),
        );
      });
    expect(inputs.length).toBeGreaterThanOrEqual(1);
    for (const input of inputs) expect(input).toMatch(/\smode="outlined"/);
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
const source = (file: string) => readFileSync(path.join(ROOT, installed(file)), 'utf8');

/** What the web bundle is made of: the app and the libraries it draws with. */
const BUNDLED = [
  'src',
  ...[
    'react-native-web/dist',
    'react-native-paper/lib/module',
    '@react-navigation',
    'react-native-tab-view/lib/module',
    'react-native-screens/lib/module',
    'react-native-safe-area-context/lib/module',
    'expo',
    'expo-modules-core',
    'expo-asset',
    'expo-font',
    'expo-linking',
    'expo-secure-store',
    'expo-splash-screen',
    'expo-status-bar',
    '@expo/metro-runtime',
  ].map(installed),
];

/** The files of a folder (in the project) ending in one of `endings` (no type declarations), outside
 * nested node_modules. */
function filesOf(folder: string, endings: readonly string[]): string[] {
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
