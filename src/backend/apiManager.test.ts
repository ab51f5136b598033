/*
 * Checks how API calls are turned into HTTP requests and how answers are read back, partly on the
 * pure helpers and partly against a local recording server. The helper tests compare URLs, query
 * strings and headers without any traffic. The others send real calls through `call` or
 * `lastRequestOf` and then inspect either the recorded request or the response object. The server
 * and its current reply are shared state, so the tests rely on running one after another, and the
 * response tests put the default reply back after each case.
 */
import {
  ApiCallType,
  ApiManager,
  BodyType,
  QvUploadedFile,
  asQueryParams,
  buildRequestUrl,
  createBody,
  toStringMap,
} from './apiManager';
import type { ApiCallRequest, ValueMap } from './apiManager';
import { JsonNumber } from './jsonValue';
import { callHeaders, refusedUrl, startRecordingServer } from './testSupport/recordingServer';
import type { RecordingServer, Reply } from './testSupport/recordingServer';

/**
 * Assigned in `beforeAll`, so it may be read only inside tests and hooks, not while the tables of
 * cases are being built.
 */
let server: RecordingServer;

/**
 * The two form methods the multipart test needs; the parsed form is cast to this, and the test
 * then narrows the values itself.
 */
interface ParsedForm {
  get(name: string): unknown;
  getAll(name: string): unknown[];
}

beforeAll(async () => {
  server = await startRecordingServer();
});

// Returning the result of `close` lets the runner wait for it if it is a promise.
afterAll(() => server.close());

/**
 * Sends a POST to the recording server unless told otherwise. The spread comes last, so a field
 * given in `request` wins over the default, even when it is given as undefined.
 */
function call(request: Partial<ApiCallRequest> & { path?: string }) {
  return ApiManager.instance.makeApiCall({
    callName: 'test',
    apiUrl: server.url + (request.path ?? '/p'),
    callType: ApiCallType.POST,
    headers: {},
    params: {},
    ...request,
  });
}

/**
 * Returns what the server received for one call. The count is taken first and must grow by exactly
 * one, so a repeated or missing request fails here instead of handing back the wrong record.
 */
async function lastRequestOf(request: Partial<ApiCallRequest> & { path?: string }) {
  const before = server.requests.length;
  await call(request);
  expect(server.requests).toHaveLength(before + 1);
  return server.requests[before];
}

describe('request building', () => {
  // The cases cover a missing scheme (https is put in front), a scheme in capitals, and where the
  // query goes: after an existing one with '&', directly after a bare '?', and before a '#'
  // fragment. A POST leaves its parameters out of the URL.
  test.each([
    ['example.org/api/v1/x', ApiCallType.GET, {}, 'https://example.org/api/v1/x'],
    ['httpbin.example/x', ApiCallType.GET, {}, 'https://httpbin.example/x'],
    ['http://h/x', ApiCallType.GET, {}, 'http://h/x'],
    ['HTTPS://h/x', ApiCallType.GET, {}, 'HTTPS://h/x'],
    ['http://h/x', ApiCallType.GET, { a: 1, b: 'x y' }, 'http://h/x?a=1&b=x%20y'],
    ['http://h/x?p=2', ApiCallType.DELETE, { a: 1, b: 'x y' }, 'http://h/x?p=2&a=1&b=x%20y'],
    ['http://h/x?', ApiCallType.GET, { a: 1 }, 'http://h/x?a=1'],
    ['http://h/x#top', ApiCallType.GET, { a: 1 }, 'http://h/x?a=1#top'],
    ['http://h/x', ApiCallType.POST, { a: 1 }, 'http://h/x'],
  ])('%s by %s with %j → %s', (url, method, params, expected) => {
    expect(buildRequestUrl(url, method, params)).toBe(expected);
  });

  it('encodes query keys and values as URI components, in map order', () => {
    // `JsonNumber` holds the number's text, so '7.0' must come out as 7.0, where a plain
    // JavaScript number would print 7. The null entry is written as the word null, not dropped.
    const params = new Map<string, unknown>([
      ['2', "it's (a)!*~"],
      ['k&=', 'é/?+'],
      ['n', new JsonNumber('7.0')],
      ['absent', null],
    ]);
    // A space becomes %20, not '+', and é becomes its two UTF-8 bytes, %C3%A9. The marks ' ( ) ! *
    // ~ stay as they are, as `encodeURIComponent` leaves them.
    expect(asQueryParams(params)).toBe("2=it's%20(a)!*~&k%26%3D=%C3%A9%2F%3F%2B&n=7.0&absent=null");
  });

  it('writes every value in its text form', () => {
    const map = toStringMap({ a: 1, b: 2.5, c: true, d: null, e: 10n, f: ['x', 1] });
    // Comparing the spread entries checks their order as well as their text. The list is written
    // as JSON without spaces, and the bigint loses its 'n'.
    expect([...map]).toEqual([
      ['a', '1'],
      ['b', '2.5'],
      ['c', 'true'],
      ['d', 'null'],
      ['e', '10'],
      ['f', '["x",1]'],
    ]);
  });

  // Header names are matched without regard to case. None of these body types would give text/xml
  // by itself, so a replaced or added header shows up.
  test.each([
    ['Content-Type', BodyType.JSON],
    ['content-type', BodyType.TEXT],
    ['CONTENT-TYPE', BodyType.X_WWW_FORM_URL_ENCODED],
  ])('keeps a caller header named %s and adds none', (name, bodyType) => {
    const headers: ValueMap = { [name]: 'text/xml', Accept: 'x' };
    const created = createBody(headers, {}, 'b', bodyType);
    expect([...created.headers]).toEqual([
      [name, 'text/xml'],
      ['Accept', 'x'],
    ]);
    // The caller's own object must still have its two entries: headers are added to the result,
    // not to the input.
    expect(Object.keys(headers)).toHaveLength(2);
  });
});

