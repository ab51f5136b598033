/*
 * Follows a refused token from the server's reply through the shared sessionExpiry to a cleared
 * protected store, once for each network stack. anaSignedIn builds a signed-in store and registers
 * a listener that counts ends and calls endSession, as the app would. The tests then trigger a
 * refresh or report a refused call and wait for the clearing to finish. Because sessionExpiry and
 * the server outlive a single test, each test removes its listener and the watcher's memory is
 * reset afterwards.
 */
import {
  AUTH_ACCESS_TOKEN_KEY,
  SessionStore,
  QV_TOKEN_KEY,
  QV_USER_EMAIL_KEY,
} from './sessionStore';
import type { KeltoAuthUser } from './sessionStore';
import { secureStoreValues } from '../../jest/androidStack/nativeModules';
import { useStack } from '../../jest/androidStack/networkStacks';
import type { StackName } from '../../jest/androidStack/networkStacks';
import { UnpaidFeesCall, setBackendBaseUrl } from '@/api';
import { startRecordingServer } from '@/testing/recordingServer';
import type { RecordingServer, Reply } from '@/testing/recordingServer';

import { sessionExpiry } from './sessionExpiry';
import { credentialStore } from './storageCredentials';
import { memoryStoreSet } from './storageMemory';
import { refreshTokenOnScreenOpen } from './tokenRefresh';
import { ValueSubject } from './valueSubject';

// On the phone the backend's refusal of a token reaches the app as it is (a browser hides a 431
// sent without CORS headers behind "no answer"): the session ends on it, over React Native's
// networking, and the end clears the protected store as "Logout" does.

const STACKS: StackName[] = ['expo/fetch', 'React Native fetch'];
/**
 * Storage writes and endSession run without a promise the tests could await, so they get a fixed
 * 30 ms to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
const json = (status: number, body: string): Reply => ({
  status,
  contentType: 'application/json',
  body,
});

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  setBackendBaseUrl(server.url);
});
afterAll(async () => {
  setBackendBaseUrl(undefined);
  await server.close();
});

/** Ana signed in, her tokens in the protected store, with the app's end of a session wired. */
async function anaSignedIn() {
  secureStoreValues.clear();
  const device = memoryStoreSet().device;
  const open = async () => ({ device, credentials: credentialStore });
  const session = new SessionStore({
    openStores: open,
    subject: new ValueSubject<KeltoAuthUser>({ loggedIn: false }),
  });
  await session.restoreSession();
  await session.restoreParent();
  await session.signIn('ana-session');
  session.token = 'ana-bearer';
  session.userEmail = 'ana.rojas@example.com';
  // Known id and address are what a refresh answer is compared with: the reply naming id 58
  // differs from 57 and so counts as another parent.
  session.userId = 57;
  await settle();
  let ended = 0;
  // Registered on the shared watcher, so the caller must call `stop`; a listener left behind would
  // go on ending this test's session during later tests.
  const stop = sessionExpiry.onSessionEnded(() => {
    ended += 1;
    void session.endSession();
  });
  return { session, device, stop, ended: () => ended };
}

describe.each(STACKS)('on %s', (stack) => {
  let restore: () => void;
  beforeAll(() => {
    restore = useStack(stack);
  });
  afterAll(() => restore());
  // A refused call remembered from one test could otherwise pair with a refused refresh in the
  // next and end a session that should continue.
  afterEach(() => sessionExpiry.forget());

  // In each of these replies one refresh answer is enough to end the session, with no refused call
  // before it. The third is a successful 200 with a usable token, yet it names someone else, so
  // its token must not be kept.
  test.each<[string, Reply]>([
    ['a refresh refusing the token as too large (431)', json(431, '{"message":"Too large."}')],
    ['a refresh refusing the token as malformed (400)', json(400, '{"message":"Bad token."}')],
    [
      'a refresh answered for another parent',
      json(200, '{"token":"luis-bearer","user":{"id":58,"email":"luis.mamani@example.com"}}'),
    ],
  ])('%s ends the session and empties the protected store', async (_case, reply) => {
    server.respondWith(() => reply);
    const { session, device, stop, ended } = await anaSignedIn();
    // Establishes that both tokens were stored, so the empty list at the end shows a removal.
    // Sorting makes the check independent of which write landed first.
    expect([...secureStoreValues.keys()].sort()).toEqual([AUTH_ACCESS_TOKEN_KEY, QV_TOKEN_KEY]);

    await refreshTokenOnScreenOpen(session);
    await settle();
    stop();

    expect(ended()).toBe(1);
    expect(session.sessionToken).toBeUndefined();
    expect(session.token).toBe('');
    expect([...secureStoreValues.keys()]).toEqual([]);
    expect(await device.getText(QV_USER_EMAIL_KEY)).toBeUndefined();
  });

  test('a call refused as too large (431) is confirmed by one refresh; refused too, the session ends', async () => {
    const { session, stop, ended } = await anaSignedIn();
    server.respondWith(() => json(431, '{}'));
    // The server keeps requests from earlier tests, so only those after this point are compared.
    const before = server.requests.length;

    // What a request region does with a screen's answer.
    sessionExpiry.noteCall(await UnpaidFeesCall.call('1201', session.token));
    await settle();
    stop();

    // The test reports just the fees call; the refresh request after it is the confirmation that
    // noteCall set off. Its 431 then ends the session, exactly once.
    expect(server.requests.slice(before).map((request) => request.url)).toEqual([
      '/api/v1/get-fees/1201',
      '/api/v1/refresh-token',
    ]);
    expect(ended()).toBe(1);
    expect(session.sessionToken).toBeUndefined();
  });
});
