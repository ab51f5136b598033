// The lint check that every text the parent reads or hears comes from the catalogues
// (eslint.config.mjs, textSelectors): each kind of literal it is there for is reported, and what
// reads its texts from the catalogues, or is no text at all, passes.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const ESLINT = path.join(ROOT, 'node_modules/eslint/bin/eslint.js');
/**
 * Only the start of the message is compared, so findings of other rules in the same snippet are
 * left out of the count.
 */
const TEXT_RULE = 'Write the text in the catalogues';

/** The lines that the text check reports in `code`, linted as if it were `file` of the tree. */
function reportedLines(code: string, file = 'src/screens/example/ExampleScreen.tsx'): number[] {
  // The code goes in on stdin and the file name only decides which lint settings apply, so the
  // named file need not exist.
  const run = spawnSync(
    process.execPath,
    [ESLINT, '--stdin', '--stdin-filename', file, '--format', 'json'],
    { cwd: ROOT, input: code, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
  );
  // The exit code cannot tell a broken run from a useful one, since ESLint also exits non-zero
  // when it finds errors. Empty output can: the JSON formatter prints an array even for a clean
  // file.
  if (run.stdout === '') throw new Error(`eslint did not run: ${run.stderr}`);
  const [result] = JSON.parse(run.stdout) as Array<{
    messages: Array<{ line: number; message: string }>;
  }>;
  return (result?.messages ?? [])
    .filter((message) => message.message.startsWith(TEXT_RULE))
    .map((message) => message.line);
}

/**
 * Declares the names the snippets use. It must end with a newline, so that an appended snippet
 * starts on a line of its own.
 */
const HEADER = `import { Text, View } from 'react-native';
import { useTexts } from '@/ui';
declare function show(props: object): void;
declare const feedback: { showSnackBar(text: string): void; showAlert(alert: object): void };
declare const item: { title: string };
`;
const HEADER_LINES = HEADER.split('\n').length - 1;

describe('a user-facing literal outside the catalogues is reported', () => {
  test.each([
    ['JSX text', 'export const A = () => <Text>Sign in</Text>;'],
    ['a label prop', 'export const A = () => <View accessibilityLabel="School logo" />;'],
    ['a title in braces', "export const A = () => <View title={'Payment'} />;"],
    [
      'a hint from a template',
      'export const A = () => <View accessibilityHint={`Opens ${item.title}`} />;',
    ],
    ['a string child', "export const A = () => <Text>{'Ok'}</Text>;"],
    ['a field of an alert', "export const ALERT = { title: 'Error', message: 'Could not save.' };"],
    ['a snack bar literal', "export const f = () => feedback.showSnackBar('Wrong credentials');"],
    ['tab labels', "export const A = () => <View tabs={['Unpaid', 'Paid']} />;"],
    ['a Spanish word', 'export const A = () => <Text>Año</Text>;'],
  ])('%s', (_kind, line) => {
    // The Set folds several reports on one line into one, as an alert with both a title and a
    // message may give. The exact match also proves that the header itself is not reported.
    expect([...new Set(reportedLines(HEADER + line))]).toEqual([HEADER_LINES + 1]);
  });
});

test('texts from the catalogues, and literals that are no text, pass', () => {
  const code = `${HEADER}export function A() {
  const t = useTexts();
  show({ testID: 'pay-bar', role: 'heading', autoComplete: 'email' });
  return (
    <View accessibilityLabel={t('login.logo')} title={t('fees.title')}>
      <Text>{t('login.signIn')}</Text>
      <Text>{item.title} · 5</Text>
      <View tabs={[t('fees.unpaid'), t('fees.paid')]} />
    </View>
  );
}
`;
  expect(reportedLines(code)).toEqual([]);
});

test('the catalogues themselves and tests may hold texts', () => {
  // The same alert is reported in the table above under the default screen path, so here only the
  // file name can make it pass.
  const alert = "export const ALERT = { title: 'Error', message: 'Could not save.' };";
  expect(reportedLines(alert, 'src/ui/i18n/xx.ts')).toEqual([]);
  expect(reportedLines(HEADER + alert, 'src/screens/example/Example.test.tsx')).toEqual([]);
});
