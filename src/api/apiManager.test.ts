/*
 * Runs the request gateway against a recording HTTP server, so that both the bytes it sends and
 * the way it reads an answer are checked over a real connection. The pure helpers `withScheme` and
 * `createBody` are tested first without the network. Later tests send through `call` or
 * `lastRequestOf` and inspect either the recorded request or the returned `ApiCallResponse`. The
 * tests share one server and its growing request list, so they must run one after another. Tests
 * that need a special answer install a handler before they call.
 */
import { ApiCallType, ApiManager, BodyType, createBody, withScheme } from './apiManager';
import type { ApiCallRequest, HeaderMap } from './apiManager';
import { callHeaders, refusedUrl, startRecordingServer } from '@/testing/recordingServer';
import type { RecordingServer, Reply } from '@/testing/recordingServer';

/**
 * Assigned in `beforeAll`, so it is readable inside tests and hooks but still undefined while the
 * `test.each` tables are being built.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(() => server.close());

/**
 * The spread comes last, so a test can override any default, `apiUrl` included. An extra `path`
 * lands in the request object too, where the gateway does not read it. With no body type given,
 * the default POST goes out without a body.
 */
function call(request: Partial<ApiCallRequest> & { path?: string }) {
  return ApiManager.instance.makeApiCall({
    callName: 'test',
    apiUrl: server.url + (request.path ?? '/p'),
    callType: ApiCallType.POST,
    headers: {},
    ...request,
  });
}

async function lastRequestOf(request: Partial<ApiCallRequest> & { path?: string }) {
  // The count before the call is also the index of the new request. Expecting exactly one more
  // entry also catches a request sent twice, and it holds only while no other call is in flight.
  const before = server.requests.length;
  await call(request);
  expect(server.requests).toHaveLength(before + 1);
  return server.requests[before];
}

describe('request building', () => {
  test.each([
    ['example.org/api/v1/x', 'https://example.org/api/v1/x'],
    ['httpbin.example/x', 'https://httpbin.example/x'],
    ['http://h/x', 'http://h/x'],
    ['HTTPS://h/x', 'HTTPS://h/x'],
  ])('%s → %s', (url, expected) => {
    expect(withScheme(url)).toBe(expected);
  });

  test.each(['Content-Type', 'content-type', 'CONTENT-TYPE'])(
    'keeps a caller header named %s and adds none',
    (name) => {
      const headers: HeaderMap = { [name]: 'text/xml', Accept: 'x' };
      const created = createBody(headers, 'b', BodyType.JSON);
      expect(created.headers).toEqual([
        [name, 'text/xml'],
        ['Accept', 'x'],
      ]);
      expect(Object.keys(headers)).toHaveLength(2);
    },
  );
});

describe('what goes on the wire', () => {
  test.each([
    ['JSON without a body', undefined, '{}'],
    ['JSON with a body', '{"a":1,"b":"é\\""}', '{"a":1,"b":"é\\""}'],
  ])('%s', async (_, body, wire) => {
    const request = await lastRequestOf({ bodyType: BodyType.JSON, body });
    // `fetch` adds an Accept header of its own when the caller gives none, so it is left out of
    // the comparison. The expected value takes two steps: `createBody` adds the type, then
    // `withUtf8Charset` appends the charset.
    expect(callHeaders(request, true).filter(([n]) => n !== 'accept')).toEqual([
      ['Content-Type', 'application/json; charset=utf-8'],
    ]);
    expect(request.body.toString('utf8')).toBe(wire);
  });

  it('keeps a lower-case caller content type, adding only the charset', async () => {
    const request = await lastRequestOf({
      headers: { 'content-type': 'text/xml' },
      body: '<a/>',
      bodyType: BodyType.JSON,
    });
    // Names are compared in lower case so that a second content type added under another spelling
    // would show up as an extra pair.
    const types = request.headers.filter(([n]) => n.toLowerCase() === 'content-type');
    expect(types).toEqual([['content-type', 'text/xml; charset=utf-8']]);
  });

  it('sends no body and no content type without a body type', async () => {
    // The missing body type decides here, not the missing content type: `createBody` drops the
    // text "ignored" before `fetch` sees it.
    const request = await lastRequestOf({ callType: ApiCallType.PUT, body: 'ignored' });
    expect(request.method).toBe('PUT');
    expect(request.headers.some(([n]) => n.toLowerCase() === 'content-type')).toBe(false);
    expect(request.body).toHaveLength(0);
  });

  test.each([ApiCallType.GET, ApiCallType.DELETE, ApiCallType.PATCH])(
    'sends %s',
    async (method) => {
      // GET and DELETE go through `urlRequest`, while PATCH takes the body path with nothing to
      // send. The query string must survive both.
      const request = await lastRequestOf({ callType: method, path: '/m?p=2' });
      expect(request.method).toBe(method);
      expect(request.url).toBe('/m?p=2');
    },
  );
});

