/*
 * Runs small Node child processes through the real runner and checks what it writes and answers.
 * One case proves that the runs overlap and that held output stays in one piece; the others check
 * how exit codes combine and which runs are named.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runAll } from './testAll';

/** A Node run that prints `lines`, one every few milliseconds, then exits with `code`. */
function script(lines: readonly string[], code: number): string[] {
  // The doubled backslash leaves an escape for the child to interpret; a single one would put a
  // raw line break inside its string literal.
  const body = `const lines = ${JSON.stringify(lines)};
    let i = 0;
    const next = () => {
      if (i === lines.length) process.exit(${code});
      process.stderr.write(lines[i++] + '\\n');
      setTimeout(next, 15);
    };
    next();`;
  return ['-e', body];
}

async function outputOf(
  runs: Parameters<typeof runAll>[0],
): Promise<{ code: number; text: string }> {
  let text = '';
  const code = await runAll(runs, (part) => {
    text += part;
  });
  return { code, text };
}

describe('npm test runs its two suites at once', () => {
  test('they run at once: the live one streams, the held one comes whole once it ends', async () => {
    // The folder is freshly made, so the mark cannot exist until the held run writes it.
    const mark = path.join(mkdtempSync(path.join(os.tmpdir(), 'kelto-test-all-')), 'held-ran');
    // The live run ends only once the held one has run (or fails after 10 s): run one after the
    // other, they could not both pass.
    const waitForHeld = `process.stderr.write('l1\\n');
      const started = Date.now();
      const look = () => {
        if (require('fs').existsSync(${JSON.stringify(mark)})) {
          process.stderr.write('l-end\\n');
          process.exit(0);
        }
        if (Date.now() - started > 10000) process.exit(5);
        setTimeout(look, 10);
      };
      look();`;
    // The mark is written before any output, which releases the polling live run.
    const held = `require('fs').writeFileSync(${JSON.stringify(mark)}, '');
      process.stderr.write('h1\\nh2\\n');`;
    const { code, text } = await outputOf([
      { name: 'live', args: ['-e', waitForHeld], live: true },
      { name: 'held', args: ['-e', held], live: false },
    ]);
    expect(code).toBe(0);
    // The held lines must directly follow their heading, so live output between them would fail
    // the match. The live line is only searched for, as its place relative to the held block is
    // not fixed.
    expect(text).toMatch(/──── held ────\nh1\nh2\n/);
    expect(text).toContain('l-end\n');
  });

  test.each([
    ['the held run', 0, 2],
    ['the live run', 3, 0],
    ['both', 1, 1],
  ])('a failure of %s fails the whole and is named', async (_which, liveCode, heldCode) => {
    const { code, text } = await outputOf([
      { name: 'live', args: script(['l'], liveCode), live: true },
      { name: 'held', args: script(['h'], heldCode), live: false },
    ]);
    // The whole answers 1 whatever the child's code was: a live exit of 3 still gives 1.
    expect(code).toBe(1);
    // Comparing with a boolean also proves that a run which passed is not named as failed.
    expect(text.includes(`✗ live failed (exit ${liveCode})`)).toBe(liveCode !== 0);
    expect(text.includes(`✗ held failed (exit ${heldCode})`)).toBe(heldCode !== 0);
  });
});
