/*
 * Drives `refreshTokenOnScreenOpen` over real HTTP against a local recording server, with the app
 * state opened on a simulated device that already holds a token. The server must be given its
 * reply, or the base URL pointed at a refused address, before the refresh runs. The outcome is
 * then checked twice, in `state.token` and in the device's credential map.
 */
import { setBackendBaseUrl } from '../backend';
import { refusedUrl, startRecordingServer } from '../backend/testSupport/recordingServer';
import type { RecordingServer, Reply } from '../backend/testSupport/recordingServer';

import { QvAppState } from './appState';
import { simulatedDevice } from './testStores';
import { refreshTokenOnScreenOpen } from './tokenRefresh';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(async () => {
  // The base URL is shared by the whole module, so it is reset before the server it points to
  // closes.
  setBackendBaseUrl(undefined);
  await server.close();
});

/**
 * `device.open` hands out the current store set, so `initializePersistedState` reads the seeded
 * "old-token" just as a later start of the app would.
 */
async function signedInState() {
  const device = simulatedDevice({ credentials: { qv_token: 'old-token' } });
  const state = new QvAppState(device.open);
  await state.initializePersistedState();
  return { device, state };
}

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
  // `restart()` flushes both stores first. Reading the map without it could miss a write that is
  // still under way.
  await device.restart();
  expect(device.stored(device.credentialMap, 'qv_token')).toBe('new-token');
  // The server is shared by the tests, so the last request is the one this refresh sent.
  const request = server.requests.at(-1);
  expect(request?.url).toBe('/api/v1/refresh-token');
  expect(request?.headers).toContainEqual(['Authorization', 'Bearer old-token']);
});

// The last column is the status code expected in the result, with -1 standing for no answer at
// all. The 500 case carries a usable token on purpose: `succeeded` is tested before the body is
// read, so that token is not taken.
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
  expect(state.token).toBe('old-token');
  await device.restart();
  expect(device.stored(device.credentialMap, 'qv_token')).toBe('old-token');
});
