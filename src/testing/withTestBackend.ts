/**
 * One stand-in backend for a test file that talks to it over the platform's own fetch (Node tests
 * and the Android stack): started and made the app's backend before the file's tests, forgotten
 * (answers and recorded requests) before each test, closed after the last one.
 *
 *   const server = withTestBackend();   // at the top of the test file
 *   test('...', async () => { server.on('POST', '/api/v1/auth', { json: {...} }); ... });
 *
 * Screen tests use `serveTestBackend`, which also installs the loopback fetch.
 */
import { setBackendBaseUrl } from '@/api';
import { startTestBackend } from './testBackend';
import type { TestBackend } from './testBackend';

/** A backend that forwards to the one `current` returns (started in `beforeAll`). */
export function delegatingBackend(
  current: () => TestBackend,
  waitForRequests: TestBackend['waitForRequests'] = (method, path, count) =>
    current().waitForRequests(method, path, count),
): TestBackend {
  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    on: (method, path, answer) => current().on(method, path, answer),
    requestsTo: (method, path) => current().requestsTo(method, path),
    waitForRequests,
    reset: () => current().reset(),
    close: () => current().close(),
  };
}

export function withTestBackend(): TestBackend {
  let started: TestBackend | undefined;
  const current = (): TestBackend => {
    if (started === undefined) throw new Error('the test backend starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startTestBackend();
    setBackendBaseUrl(started.url);
  });
  beforeEach(() => current().reset());
  afterAll(async () => {
    setBackendBaseUrl(undefined);
    await current().close();
  });
  return delegatingBackend(current);
}
