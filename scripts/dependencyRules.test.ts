// The layer rules of .dependency-cruiser.cjs (docs/architecture.md): the tree keeps them, and a
// small tree of wrong imports shows that each rule reports what it is there for.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const CONFIG = path.join(ROOT, '.dependency-cruiser.cjs');
/**
 * The script is run with the current Node binary, which avoids the platform-dependent launchers in
 * node_modules/.bin.
 */
const CRUISER = path.join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');

/**
 * Just the fields read here; the JSON report is cast to this shape without a check at run time.
 */
interface Violation {
  readonly from: string;
  readonly to: string;
  readonly rule: { readonly name: string };
}

/** The violations the rules find in `cwd`'s src/ (the exit code only says whether there are some). */
function violationsIn(cwd: string): Violation[] {
  // spawnSync returns normally on a non-zero exit code, where execFileSync would throw as soon as
  // a violation is found. CONFIG is an absolute path, so the temporary tree is judged by the
  // project's own rules while cwd decides which src/ is read. The larger maxBuffer is there
  // because Node stops a child whose output exceeds the limit, 1 MiB by default.
  const run = spawnSync(
    process.execPath,
    [CRUISER, 'src', '--config', CONFIG, '--output-type', 'json'],
    { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  // A run without violations still prints a JSON report, so empty output means the tool itself
  // failed; its stderr then becomes the error message.
  if (run.stdout === '') throw new Error(`dependency-cruiser did not run: ${run.stderr}`);
  const result = JSON.parse(run.stdout) as { summary: { violations: Violation[] } };
  return result.summary.violations;
}

test('the tree keeps the layer rules', () => {
  // Violations are turned into strings so that a failing comparison prints the rule and both ends
  // of the import.
  const found = violationsIn(ROOT).map(({ rule, from, to }) => `${rule.name}: ${from} → ${to}`);
  expect(found).toEqual([]);
}, 60_000);

// The small tree mixes files that break a rule with files that follow them all, so the rules are
// tested in both directions. It is written and examined once in beforeAll, and the cases below
// just search the shared list.
describe('each rule reports the import it forbids', () => {
  // Files of a small tree (every import by the `@/` alias, as the app writes them).
  const FILES: Record<string, string> = {
    'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } } }),
    'src/config/index.ts': 'export const settings = {};',
    'src/api/index.ts': "import { settings } from '@/config';\nexport const api = settings;",
    'src/api/wrong.ts': "import { session } from '@/session';\nexport const w = session;",
    'src/session/index.ts': "import { api } from '@/api';\nexport const session = api;",
    'src/session/wrong.ts': "import { Button } from '@/ui';\nexport const w = Button;",
    'src/ui/index.ts': "export { Button } from './controls/Button';",
    'src/ui/controls/Button.tsx': 'export const Button = 1;',
    'src/ui/controls/Wrong.tsx': "import { api } from '@/api';\nexport const w = api;",
    'src/ui/controls/Button.test.tsx':
      "import { session } from '@/session';\nexport const t = session;",
    'src/navigation/wrong.ts':
      "import { Screen } from '@/screens/feature/Screen';\nexport const w = Screen;",
    'src/data/wrong.ts':
      "import { routeTable } from '@/app/routeTable';\nexport const w = routeTable;",
    'src/screens/feature/Screen.tsx':
      "import { api } from '@/api';\nimport { Button } from '@/ui';\nexport const Screen = [api, Button];",
    'src/screens/feature/Wrong.tsx':
      "import { harness } from '@/testing/harness';\nexport const w = harness;",
    'src/screens/loop/a.ts': "import { b } from './b';\nexport const a = () => b;",
    'src/screens/loop/b.ts': "import { a } from './a';\nexport const b = () => a;",
    'src/app/routeTable.ts':
      "import { Screen } from '@/screens/feature/Screen';\nexport const routeTable = [Screen];",
    'src/testing/harness.ts':
      "import { routeTable } from '@/app/routeTable';\nexport const harness = routeTable;",
  };
  let dir: string;
  let found: string[];

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelto-layers-'));
    for (const [file, text] of Object.entries(FILES)) {
      // Parent folders are made on demand; recursive also makes this a no-op when an earlier file
      // already created the folder.
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), `${text}\n`);
    }
    // The target of the import is left out, so an entry reads like "no-circular:
    // src/screens/loop/a.ts", the same form the table below builds.
    found = violationsIn(dir).map(({ rule, from }) => `${rule.name}: ${from}`);
  }, 60_000);
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test.each([
    ['ui-imports-only-itself', 'src/ui/controls/Wrong.tsx'],
    ['ui-tests-import-only-ui-and-testing', 'src/ui/controls/Button.test.tsx'],
    ['api-imports-only-config', 'src/api/wrong.ts'],
    ['session-imports-only-api-config', 'src/session/wrong.ts'],
    ['navigation-imports-only-session-ui-config', 'src/navigation/wrong.ts'],
    ['only-the-route-table-imports-screens', 'src/navigation/wrong.ts'],
    ['data-imports-only-api-session-network-ui-config', 'src/data/wrong.ts'],
    ['nothing-imports-the-app', 'src/data/wrong.ts'],
    ['product-code-imports-no-test-support', 'src/screens/feature/Wrong.tsx'],
    ['no-circular', 'src/screens/loop/a.ts'],
  ])('%s: %s', (rule, from) => {
    expect(found).toContain(`${rule}: ${from}`);
  });

  test('the allowed arrows are not reported', () => {
    // Takes the path back out of "rule: path"; this relies on rule names and paths not containing
    // a colon followed by a space.
    const reported = new Set(found.map((line) => line.split(': ')[1]));
    for (const file of [
      'src/api/index.ts',
      'src/session/index.ts',
      'src/ui/index.ts',
      'src/app/routeTable.ts',
      'src/testing/harness.ts',
      'src/screens/feature/Screen.tsx',
    ]) {
      // Checks the file under whatever rule it might be reported, so a rule that becomes too
      // strict fails here.
      expect(reported).not.toContain(file);
    }
  });
});
