/**
 * `npm test`: the unit, component and Android-stack projects (`jest`) and the browser suite
 * (`jest -c e2e/jest.config.js`) at once. The browser suite spends much of its time waiting on
 * Chromium and the stand-in; the other projects use the processors meanwhile. The browser suite's
 * output comes as it goes; the other run's is held and printed whole once it ends, so the two do
 * not mix line by line. The exit code is 0 only when both runs passed.
 *
 *   npx tsx scripts/testAll.ts            (npm test)
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

export interface TestRun {
  readonly name: string;
  /** Node's arguments: a script and its own. */
  readonly args: readonly string[];
  /** Printed as it comes (true) or held until the run ends. */
  readonly live: boolean;
}

/** Workers of the unit run beside the browser suite: about half the processors. */
export const UNIT_WORKERS = '50%';

const ROOT = path.resolve(__dirname, '..');
const JEST = path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');

export const TEST_RUNS: readonly TestRun[] = [
  { name: 'browser suite', args: [JEST, '-c', 'e2e/jest.config.js'], live: true },
  {
    name: 'unit, component and Android-stack tests',
    args: [JEST, `--maxWorkers=${UNIT_WORKERS}`],
    live: false,
  },
];

export interface RunResult {
  readonly name: string;
  /** The exit code; null when a signal ended the run. */
  readonly code: number | null;
}

/** Runs one test command; held output goes out in one piece when it ends. */
export function runJest(run: TestRun, write: (text: string) => void): Promise<RunResult> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [...run.args], {
      cwd: ROOT,
      env: process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const held: Buffer[] = [];
    const take = (part: Buffer) => {
      if (run.live) write(part.toString('utf8'));
      else held.push(part);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    const finish = (code: number | null) => {
      if (!run.live) {
        write(`\n──── ${run.name} ────\n${Buffer.concat(held).toString('utf8')}\n`);
      }
      resolve({ name: run.name, code });
    };
    child.on('error', (error) => {
      held.push(Buffer.from(`could not start: ${error.message}\n`));
      finish(1);
    });
    child.on('close', finish);
  });
}

/** Runs every test run at once; answers the exit code of the whole. */
export async function runAll(
  runs: readonly TestRun[],
  write: (text: string) => void,
): Promise<number> {
  const results = await Promise.all(runs.map((run) => runJest(run, write)));
  const failed = results.filter((result) => result.code !== 0);
  for (const result of failed) {
    write(`✗ ${result.name} failed (exit ${String(result.code)})\n`);
  }
  return failed.length === 0 ? 0 : 1;
}

if (require.main === module) {
  void runAll(TEST_RUNS, (text) => process.stderr.write(text)).then((code) => {
    process.exitCode = code;
  });
}
