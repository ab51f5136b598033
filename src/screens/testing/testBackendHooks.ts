/**
 * Jest wiring for screen tests: one stand-in backend per test file, the app's calls pointed at it,
 * and the loopback fetch installed as the global fetch.
 *
 *   const server = serveTestBackend();   // at the top of the test file
 *   test('...', async () => { server.on('POST', '/api/v1/auth', { json: {...} }); ... });
 *
 * Answers and recorded requests are forgotten after each test.
 */
import { setBackendBaseUrl } from '../../backend';
import { installLoopbackFetch } from './loopbackFetch';
import { startTestBackend } from './testBackend';
import type { TestBackend } from './testBackend';

export function serveTestBackend(): TestBackend {
  let started: TestBackend | undefined;
  let restoreFetch: (() => void) | undefined;
  const current = (): TestBackend => {
    if (started === undefined) throw new Error('the test backend starts in beforeAll');
    return started;
  };

  beforeAll(async () => {
    started = await startTestBackend();
    restoreFetch = installLoopbackFetch();
    setBackendBaseUrl(started.url);
  });
  afterEach(() => {
    current().reset();
  });
  afterAll(async () => {
    setBackendBaseUrl(undefined);
    restoreFetch?.();
    await current().close();
  });

  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    on: (method, path, answer) => current().on(method, path, answer),
    requestsTo: (method, path) => current().requestsTo(method, path),
    waitForRequests: (method, path, count) => current().waitForRequests(method, path, count),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}
