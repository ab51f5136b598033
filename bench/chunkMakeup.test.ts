/*
 * Checks the attribution of script bytes from the bottom up: first the naming of a group from a
 * source path, then the owner of each character, then the table built from both. The last two run
 * on a small script that terser minifies on the spot, so the mappings read are real ones.
 */
import { minify } from 'terser';

import { groupOf, makeup, sourceOfEachChar } from './chunkMakeup';

describe('groupOf', () => {
  test.each([
    ['/p/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/p/node_modules/@react-navigation/stack/lib/module/a.js', '@react-navigation/stack'],
    ['/p/node_modules/a/node_modules/color/index.js', 'color'],
    ['/p/src/ui/controls/OutlinedTextInput.tsx', 'src/ui/controls/'],
    ['/p/src/ui/index.ts', 'src/ui/'],
    ['/p/src/screens/auth/login/LoginForm.tsx', 'src/screens/auth/'],
    ['/p/metro/stackWithoutHeader.js', 'metro/stackWithoutHeader.js'],
  ])('%s → %s', (source, group) => expect(groupOf(source)).toBe(group));
});

describe('what each character of a script came from', () => {
  /** Two modules minified into one script, as a bundler does, with its source map. */
  async function twoModules() {
    // The short line limit breaks the output over several lines, so the per-line column reset is
    // exercised; with compression and renaming off, the string literals searched for below stay
    // intact.
    const result = await minify(
      {
        '/p/node_modules/left-pad/index.js':
          'function pad(text, n) { return "from-left-pad-" + text.padStart(n); }\nglobalThis.pad = pad;\n',
        '/p/src/app/main.ts':
          'function main() { return globalThis.pad("from-the-app", 30).length; }\nglobalThis.main = main;\n',
      },
      { sourceMap: true, compress: false, mangle: false, format: { max_line_len: 60 } },
    );
    if (result.code === undefined || typeof result.map !== 'string') throw new Error('no output');
    return {
      code: result.code,
      map: JSON.parse(result.map) as { sources: string[]; mappings: string },
    };
  }

  test("each module's own text is given to it, over several lines", async () => {
    const { code, map } = await twoModules();
    expect(code.split('\n').length).toBeGreaterThan(2);
    const owners = sourceOfEachChar(code, map);
    // An unmapped character has owner -1, which finds no source and so belongs to neither module's
    // text.
    const textOf = (source: string) =>
      [...code].filter((_char, at) => map.sources[owners[at] ?? -1] === source).join('');
    expect(textOf('/p/node_modules/left-pad/index.js')).toContain('"from-left-pad-"');
    expect(textOf('/p/node_modules/left-pad/index.js')).not.toContain('from-the-app');
    expect(textOf('/p/src/app/main.ts')).toContain('"from-the-app"');
    expect(textOf('/p/src/app/main.ts')).not.toContain('from-left-pad');
  });

  test('the table has one row per group, and its bytes add up to the script', async () => {
    const script = await twoModules();
    const { rows, raw } = makeup([script]);
    const groups = rows.map((row) => row.group).sort();
    expect(groups).toEqual(expect.arrayContaining(['left-pad', 'src/app/']));
    // This sum is exact for one script only: with two, each row's text would gain a joining
    // newline that `raw` does not count.
    expect(rows.reduce((sum, row) => sum + row.raw, 0)).toBe(raw);
    for (const row of rows) expect(row.alone).toBeGreaterThan(0);
  });
});