describe('responses', () => {
  const reply = (r: Reply) => server.respondWith(() => r);
  // Puts a plain JSON answer back, so that a handler which redirects or cuts the connection does
  // not serve the next test.
  afterEach(() =>
    server.respondWith(() => ({ status: 200, contentType: 'application/json', body: '{}' })),
  );

  // The bytes of ["ó"] in UTF-8: 5B 22 C3 B3 22 5D.
  const oAcute = Buffer.from('["ó"]', 'utf8');

  // Under the unknown charset "klingon" the bytes C3 B3 are read one by one as ISO-8859-1, giving
  // "Ã³". Byte 80 under iso-8859-1 must become U+0080, not the euro sign that a windows-1252
  // decoder would give. C3 followed by 22 is a broken UTF-8 sequence, and bytes above 7F are not
  // ASCII, so both leave no body.
  test.each([
    // Without a charset a body is UTF-8, the encoding of JSON (RFC 8259).
    ['application/json', oAcute, ['ó']],
    ['application/json', Buffer.from('{"name":"Lucía"}', 'utf8'), { name: 'Lucía' }],
    [undefined, oAcute, ['ó']],
    // ISO-8859-1 bytes sent as bare JSON are not UTF-8: not readable.
    ['application/json', Buffer.from([0x5b, 0x22, 0xf3, 0x22, 0x5d]), undefined],
    ['application/json; charset=ISO-8859-1', Buffer.from([0x5b, 0x22, 0xf3, 0x22, 0x5d]), ['ó']],
    ['application/json; charset=utf-8', oAcute, ['ó']],
    ['application/json;charset="UTF-8"', oAcute, ['ó']],
    ['application/json; charset=klingon', oAcute, ['Ã³']],
    [
      'application/json; charset=iso-8859-1',
      Buffer.from([0x5b, 0x22, 0x80, 0x22, 0x5d]),
      ['\u0080'],
    ],
    ['application/json; charset=utf-8', Buffer.from([0x5b, 0x22, 0xc3, 0x22, 0x5d]), undefined],
    ['application/json; charset=us-ascii', oAcute, undefined],
    // A UTF-8 byte order mark before the JSON text is let go of, with or without a charset.
    ['application/json', Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), oAcute]), ['ó']],
    [
      'application/json; charset=utf-8',
      Buffer.from('\ufeff{"status":"No"}', 'utf8'),
      { status: 'No' },
    ],
    // Only one, and only at the start.
    ['application/json', Buffer.from('\ufeff\ufeff[]', 'utf8'), undefined],
    ['application/json', Buffer.from('[]\ufeff', 'utf8'), undefined],
  ])('reads a body of type %s', async (contentType, body, expected) => {
    reply({ status: 200, contentType, body });
    const response = await call({});
    // The status stays 200 even in the rows whose body cannot be decoded or parsed; only
    // `jsonBody` is lost.
    expect(response.statusCode).toBe(200);
    expect(response.jsonBody).toEqual(expected);
  });

  test.each([
    [
      'a 500 with a sentence',
      { status: 500, contentType: 'text/plain', body: 'Server error.' },
      500,
      undefined,
    ],
    ['an empty JSON array', { status: 200, contentType: 'application/json', body: '[]' }, 200, []],
    ['an empty body', { status: 204 }, 204, undefined],
    [
      'an HTML error page',
      { status: 404, contentType: 'text/html', body: '<h1>404</h1>' },
      404,
      undefined,
    ],
  ])('keeps the status of %s', async (_, r, status, body) => {
    reply(r);
    const response = await call({ callType: ApiCallType.GET });
    expect(response.statusCode).toBe(status);
    expect(response.jsonBody).toEqual(body);
    // Success depends on the status alone, so the 204 succeeds although it has no `jsonBody`.
    expect(response.succeeded).toBe(status >= 200 && status <= 299);
  });

  it('tells an answer that was refused (a redirect) from a request that got none', async () => {
    // A handler that writes to `res` itself returns 'handled' in place of a `Reply`.
    server.respondWith((_, res) => {
      res.writeHead(302, { Location: '/portal/login' });
      res.end();
      return 'handled';
    });
    const redirected = await call({});
    // Destroying the socket before any header is written makes `fetch` reject, which ends in
    // `ApiCallResponse.failed()`.
    server.respondWith((_, res) => {
      res.socket?.destroy();
      return 'handled';
    });
    const cut = await call({});
    // Both results carry -1, so `noAnswer` is the only thing that separates them. After a cut
    // connection a write may still have been carried out, whereas a redirect is something the
    // backend decided.
    expect([redirected.statusCode, redirected.noAnswer]).toEqual([-1, false]);
    expect([cut.statusCode, cut.noAnswer]).toEqual([-1, true]);
    reply({ status: 500, contentType: 'text/plain', body: 'Server error.' });
    expect((await call({})).noAnswer).toBe(false);
  });

  it('reports a body cut off mid-way as no response', async () => {
    server.respondWith((_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      // Three of the promised 100 bytes are sent, and the socket is destroyed only in the write
      // callback. The status 200 therefore gets out first and the failure falls in reading the
      // body, which must still give -1.
      res.write('[1,', () => res.socket?.destroy());
      return 'handled';
    });
    const response = await call({});
    expect(response.statusCode).toBe(-1);
    expect(response.jsonBody).toBeUndefined();
  });

  // The addresses are functions because `refusedUrl` is asynchronous and can be awaited only once
  // the test runs. The unparsable address already has a scheme, so `withScheme` passes it on as it
  // is and `fetch` rejects it.
  test.each([
    ['a refused connection', async () => `${await refusedUrl()}/x`],
    ['an address that cannot be parsed', async () => 'http://[not a host/x'],
  ])('gives -1 and no body for %s', async (_, url) => {
    const response = await ApiManager.instance.makeApiCall({
      callName: 'x',
      apiUrl: await url(),
      callType: ApiCallType.GET,
      headers: {},
    });
    expect(response.statusCode).toBe(-1);
    expect(response.succeeded).toBe(false);
    expect(response.jsonBody).toBeUndefined();
  });
});
