/**
 * Jest wiring for screen tests: one stand-in backend per test file, the app's calls pointed at it,
 * and the loopback fetch installed as the global fetch.
 *
 *   const server = serveTestBackend();   // at the top of the test file
 *   test('...', async () => { server.on('POST', '/api/v1/auth', { json: {...} }); ... });
 *
 * Answers and recorded requests are forgotten after each test. `waitForRequests` waits as the
 * testing library's `waitFor` does, so that the app's updates while the test waits (animations
 * playing, answers arriving) run as they would on a device and are applied before the test goes on.
 */
import { waitFor } from '@testing-library/react-native';

import { setBackendBaseUrl } from '@/api';
import { sessionExpiry } from '@/session';
import { connectivityStatus } from '@/network';
import { installLoopbackFetch } from './loopbackFetch';
import { startTestBackend } from './testBackend';
import type { TestBackend } from './testBackend';
import { delegatingBackend } from './withTestBackend';

/** How long `waitForRequests` waits before it fails the test. */
const requestWaitMs = 10_000;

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
    // What a test's failed calls left behind: a pending connectivity re-check, refused answers.
    connectivityStatus.stop();
    sessionExpiry.forget();
  });
  afterAll(async () => {
    setBackendBaseUrl(undefined);
    restoreFetch?.();
    await current().close();
  });

  return delegatingBackend(current, async (method, path, count = 1) => {
    let seen = current().requestsTo(method, path);
    await waitFor(
      () => {
        seen = current().requestsTo(method, path);
        if (seen.length < count) {
          throw new Error(`${count} ${method} ${path} request(s) expected, ${seen.length} seen`);
        }
      },
      { timeout: requestWaitMs },
    );
    return seen;
  });
}
