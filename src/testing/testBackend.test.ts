/*
 * Drives `loopbackFetch` against a running test backend, so each test covers both ends of a local
 * HTTP exchange. Tests set an answer or handler for a method and path, send a request, then check
 * the response and what the server recorded. One server serves the whole file, and the reset after
 * each test keeps answers and requests from leaking into the next. The failure cases check the
 * error type callers see.
 */
import { loopbackFetch } from './loopbackFetch';
import { deferred, refusedUrl, startTestBackend } from './testBackend';
import type { TestBackend } from './testBackend';

let server: TestBackend;

beforeAll(async () => {
  server = await startTestBackend();
});
afterEach(() => server.reset());
afterAll(() => server.close());

describe('test backend with the loopback fetch', () => {
  test('records method, raw path and query, headers and body, and sends the chosen answer', async () => {
    server.on('POST', '/api/v1/get-fees/a%2Fb', { status: 201, json: { token: 'é' } });
    const response = await loopbackFetch(`${server.url}/api/v1/get-fees/a%2Fb?email=x%2By%40z`, {
      method: 'POST',
      headers: [
        ['Authorization', 'Bearer t'],
        ['Content-Type', 'application/json; charset=utf-8'],
      ],
      body: '{"email":"ñ"}',
    });

    expect(response.status).toBe(201);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(new TextDecoder().decode(await response.arrayBuffer())).toBe('{"token":"é"}');
    const [request] = server.requestsTo('POST', '/api/v1/get-fees/a%2Fb');
    expect(request).toMatchObject({
      method: 'POST',
      rawQuery: 'email=x%2By%40z',
      bodyText: '{"email":"ñ"}',
      headers: expect.objectContaining({ authorization: 'Bearer t' }),
    });
    // The raw query keeps its escapes, while `query` decodes them: `%2B` becomes `+` and `%40`
    // becomes `@`.
    expect(request.query.get('email')).toBe('x+y@z');
    expect(request.json()).toEqual({ email: 'ñ' });
  });

  test('answers 404 for a route without an answer, and handlers see the request', async () => {
    server.on('POST', '/echo', (request) => ({
      status: 200,
      body: request.bodyText.toUpperCase(),
    }));
    const missing = await loopbackFetch(`${server.url}/nowhere`);
    const echoed = await loopbackFetch(`${server.url}/echo`, { method: 'POST', body: 'abc' });

    expect(missing.status).toBe(404);
    expect(await echoed.text()).toBe('ABC');
    // The request that got the 404 is recorded too, in order of arrival.
    expect(server.requests.map((request) => request.path)).toEqual(['/nowhere', '/echo']);
  });

  test('a held answer is sent only when released', async () => {
    const release = deferred<{ status: number }>();
    server.on('GET', '/slow', () => release.promise);
    let settled = false;
    const pending = loopbackFetch(`${server.url}/slow`).then((response) => {
      settled = true;
      return response.status;
    });
    // Waiting until the request has arrived gives the next check its meaning: the answer is
    // pending because the handler holds it.
    expect(await server.waitForRequests('GET', '/slow')).toHaveLength(1);
    expect(settled).toBe(false);
    release.resolve({ status: 204 });
    expect(await pending).toBe(204);
  });

  // Targets are functions so that `refusedUrl` runs inside the test. Only the first case attempts
  // a connection; the other two fail the protocol and host check.
  test.each([
    ['a refused connection', async () => `${await refusedUrl()}/api`],
    ['a host that is not loopback', async () => 'http://example.com/api'],
    ['an https address', async () => 'https://127.0.0.1:1/api'],
  ])('rejects with a TypeError for %s', async (_case, target) => {
    await expect(loopbackFetch(await target())).rejects.toBeInstanceOf(TypeError);
  });

  test('an aborted signal rejects with an AbortError', async () => {
    server.on('GET', '/slow', () => new Promise(() => undefined));
    const controller = new AbortController();
    const pending = loopbackFetch(`${server.url}/slow`, { signal: controller.signal });
    // The abort comes while `loopbackFetch` is still encoding the request, so its second `aborted`
    // check rejects before a connection is opened.
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});
