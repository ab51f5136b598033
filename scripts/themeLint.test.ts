// The lint rule that keeps colours and faces in the theme: run on sources placed, by name, in a
// screen, in the theme and in a test, as `npm run lint` would see them.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

interface LintMessage {
  readonly line: number;
  readonly ruleId: string | null;
}

/** The lines of `source` (linted as the file `asFile`) that the theme rule flags. */
function flaggedLines(source: string, asFile: string): number[] {
  const run = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/eslint/bin/eslint.js'),
      '--stdin',
      '--stdin-filename',
      asFile,
      '--format',
      'json',
    ],
    { cwd: ROOT, input: source, encoding: 'utf8' },
  );
  const [result] = JSON.parse(run.stdout) as [{ messages: LintMessage[] }];
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.line);
}

// One case a line; the comment says whether the rule must flag it.
const CASES = `import { Text } from 'react-native';
import { colors, resolveFontFamily, typography } from '@/ui';
declare function argb(value: number): string;
export const hex = { backgroundColor: '#FFFFFF' }; // flagged
export const shadow = \`0 0 12px #00000033\`; // flagged
export const scrim = 'rgba(0, 0, 0, 0.5)'; // flagged
export const legacy = argb(0xff57636c); // flagged
export const named = { color: 'white' }; // flagged
export const family = { fontFamily: 'Outfit' }; // flagged
export const size = { fontSize: 14 }; // flagged
export const weight = { fontWeight: '500' as const }; // flagged
export const resolved = { fontFamily: resolveFontFamily('Outfit', 500) }; // flagged
export const attribute = <Text selectionColor="#438423">x</Text>; // flagged
export const token = { color: colors.brand, backgroundColor: 'transparent' };
export const face = [typography.body, { color: colors.textMuted }];
export const anchor = 'see #top';
`;

const EXPECTED = CASES.split('\n').flatMap((line, at) =>
  line.endsWith('// flagged') ? [at + 1] : [],
);

describe('colours and faces only from the theme', () => {
  test('a screen is told off for every colour or font literal, and only for those', () => {
    expect(flaggedLines(CASES, 'src/screens/dashboard/Probe.tsx')).toEqual(EXPECTED);
  });

  test.each([
    ['the theme', 'src/ui/theme/probe.tsx'],
    ['a test', 'src/screens/dashboard/Probe.test.tsx'],
  ])('%s may write them', (_where, asFile) => {
    expect(flaggedLines(CASES, asFile)).toEqual([]);
  });
});