describe('what goes on the wire', () => {
  // Each row gives a label, the body type, the body, the parameters, the expected media type and
  // the expected text on the wire. In the form row a space becomes '+', unlike the %20 of a query
  // string.
  test.each([
    ['JSON without body or parameters', BodyType.JSON, undefined, {}, 'application/json', '{}'],
    [
      'JSON from parameters',
      BodyType.JSON,
      undefined,
      { a: 1, b: 'é"' },
      'application/json',
      '{"a":1,"b":"é\\""}',
    ],
    ['TEXT body', BodyType.TEXT, 'héllo', {}, 'text/plain', 'héllo'],
    [
      'form fields',
      BodyType.X_WWW_FORM_URL_ENCODED,
      undefined,
      { a: 'x y', 'b&': 'é=+' },
      'application/x-www-form-urlencoded',
      'a=x+y&b%26=%C3%A9%3D%2B',
    ],
  ])('%s', async (_, bodyType, body, params, type, wire) => {
    const request = await lastRequestOf({ bodyType, body, params });
    // Only the accept header is set aside; any other header left in the list besides the content
    // type would fail the comparison.
    expect(callHeaders(request, true).filter(([n]) => n !== 'accept')).toEqual([
      ['Content-Type', `${type}; charset=utf-8`],
    ]);
    expect(request.body.toString('utf8')).toBe(wire);
  });

  it('keeps a lower-case caller content type, adding only the charset', async () => {
    const request = await lastRequestOf({
      headers: { 'content-type': 'text/xml' },
      body: '<a/>',
      bodyType: BodyType.JSON,
    });
    // Collects all spellings of the name, so a second header differing only in case would be
    // caught.
    const types = request.headers.filter(([n]) => n.toLowerCase() === 'content-type');
    expect(types).toEqual([['content-type', 'text/xml; charset=utf-8']]);
  });

  it('sends no body and no content type without a body type', async () => {
    // The body is given without a `bodyType`; it is the type that decides whether anything is
    // sent.
    const request = await lastRequestOf({ callType: ApiCallType.PUT, body: 'ignored' });
    expect(request.method).toBe('PUT');
    expect(request.headers.some(([n]) => n.toLowerCase() === 'content-type')).toBe(false);
    expect(request.body).toHaveLength(0);
  });

  test.each([ApiCallType.GET, ApiCallType.DELETE, ApiCallType.PATCH])(
    'sends %s',
    async (method) => {
      const request = await lastRequestOf({
        callType: method,
        path: '/m?p=2',
        params: { a: 'x y' },
      });
      expect(request.method).toBe(method);
      // PATCH carries its parameters in the body, if at all, so its URL stays untouched; GET and
      // DELETE append theirs to the query already there.
      expect(request.url).toBe(method === ApiCallType.PATCH ? '/m?p=2' : '/m?p=2&a=x%20y');
    },
  );

  it('sends fields and files as multipart form data', async () => {
    // The quotation marks would end the quoted file name early if they were not escaped. The bytes
    // include 255, which is not valid UTF-8, and a CR LF pair, so treating the content as text
    // would damage it.
    const photo = new QvUploadedFile({
      name: 'kid "1".png',
      bytes: Uint8Array.from([0, 255, 13, 10]),
    });
    // The caller's content type has no boundary, and without one the receiver cannot split the
    // parts; the header sent must therefore be a single one that names the boundary.
    const request = await lastRequestOf({
      callType: ApiCallType.PATCH,
      headers: { 'Content-Type': 'multipart/form-data' },
      params: {
        note: 'héllo',
        photo,
        docs: [
          new QvUploadedFile({ name: 'a.pdf', bytes: Uint8Array.from([1]) }),
          new QvUploadedFile({ name: 'b' }),
        ],
      },
      bodyType: BodyType.MULTIPART,
    });
    const types = request.headers.filter(([n]) => n.toLowerCase() === 'content-type');
    expect(types).toHaveLength(1);
    expect(types[0][1]).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Node's own multipart parser reads the body back.
    const form = (await new Response(new Uint8Array(request.body), {
      headers: { 'content-type': types[0][1] },
    }).formData()) as unknown as ParsedForm;
    expect(form.get('note')).toBe('héllo');
    const sentPhoto = form.get('photo') as File;
    // The name travels with %22 in place of each quotation mark, and the parser turns it back.
    expect(sentPhoto.name).toBe('kid "1".png');
    expect(sentPhoto.type).toBe('image/png');
    expect([...new Uint8Array(await sentPhoto.arrayBuffer())]).toEqual([0, 255, 13, 10]);
    const docs = form.getAll('docs') as File[];
    // Two files under one key arrive as two parts of the same name, in list order. The file
    // without bytes is sent as an empty part, hence size 0; the type the parser gives it is left
    // open.
    expect(docs.map((d) => [d.name, d.type, d.size])).toEqual([
      ['a.pdf', 'application/pdf', 1],
      ['b', expect.any(String), 0],
    ]);
    // A name without a known extension gets no content type of its own.
    expect(request.body.toString('latin1')).toContain('name="docs"; filename="b"\r\n\r\n');
  });
});

