/*
 * Checks that renaming a chunk's local names leaves its behaviour alone. A small hand-written
 * chunk goes through mangleChunk, and run executes it before and after in a separate context, so
 * the tests compare computed results as well as text. The same chunk is then written into a
 * temporary build folder to exercise mangleChunks on files.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { mangleChunk, mangleChunks } from './chunkMangling';

// Two modules in Metro's shape: a registry at the chunk's top level, each module a function.
const chunk = `var __modules={};function __d(factory,id){__modules[id]=factory}
function __r(id){var module={exports:{}};__modules[id](null,__r,null,null,module,module.exports);return module.exports}
__d(function(global,require,importDefault,importAll,module,exports){var longHelperName=function(itemCount){return itemCount*2};exports.twice=longHelperName},1);
__d(function(global,require,importDefault,importAll,module,exports){var twiceModule=require(1);var evaluated=eval("twiceModule.twice(4)");exports.answer=function(anotherValue){return twiceModule.twice(anotherValue)+evaluated}},2);
result=__r(2).answer(5);`;

/**
 * The chunk ends by assigning an undeclared `result`, which in the new context becomes a property
 * of the sandbox object.
 */
function run(code: string): unknown {
  const sandbox: { result?: unknown } = {};
  vm.runInNewContext(code, sandbox);
  return sandbox.result;
}

describe('renaming across a chunk', () => {
  test('renames locals, keeps the top-level registry, and the code computes the same', async () => {
    const mangled = await mangleChunk(chunk);
    expect(run(mangled)).toBe(run(chunk));
    // Module 1 doubles: 5 * 2 from the call plus 4 * 2 from the eval gives 18. The fixed number
    // also rules out two runs that both give undefined.
    expect(run(mangled)).toBe(18);
    expect(mangled).not.toMatch(/longHelperName|itemCount|anotherValue/);
    expect(mangled).toMatch(/function __d\(/);
    expect(mangled).toMatch(/__r\(2\)/);
    // A function that calls eval keeps the names eval may read.
    expect(mangled).toMatch(/twiceModule/);
    expect(mangled.length).toBeLessThan(chunk.length);
  });

  test('a build: every script of it is renamed, nothing else is touched', async () => {
    const outDir = mkdtempSync(path.join(os.tmpdir(), 'kelto-mangle-'));
    try {
      // mangleChunks searches recursively below _expo/static/js, so scripts in this deeper folder
      // must be found too.
      const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
      mkdirSync(scripts, { recursive: true });
      writeFileSync(path.join(scripts, 'index-abc.js'), chunk);
      writeFileSync(path.join(scripts, 'Lazy-def.js'), chunk);
      writeFileSync(path.join(outDir, 'index.html'), '<script src="/x.js"></script>');
      await mangleChunks(outDir);
      for (const name of ['index-abc.js', 'Lazy-def.js']) {
        const code = readFileSync(path.join(scripts, name), 'utf8');
        expect(code).not.toMatch(/longHelperName/);
        expect(run(code)).toBe(18);
      }
      expect(readFileSync(path.join(outDir, 'index.html'), 'utf8')).toBe(
        '<script src="/x.js"></script>',
      );
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });

  test('a script the minifier cannot read fails the build', async () => {
    // The outer await matters: without it the test would end before the rejection is checked.
    await expect(mangleChunk('function (')).rejects.toThrow();
  });
});
