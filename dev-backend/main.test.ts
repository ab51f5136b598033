/*
 * Checks how arguments and environment variables become port numbers, and that the second origin
 * listens where it is told. The parsing tests pass their own environment object, so variables set
 * in the running process don't affect them. The last test binds real ports.
 */
import { createServer } from 'node:net';

import { parseCliOptions } from './main';
import { startDevBackend } from './server';

/** A port that was free a moment ago. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      // Resolving only after the probe has closed leaves the port free for the backend to bind.
      probe.close(() => resolve(port));
    });
  });
}

const env = (variables: Record<string, string> = {}) => variables as NodeJS.ProcessEnv;

describe('the stand-in started from the command line', () => {
  test.each([
    ['nothing set: 8787, second origin on a free port', [], {}, 8787, 0],
    [
      'environment',
      [],
      { DEV_BACKEND_PORT: '20280', DEV_BACKEND_ELSEWHERE_PORT: '20282' },
      20280,
      20282,
    ],
    [
      'flags before the environment',
      ['--port', '9000', '--elsewhere-port=9001'],
      { DEV_BACKEND_PORT: '1', DEV_BACKEND_ELSEWHERE_PORT: '2' },
      9000,
      9001,
    ],
    ['an empty variable is unset', [], { DEV_BACKEND_ELSEWHERE_PORT: '' }, 8787, 0],
  ])('%s', (_case, args, variables, port, elsewherePort) => {
    expect(parseCliOptions(args, env(variables))).toMatchObject({ port, elsewherePort });
  });

  // x and -1 fail the digits-only pattern, while 70000 passes it and exceeds 65535. The parser
  // takes -1 as the flag's value despite its dash.
  test.each([
    ['--elsewhere-port', 'x'],
    ['--elsewhere-port', '70000'],
    ['--port', '-1'],
  ])('%s %s is refused', (flag, value) => {
    expect(() => parseCliOptions([flag, value], env())).toThrow(`Not a port: ${value}`);
  });

  test('the second origin listens on the port it is given', async () => {
    const elsewherePort = await freePort();
    const backend = await startDevBackend({ port: 0, elsewherePort });
    try {
      expect(backend.elsewhereUrl).toBe(`http://127.0.0.1:${elsewherePort}`);
      const answer = await fetch(`${backend.elsewhereUrl}/api/v1/auth`, { method: 'POST' });
      expect(answer.status).toBe(200);
    } finally {
      // Closes the listeners even when an expectation fails.
      await backend.close();
    }
  });
});