describe('responses', () => {
  // Sets one fixed reply for the calls that follow, until the hook below restores the empty JSON
  // object.
  const reply = (r: Reply) => server.respondWith(() => r);
  afterEach(() =>
    server.respondWith(() => ({ status: 200, contentType: 'application/json', body: '{}' })),
  );

  // The bytes of ["ó"] in UTF-8: 5B 22 C3 B3 22 5D.
  const oAcute = Buffer.from('["ó"]', 'utf8');

  // Undefined means the body could not be read. An unknown charset is read as ISO-8859-1, so the
  // bytes C3 B3 come out as the two characters Ã³. Under ISO-8859-1 the byte 80 stays U+0080 and
  // does not become a euro sign. In the bare C3 case the next byte is a quotation mark, so the
  // UTF-8 sequence is incomplete; us-ascii refuses bytes above 7F.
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
    // The status survives an unreadable body: cases that expect undefined still report 200.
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
    // Success follows the status alone, so the 204 without a body counts as succeeded.
    expect(response.succeeded).toBe(status >= 200 && status <= 299);
  });

  it('tells an answer that was refused (a redirect) from a request that got none', async () => {
    server.respondWith((_, res) => {
      res.writeHead(302, { Location: '/portal/login' });
      res.end();
      return 'handled';
    });
    const redirected = await call({});
    server.respondWith((_, res) => {
      res.socket?.destroy();
      return 'handled';
    });
    const cut = await call({});
    // Both calls give -1, so the status cannot tell them apart; `noAnswer` does. It is false for
    // the redirect, where the server did reply, and true where the socket was closed before any
    // reply.
    expect([redirected.statusCode, redirected.noAnswer]).toEqual([-1, false]);
    expect([cut.statusCode, cut.noAnswer]).toEqual([-1, true]);
    reply({ status: 500, contentType: 'text/plain', body: 'Server error.' });
    expect((await call({})).noAnswer).toBe(false);
  });

  it('reports a body cut off mid-way as no response', async () => {
    // Promises 100 bytes but writes 3, and closes the socket only in the callback of the write.
    // The 200 has been sent by then, yet the call must report -1 and not a partial body.
    server.respondWith((_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('[1,', () => res.socket?.destroy());
      return 'handled';
    });
    const response = await call({});
    expect(response.statusCode).toBe(-1);
    expect(response.jsonBody).toBeUndefined();
  });

  // The addresses are functions because `refusedUrl` is asynchronous: it is awaited inside the
  // test, not while the table is built.
  test.each([
    ['a refused connection', async () => `${await refusedUrl()}/x`],
    ['an address that cannot be parsed', async () => 'http://[not a host/x'],
  ])('gives -1 and no body for %s', async (_, url) => {
    const response = await ApiManager.instance.makeApiCall({
      callName: 'x',
      apiUrl: await url(),
      callType: ApiCallType.GET,
      headers: {},
      params: {},
    });
    expect(response.statusCode).toBe(-1);
    expect(response.succeeded).toBe(false);
    expect(response.jsonBody).toBeUndefined();
  });

  it('gives -1 for parameters that have no JSON form', async () => {
    // A function cannot be written as JSON. The failure comes while the request is being built,
    // and it too must resolve to -1 instead of rejecting the promise.
    const response = await call({ params: { f: () => 1 }, bodyType: BodyType.JSON });
    expect(response.statusCode).toBe(-1);
  });
});
