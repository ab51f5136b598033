/*
 * Drives whole API calls against local recording servers and checks how they end when the answer
 * is late, too large, too deeply nested or a redirect. A network test installs a responder on the
 * backend, makes the call, then looks at the response handed to the caller and, where it matters,
 * at the recorded requests or the connection itself. A status of -1 marks a call that failed,
 * while an unreadable body keeps its real status and only loses the body. The servers and limits
 * are shared, so requests and limits are reset after each test.
 */
import type { ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import fc from 'fast-check';

import {
  EmailAuthCall,
  FcmTokenStoreCall,
  ResetPasswordCall,
  ResetpasswordmailCall,
  StorePaymentDetailsCall,
  UnpaidFeesCall,
  setBackendBaseUrl,
} from './apiCalls';
import { ApiCallResponse, ApiCallType, ApiManager } from './apiManager';
import { getJsonField } from './jsonField';
import { jsonTextForm } from './jsonValue';
import { startRecordingServer } from '@/testing/recordingServer';
import type { RecordingServer, Responder } from '@/testing/recordingServer';
import { addressKey, setTransferLimits } from './transfer';

let backend: RecordingServer;
/**
 * Answers with what looks like a successful sign-in, so a redirect wrongly accepted would show up
 * as a success and not as some other error.
 */
let elsewhere: RecordingServer;

beforeAll(async () => {
  backend = await startRecordingServer();
  // Another port is another origin.
  elsewhere = await startRecordingServer(() => ({
    status: 200,
    contentType: 'application/json',
    body: '{"token":"made-up-elsewhere","user":{"id":1}}',
  }));
});

afterAll(async () => {
  setBackendBaseUrl(undefined);
  await Promise.all([backend.close(), elsewhere.close()]);
});

// The request lists are emptied in place, since they belong to the servers. The backend's
// responder is not reset here, so a test that uses the network installs its own.
afterEach(() => {
  setTransferLimits(undefined);
  backend.requests.length = 0;
  elsewhere.requests.length = 0;
});

function get(path = '/x') {
  return ApiManager.instance.makeApiCall({
    callName: 'test',
    apiUrl: backend.url + path,
    callType: ApiCallType.GET,
    headers: {},
  });
}

/** Resolves when the client has closed the connection of the response. */
function closedByClient(res: ServerResponse): Promise<void> {
  // Must be called while the response still has its socket and before the connection closes: the
  // event is not repeated for a late listener, and the promise would then stay pending.
  return new Promise((resolve) => res.socket?.once('close', () => resolve()));
}

describe('the time limit', () => {
  test.each<[string, (res: ServerResponse) => void]>([
    ['a server that never answers', () => undefined],
    [
      'a server that sends the headers and stalls in the body',
      (res) => {
        // Five of the 50 declared bytes are sent, so fetch itself succeeds and the call hangs in
        // the body. This shows that the limit covers reading the answer, not just waiting for the
        // headers.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '50' });
        res.write('[1,2,');
      },
    ],
  ])('gives up on %s: status -1, the request aborted', async (_case, stall) => {
    setTransferLimits({ timeoutMs: 300 });
    let closed: Promise<void> | undefined;
    backend.respondWith((_request, res) => {
      closed = closedByClient(res);
      stall(res);
      return 'handled';
    });

    const response = await get();

    expect(response.statusCode).toBe(-1);
    expect(response.jsonBody).toBeUndefined();
    // There is no assertion here: if the abort did not close the connection, this wait would run
    // into the test's own timeout.
    await closed;
  });

  test('leaves no timer running once a call is done', async () => {
    // A limit of a minute keeps a forgotten timer alive long enough to be counted below; a short
    // one could fire first and hide the leak.
    setTransferLimits({ timeoutMs: 60_000 });
    backend.respondWith(() => ({ status: 200, contentType: 'application/json', body: '[]' }));
    const timers = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout');
    await get(); // the HTTP client's own timers start with its first request
    const before = timers().length;

    const responses = await Promise.all([get(), get(), get()]);

    expect(responses.map((r) => r.statusCode)).toEqual([200, 200, 200]);
    expect(timers()).toHaveLength(before);
  });
});

describe('the answer size limit', () => {
  const LIMIT = 64 * 1024;
  // The brackets and quotes take 4 bytes, so jsonOfSize(65536) holds 65532 letters and is exactly
  // LIMIT bytes long.
  const jsonOfSize = (bytes: number) => `["${'a'.repeat(bytes - 4)}"]`;

  // The outcome says how far the test can check: "read" expects the body, "refused" expects none,
  // and "cutOff" also expects the client to close the connection early.
  test.each<[string, Responder, 'read' | 'refused' | 'cutOff']>([
    [
      'a declared length over the limit, before any byte is read',
      (_request, res) => {
        // The declared 9999999 bytes exceed the limit of 65536, so the body is given up on the
        // header alone; the server never ends this answer.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '9999999' });
        res.write('["');
        return 'handled';
      },
      'cutOff',
    ],
    [
      'an endless answer without a declared length',
      (_request, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        const chunk = `"${'b'.repeat(1022)}",`;
        res.write('[');
        const pump = () => {
          // write() returns false once the buffer is full, and the pump then waits for "drain".
          // Without that pause the loop would never yield, and the server could not notice that
          // the client has gone.
          while (!res.destroyed && res.write(chunk));
          if (!res.destroyed) res.once('drain', pump);
        };
        pump();
        return 'handled';
      },
      'cutOff',
    ],
    [
      'a small compressed answer that is large once unpacked',
      (_request, res) => {
        // The 655360 bytes of JSON shrink to far less than the limit when packed, so a length
        // declared for the packed form would pass. Only counting the unpacked bytes while reading
        // catches it.
        res.setHeader('Content-Encoding', 'gzip');
        return {
          status: 200,
          contentType: 'application/json',
          body: gzipSync(jsonOfSize(10 * LIMIT)),
        };
      },
      'refused',
    ],
    [
      'an answer of exactly the limit',
      () => ({ status: 200, contentType: 'application/json', body: jsonOfSize(LIMIT) }),
      'read',
    ],
  ])('%s', async (_case, responder, outcome) => {
    setTransferLimits({ maxResponseBytes: LIMIT, timeoutMs: 10_000 });
    let closed: Promise<void> | undefined;
    let written = () => 0;
    backend.respondWith((request, res) => {
      closed = closedByClient(res);
      // The socket is kept in a variable because Node clears res.socket once the response has
      // ended, while bytesWritten is read after the call.
      const socket = res.socket;
      written = () => socket?.bytesWritten ?? 0;
      return responder(request, res);
    });

    const response = await get();

    // The status is kept; a body too large to read is, like one that is not JSON, no body.
    expect(response.statusCode).toBe(200);
    if (outcome === 'read') {
      // The body has no optional white space, so its text form is as long as the answer: nothing
      // was cut off at the limit.
      expect(jsonTextForm(response.jsonBody)).toHaveLength(LIMIT);
      return;
    }
    expect(response.jsonBody).toBeUndefined();
    // This small answer may have been sent in full before it was refused, so the connection need
    // not close and waiting for that could hang.
    if (outcome === 'refused') return;
    await closed;
    // What the server got out before the client let go: socket buffers, not the endless rest.
    expect(written()).toBeLessThan(LIMIT + 8 * 1024 * 1024);
  });
});

describe('an answer from a fetch without response streams (React Native)', () => {
  // React Native's fetch hands over the whole answer as a blob and has no `body` stream.
  const blobAnswer = (text: string, declared?: number) => {
    const headers = new Headers({ 'Content-Type': 'application/json' });
    if (declared !== undefined) headers.set('Content-Length', String(declared));
    // With body undefined, readBodyBytes skips the stream and takes the blob branch, where the
    // size is checked before the content is copied.
    return { status: 200, headers, body: undefined, blob: async () => new Blob([text]) };
  };

  // Against the limit of 64, the first body has 10 bytes (í takes two) and the second 104, refused
  // by its blob size. The third has only 2 bytes but declares 1000, which is refused before the
  // blob is asked for.
  test.each([
    ['under the limit', blobAnswer('["Lucía"]'), ['Lucía']],
    ['over the limit', blobAnswer(`["${'a'.repeat(100)}"]`), undefined],
    ['declared over the limit', blobAnswer('[]', 1000), undefined],
  ])('%s', async (_case, answer, body) => {
    const response = await ApiCallResponse.fromHttpResponse(answer as unknown as Response, 64);
    expect(response.statusCode).toBe(200);
    expect(response.jsonBody).toEqual(body);
  });
});

describe('deeply nested answers', () => {
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  // The edge lies between 256 and 257 levels. Brackets inside a string are not nesting, so 3000 of
  // them must still be readable.
  test.each([
    ['3000 levels (6 KB)', nested(3000), false],
    ['257 levels', nested(257), false],
    ['256 levels', nested(256), true],
    ['brackets inside a text', `["${'['.repeat(3000)}"]`, true],
  ])('%s', async (_case, body, readable) => {
    backend.respondWith(() => ({ status: 200, contentType: 'application/json', body }));

    const response = await get();

    expect(response.statusCode).toBe(200);
    if (!readable) {
      expect(response.jsonBody).toBeUndefined();
      return;
    }
    // What screens do with a body: the whole of it, a member of each element, its text form.
    expect(getJsonField(response.jsonBody, '$')).toEqual(response.jsonBody);
    // No element here has such a member, so the path must give undefined without failing on the
    // nested arrays.
    expect(getJsonField(response.jsonBody, '$[:].total_bs')).toBeUndefined();
    expect(jsonTextForm(response.jsonBody)).toBe(body);
  });

  test('no body, however nested or broken, throws out of the reader', () => {
    const piece = fc.constantFrom('[', ']', '{', '}', '"', '\\', ':', ',', '1', 'a', ' ', '[[[[');
    // The first kind is mostly broken JSON; the second is valid and deep, with an object and an
    // array per step, so a depth of 200 nests 400 levels.
    const texts = fc.oneof(
      fc.array(piece, { maxLength: 4000 }).map((pieces) => pieces.join('')),
      fc.nat({ max: 5000 }).map((depth) => `${'{"a":['.repeat(depth)}1${']}'.repeat(depth)}`),
    );
    fc.assert(
      fc.property(texts, fc.constantFrom(200, 500), (text, status) => {
        const response = ApiCallResponse.fromBytes(status, 'application/json', Buffer.from(text));
        expect(response.statusCode).toBe(status);
        // A body that was accepted must also survive being turned back into text, which would
        // throw here if the nesting were too deep for it.
        if (response.jsonBody !== undefined) jsonTextForm(response.jsonBody);
      }),
      { numRuns: 300 },
    );
  });
});

describe('redirects', () => {
  // The calls are wrapped in functions so that they start inside a test, after the base address is
  // set. A read is included because the redirect rule is the same for it.
  const writes: Array<[string, () => Promise<ApiCallResponse>]> = [
    ['sign-in', () => EmailAuthCall.call('ana@example.com', 'secret "pw"', 'c0ffee')],
    ['change password', () => ResetPasswordCall.call('new-secret', 'old-secret', 'tok')],
    [
      'billing details',
      () => StorePaymentDetailsCall.call('ana@example.com', '123', 7, 'Ana', 'Rojas SRL', 'tok'),
    ],
    ['reset mail', () => ResetpasswordmailCall.call('ana@example.com')],
    ['push registration', () => FcmTokenStoreCall.call('push-token', 57, 'tok')],
    ['a read (unpaid fees)', () => UnpaidFeesCall.call('1201', 'tok')],
  ];

  // The location is a function because the cases below are built while the tests are being
  // collected, before beforeAll has started the servers and their addresses exist.
  const redirectTo =
    (status: number, location: () => string): Responder =>
    (request, res) => {
      if (request.url === '/login') {
        return { status: 200, contentType: 'text/html', body: '<form>Sign in</form>' };
      }
      res.writeHead(status, { Location: location(), 'Content-Type': 'text/html' });
      res.end('<a href="elsewhere">Moved</a>');
      return 'handled';
    };

  // Six calls times three redirects give 18 cases. 307 and 308 keep the method and body, so
  // following them would hand a password to the other origin; the 302 ends at a page answering
  // 200.
  const cases = writes.flatMap(([name, call]) => [
    [name, 307, () => `${elsewhere.url}/api/v1/auth`, call] as const,
    [name, 308, () => `${elsewhere.url}/anything`, call] as const,
    [name, 302, () => `${backend.url}/login`, call] as const,
  ]);

  test.each(cases)(
    '%s answered %s is a failure, and the next address receives nothing',
    async (_name, status, location, call) => {
      setBackendBaseUrl(backend.url);
      backend.respondWith(redirectTo(status, location));

      const response = await call();

      expect(response.statusCode).toBe(-1);
      expect(response.succeeded).toBe(false);
      expect(response.jsonBody).toBeUndefined();
      // Exactly one request means that the redirect was not followed and the call was not tried
      // again.
      expect(backend.requests).toHaveLength(1);
      expect(elsewhere.requests).toHaveLength(0);
    },
  );

  describe('on a platform that follows redirects by itself (as Android does)', () => {
    const platformFetch = global.fetch;
    beforeAll(() => {
      // Calls the saved fetch, as global.fetch would now call itself. "redirect" comes after the
      // spread so that it overrides what the client asked for.
      global.fetch = (input, init) => platformFetch(input, { ...init, redirect: 'follow' });
    });
    afterAll(() => {
      global.fetch = platformFetch;
    });

    test.each([
      ['a 302 to a login page answering 200 HTML', 302, () => `${backend.url}/login`],
      ['a 307 to another origin answering 200 JSON', 307, () => `${elsewhere.url}/api/v1/auth`],
    ])('%s is a failure, found after the fact', async (_name, status, location) => {
      setBackendBaseUrl(backend.url);
      backend.respondWith(redirectTo(status, location));

      const signIn = await EmailAuthCall.call('ana@example.com', 'secret', 'c0ffee');
      const passwordChange = await ResetPasswordCall.call('new-secret', 'old-secret', 'tok');

      // Each of the two calls sent its own request and the followed one, hence the four counted
      // below. Both end with a 200, so the failure must come from the response's redirected flag
      // or its final address.
      expect([signIn.statusCode, passwordChange.statusCode]).toEqual([-1, -1]);
      // The platform did follow: that cannot be undone from JavaScript (see docs/backend.md).
      expect(backend.requests.length + elsewhere.requests.length).toBe(4);
    });
  });
});

// In the first row the scheme and host are lowered, 443 is dropped as the default port of https
// and the fragment is cut, while path and query stay as written. The mailto address has no "//"
// and so gives no key.
test.each([
  ['HTTPS://Example.ORG:443/a/b?c=1#top', 'https://example.org/a/b?c=1'],
  ['http://127.0.0.1:80', 'http://127.0.0.1/'],
  ['http://user:pw@h:8080?x', 'http://h:8080/?x'],
  ['http://[::1]:8787/p', 'http://[::1]:8787/p'],
  ['mailto:ana@example.com', undefined],
])('the address %s compares as %s', (url, key) => {
  expect(addressKey(url)).toBe(key);
});
