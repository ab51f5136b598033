/*
 * Sends refreshTokenOnScreenOpen over HTTP to a recording server, with a SessionStore on a
 * simulated device that holds 'old-token'. Each test chooses the server's reply, runs one refresh,
 * and compares the result with the token in memory and in the credential map. The second half also
 * listens to the shared sessionExpiry watcher, to tell answers that merely fail to renew from
 * those that end the session. The server, the backend address and the watcher are shared between
 * tests, so each test or its hooks set up what it relies on.
 */
import { SessionStore } from './sessionStore';
import { setBackendBaseUrl } from '@/api';
import { refusedUrl, startRecordingServer } from '@/testing/recordingServer';
import type { RecordingServer, Reply } from '@/testing/recordingServer';

import { simulatedDevice } from '@/testing/stores';
import { sessionExpiry } from './sessionExpiry';
import { refreshTokenOnScreenOpen } from './tokenRefresh';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(async () => {
  setBackendBaseUrl(undefined);
  await server.close();
});

async function signedInState() {
  const device = simulatedDevice({ credentials: { qv_token: 'old-token' } });
  const state = new SessionStore({ openStores: device.open });
  // Loads the stored bearer token into the state; the refresh takes it from there, not from the
  // device.
  await state.restoreParent();
  return { device, state };
}

/**
 * The body is passed as raw text, so a test controls exactly what the client has to parse.
 */
const json = (status: number, body: string): Reply => ({
  status,
  contentType: 'application/json',
  body,
});

test('a 200 with a token stores it, in memory and under "qv_token", and asks for one redraw', async () => {
  setBackendBaseUrl(server.url);
  server.respondWith(() => json(200, '{"token":"new-token","user":{"image":"p.png"}}'));
  const { device, state } = await signedInState();

  const result = await refreshTokenOnScreenOpen(state);

  expect(result.tokenStored).toBe(true);
  expect(result.response.statusCode).toBe(200);
  expect(state.token).toBe('new-token');
  await device.restart();
  expect(device.stored(device.credentialMap, 'qv_token')).toBe('new-token');
  // The server is shared and keeps earlier requests, so the last one is this test's.
  const request = server.requests.at(-1);
  expect(request?.url).toBe('/api/v1/refresh-token');
  // The request carries the token held when it was sent, although `state.token` is the new one by
  // now.
  expect(request?.headers).toContainEqual(['Authorization', 'Bearer old-token']);
});

// The 200 rows count as successful calls and are stopped only by the check of the token itself.
// The 500 row is the reverse: its token is usable, but a failed call returns before the body's
// token is read. A connection that never gives an answer is reported as status -1.
test.each<[string, Reply | 'refused', number]>([
  ['a 401', json(401, '{"message":"Unauthenticated."}'), 401],
  ['a 200 without "token"', json(200, '{"user":{"image":"p.png"}}'), 200],
  ['a 200 whose "token" is null', json(200, '{"token":null}'), 200],
  ['a 200 whose "token" is empty', json(200, '{"token":"","user":{"image":"p.png"}}'), 200],
  ['a 200 whose "token" is a number', json(200, '{"token":12345}'), 200],
  ['a 200 that is not JSON', { status: 200, contentType: 'text/html', body: '<p>ok</p>' }, 200],
  ['a 500 carrying a token', json(500, '{"token":"from-an-error"}'), 500],
  ['a refused connection', 'refused', -1],
])('%s changes nothing and asks for no redraw', async (_name, reply, statusCode) => {
  if (reply === 'refused') {
    setBackendBaseUrl(await refusedUrl());
  } else {
    setBackendBaseUrl(server.url);
    server.respondWith(() => reply);
  }
  const { device, state } = await signedInState();

  const result = await refreshTokenOnScreenOpen(state);

  expect(result).toMatchObject({ tokenStored: false, response: { statusCode } });
  // The working token must survive: an empty or missing one in its place would make every later
  // call fail.
  expect(state.token).toBe('old-token');
  await device.restart();
  expect(device.stored(device.credentialMap, 'qv_token')).toBe('old-token');
});

describe('answers that end the session instead of renewing it', () => {
  const ended = jest.fn();
  // A harmless default, so that afterEach has something to call even if beforeEach did not get as
  // far as registering the listener.
  let stop: () => void = () => undefined;
  beforeEach(() => {
    ended.mockClear();
    stop = sessionExpiry.onSessionEnded(ended);
    // Needed again here, because the last row of the table above leaves the address on the refused
    // one.
    setBackendBaseUrl(server.url);
  });
  afterEach(() => {
    stop();
    sessionExpiry.forget();
  });

  async function anaState() {
    const { device, state } = await signedInState();
    // The id and e-mail address are what the user named in an answer is compared with.
    state.userId = 57;
    state.userEmail = 'ana.rojas@example.com';
    return { device, state };
  }

  // Each row differs from the signed-in parent in one field only, so a mismatch in either is
  // enough on its own.
  test.each([
    ['another id', '{"id":58,"email":"ana.rojas@example.com","image":"luis.png"}'],
    ['another e-mail address', '{"id":57,"email":"luis.mamani@example.com","image":"luis.png"}'],
  ])('a 200 naming %s: the token is not taken and the session ends', async (_case, user) => {
    // The call succeeds and its token is well formed, so only the named user can be the reason for
    // not taking it.
    server.respondWith(() => json(200, `{"token":"luis-token","user":${user}}`));
    const { device, state } = await anaState();

    const result = await refreshTokenOnScreenOpen(state);

    expect(result.tokenStored).toBe(false);
    expect(state.token).toBe('old-token');
    expect(ended).toHaveBeenCalledTimes(1);
    await device.restart();
    expect(device.stored(device.credentialMap, 'qv_token')).toBe('old-token');
  });

  test('a 200 naming the signed-in parent renews the token and ends nothing', async () => {
    // The address differs from the stored one in capitals only, which must not count as another
    // user.
    server.respondWith(() =>
      json(200, '{"token":"new-token","user":{"id":57,"email":"ANA.rojas@example.com"}}'),
    );
    const { state } = await anaState();
    expect((await refreshTokenOnScreenOpen(state)).tokenStored).toBe(true);
    expect(ended).not.toHaveBeenCalled();
  });

  test('a token too large for any backend is not sent, and the session ends', async () => {
    const { state } = await anaState();
    // 1,048,576 characters, set after the restore so that it replaces 'old-token' in the state.
    state.token = 'x'.repeat(1024 * 1024);
    // Counted relative to this point, because the server also holds the requests of earlier tests.
    const before = server.requests.length;

    const result = await refreshTokenOnScreenOpen(state);

    expect(server.requests).toHaveLength(before);
    // This -1 comes from the refresh function itself, which returns an empty response without
    // calling the backend.
    expect(result).toMatchObject({ tokenStored: false, response: { statusCode: -1 } });
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test.each([400, 431])(
    'a %s of the refresh refuses the token: the session ends',
    async (status) => {
      server.respondWith(() => json(status, '{"message":"Bad token."}'));
      const { state } = await anaState();
      await refreshTokenOnScreenOpen(state);
      expect(ended).toHaveBeenCalledTimes(1);
      // The refresh leaves the token in place and only reports the answer to the watcher; the
      // listener here is a mock that clears nothing.
      expect(state.token).toBe('old-token');
    },
  );
});
