import { execFile } from 'node:child_process';
import { join } from 'node:path';

import type { SoakFigures } from './soak';

/** The heap after a collection may move this much up or down over the whole soak. */
const MARGIN_BYTES = 1.5 * 1024 * 1024;

/**
 * Runs the soak in a child process of its own, where node exposes its collector: what this test
 * process holds stays out of the figures. Cheap password hashes make its 22 000 sign-ins quick.
 */
function runSoak(): Promise<SoakFigures> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--expose-gc', '--import', 'tsx', join(__dirname, 'soak.ts')],
      {
        cwd: join(__dirname, '..'),
        env: { ...process.env, DEV_BACKEND_SCRYPT_COST: '16' },
        timeout: 280_000,
        maxBuffer: 1024 * 1024,
      },
      (error, stdout, stderr) => {
        if (error !== null) reject(new Error(`${error.message}\n${stderr}`));
        else resolve(JSON.parse(stdout.trim().split('\n').pop() ?? '') as SoakFigures);
      },
    );
  });
}

test('the heap stays flat over 20 000 sign-ins and 1 000 large push tokens', async () => {
  const figures = await runSoak();
  expect(figures.statuses).toEqual({
    '/api/v1/auth 200': 22_000,
    '/api/mobileInfo 200': 550,
    '/api/mobileInfo 422': 550,
  });
  const [warm, ...rounds] = figures.heapAfterGc;
  for (const heap of rounds) expect(Math.abs(heap - warm)).toBeLessThan(MARGIN_BYTES);
}, 300_000);
