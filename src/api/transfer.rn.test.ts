/*
 * Runs the same API calls through two network stacks against real local servers and checks what
 * the caller gets when a call times out, is answered with too much or is redirected. One server
 * plays the backend, the other a different origin whose valid-looking sign-in answer must not
 * reach the caller as a success. The stack is swapped in before each group and restored after it;
 * limits and recorded requests are cleared after each test.
 */
import { networkStacks, useStack } from '../../jest/androidStack/networkStacks';
import type { StackName } from '../../jest/androidStack/networkStacks';
import { EmailAuthCall, ResetPasswordCall, UnpaidFeesCall, setBackendBaseUrl } from './apiCalls';
import { startRecordingServer } from '@/testing/recordingServer';
import type { RecordingServer, Responder } from '@/testing/recordingServer';
import { setTransferLimits } from './transfer';

// The time limit, the size limit and the redirect rule on the fetch the phone runs (expo/fetch)
// and on React Native's own, each over OkHttp's rules and a real socket.

let backend: RecordingServer;
let elsewhere: RecordingServer;

beforeAll(async () => {
  backend = await startRecordingServer();
  elsewhere = await startRecordingServer(() => ({
    status: 200,
    contentType: 'application/json',
    body: '{"token":"made-up-elsewhere","user":{"id":1}}',
  }));
  setBackendBaseUrl(backend.url);
});

afterAll(async () => {
  setBackendBaseUrl(undefined);
  await Promise.all([backend.close(), elsewhere.close()]);
});

afterEach(() => {
  setTransferLimits(undefined);
  backend.requests.length = 0;
  elsewhere.requests.length = 0;
});

const redirectTo =
  (status: number, location: () => string): Responder =>
  (request, res) => {
    // The login page has to answer 200 itself: if it were redirected too, a followed 302 would
    // loop.
    if (request.url === '/login') {
      return { status: 200, contentType: 'text/html', body: '<form>Sign in</form>' };
    }
    res.writeHead(status, { Location: location(), 'Content-Type': 'text/html' });
    res.end('Moved');
    return 'handled';
  };

// What reaches the other origin after a 307: expo/fetch follows no redirect when asked not to;
// React Native's fetch cannot be asked, and OkHttp re-sends the request, Authorization removed.
const FOLLOWS_BY_ITSELF: Record<StackName, boolean> = {
  'expo/fetch': false,
  'React Native fetch': true,
};

describe.each<StackName>(['expo/fetch', 'React Native fetch'])('on %s', (stack) => {
  let restore: () => void;
  beforeAll(() => {
    restore = useStack(stack);
  });
  afterAll(() => restore());

  const pending = () =>
    stack === 'expo/fetch'
      ? networkStacks().expoFetch.pending()
      : networkStacks().networking.pending();

  test('a request without an answer ends at the time limit, cancelled natively', async () => {
    setTransferLimits({ timeoutMs: 300 });
    // Claiming the request as handled without writing anything leaves it open, so the 300 ms limit
    // is what ends the call.
    backend.respondWith(() => 'handled');

    const response = await UnpaidFeesCall.call('1201', 'tok');

    expect(response.statusCode).toBe(-1);
    // The abort is sent as the call ends; the native side gets 50 ms to drop the request before
    // the pending ones are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pending()).toBe(0);
  });

  test.each([
    ['declared', true],
    ['not declared', false],
  ])(
    'an answer over the size limit (length %s) keeps its status and has no body',
    async (_case, declared) => {
      setTransferLimits({ maxResponseBytes: 1024 });
      backend.respondWith((_request, res) => {
        res.writeHead(200, {
          'Content-Type': 'application/json',
          ...(declared ? { 'Content-Length': String(4 * 1024 + 4) } : {}),
        });
        // 4096 letters plus two brackets and two quotes make the 4100 bytes declared above, over
        // the limit of 1024. Without the header, the excess shows only once the body is read or
        // its blob is measured.
        res.end(`["${'a'.repeat(4 * 1024)}"]`);
        return 'handled';
      });

      const response = await UnpaidFeesCall.call('1201', 'tok');

      expect(response.statusCode).toBe(200);
      expect(response.jsonBody).toBeUndefined();
    },
  );

  test('a body without a charset arrives as UTF-8', async () => {
    backend.respondWith(() => ({
      status: 200,
      contentType: 'application/json',
      body: Buffer.from('[{"full_name":"Lucía Rojas"}]', 'utf8'),
    }));
    const response = await UnpaidFeesCall.call('1201', 'tok');
    expect(response.jsonBody).toEqual([{ full_name: 'Lucía Rojas' }]);
  });

  test('a sign-in answered 307 to another origin fails, whatever answers there', async () => {
    backend.respondWith(redirectTo(307, () => `${elsewhere.url}/api/v1/auth`));

    const response = await EmailAuthCall.call('ana@example.com', 'secret', 'c0ffee');

    expect(response.statusCode).toBe(-1);
    // The call fails on both stacks, but where the redirect was followed the other server has
    // already received the request, and the failure comes from comparing the final address with
    // the one asked for.
    expect(elsewhere.requests).toHaveLength(FOLLOWS_BY_ITSELF[stack] ? 1 : 0);
  });

  test('a password change answered 302 to a login page that answers 200 fails', async () => {
    backend.respondWith(redirectTo(302, () => `${backend.url}/login`));

    const response = await ResetPasswordCall.call('new-secret', 'old-secret', 'tok');

    // The login page's 200 must not pass for a changed password, so the status alone cannot decide
    // this.
    expect(response.statusCode).toBe(-1);
    expect(response.succeeded).toBe(false);
  });
});
