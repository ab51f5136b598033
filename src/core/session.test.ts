/*
 * Checks what ending or changing a session does to the stored data and to token refreshes still in
 * flight. The tests start from a simulated device with Ana signed in. The sign-out test inspects
 * memory, then the stores after a restart, then a second QvAppState opened on the same device. The
 * refresh tests talk to a local server that holds its answers, so the session can change between
 * request and response.
 */
import type { ServerResponse } from 'node:http';

import { setBackendBaseUrl } from '../backend';
import { startRecordingServer } from '../backend/testSupport/recordingServer';
import type { RecordingServer } from '../backend/testSupport/recordingServer';

import { QvAppState } from './appState';
import { CustomAuthManager } from './authManager';
import type { KeltoAuthUser } from './authManager';
import { endSession } from './session';
import { simulatedDevice } from './testStores';
import { refreshTokenOnScreenOpen } from './tokenRefresh';
import { ValueSubject } from './valueSubject';

const ANA = {
  credentials: { qv_token: 'ana-bearer', _auth_authentication_token_: 'ana-session' },
  device: {
    qv_tokencreationtime: 1_767_225_600_000,
    qv_username: 'Ana Rojas',
    qv_userEmail: 'ana.rojas@example.com',
    qv_userImage: 'https://school.test/ana.png',
  },
};

/** Ana signed in on a device, as a restart finds her: session and application state restored. */
async function anaSignedIn() {
  const device = simulatedDevice(ANA);
  const subject = new ValueSubject<KeltoAuthUser>({ loggedIn: false });
  const auth = new CustomAuthManager({ openStores: device.open, subject });
  const state = new QvAppState(device.open);
  await auth.initialize();
  await state.initializePersistedState();
  // ANA stores no id, so one is set here to give sign-out something to clear.
  state.userId = 57;
  return { device, auth, state, subject };
}

/** What the login screen does with a successful sign-in. */
async function signInAs(
  auth: CustomAuthManager,
  state: QvAppState,
  who: { token: string; name: string },
) {
  await auth.signIn(who.token);
  // Must follow the awaited signIn, since it copies the token that signIn made current. The bearer
  // token therefore equals the session token, which is why the cases below expect 'luis-session'
  // in both memory and store.
  state.token = auth.currentAuthenticationToken ?? '';
  state.username = who.name;
}

describe('signing out', () => {
  test('forgets the parent: no token, name, e-mail, picture, time or id, in memory or stored', async () => {
    const { device, auth, state, subject } = await anaSignedIn();

    await endSession(state, auth);

    expect(subject.value).toEqual({ loggedIn: false });
    expect(auth.currentAuthenticationToken).toBeUndefined();
    expect({
      token: state.token,
      time: state.tokencreationtime,
      id: state.userId,
      name: state.username,
      email: state.userEmail,
      image: state.userImage,
    }).toEqual({ token: '', time: undefined, id: 0n, name: '', email: '', image: '' });
    await device.restart();
    // The keys themselves must be gone: an empty string left under qv_token would fail here.
    expect([...device.credentialMap.keys()]).toEqual([]);
    expect([...device.deviceMap.keys()]).toEqual([]);

    // A new run on the same device knows nobody.
    const next = new QvAppState(device.open);
    await next.initializePersistedState();
    expect([next.token, next.username, next.userEmail, next.userImage]).toEqual(['', '', '', '']);
  });
});

describe('answers of a session that is gone', () => {
  let server: RecordingServer;
  /** Refresh answers held until the test lets them go. */
  let held: Array<(token: string) => void>;

  beforeAll(async () => {
    server = await startRecordingServer();
  });

  beforeEach(() => {
    held = [];
    setBackendBaseUrl(server.url);
    server.respondWith((_request, res: ServerResponse) => {
      // The response stays open until the test calls this function, which keeps the refresh
      // promise pending and lets the test choose the token sent.
      held.push((token) => {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify({ token, user: { image: 'https://school.test/x.png' } }));
      });
      return 'handled';
    });
  });

  afterAll(async () => {
    setBackendBaseUrl(undefined);
    await server.close();
  });

  // Polls every 5 ms with no limit of its own, so a refresh that sends no request shows up as a
  // test timeout.
  async function untilHeld(count: number) {
    while (held.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  // The last column is the bearer token expected afterwards, in memory and stored. For a sign-out
  // it is '', which the stored check turns into undefined because the key is removed. For a change
  // in another tab it stays 'ana-bearer': that call voids the session but leaves the token alone.
  test.each<[string, (auth: CustomAuthManager, state: QvAppState) => Promise<void>, string]>([
    ['after a sign-out', (auth, state) => endSession(state, auth), ''],
    [
      'after a sign-out and another parent signing in',
      async (auth, state) => {
        await endSession(state, auth);
        await signInAs(auth, state, { token: 'luis-session', name: 'Luis Mamani' });
      },
      'luis-session',
    ],
    [
      'after another parent signed in without signing out first',
      (auth, state) => signInAs(auth, state, { token: 'luis-session', name: 'Luis Mamani' }),
      'luis-session',
    ],
    [
      'after another tab changed the session',
      async (auth) => {
        auth.sessionChangedElsewhere();
      },
      'ana-bearer',
    ],
  ])('a token refresh answered %s changes nothing', async (_case, meanwhile, tokenAfter) => {
    const { device, auth, state } = await anaSignedIn();
    const refresh = refreshTokenOnScreenOpen(state, auth);
    // The request has to reach the server while Ana's session is current; otherwise the session
    // could change before the refresh had begun.
    await untilHeld(1);

    await meanwhile(auth, state);
    // Taken after the session change, so any later difference can come only from the late answer,
    // whose token and image both differ from these values.
    const before = { token: state.token, name: state.username, image: state.userImage };
    held[0]('renewed-for-ana');
    const result = await refresh;

    expect(result.tokenStored).toBe(false);
    expect({ token: state.token, name: state.username, image: state.userImage }).toEqual(before);
    expect(state.token).toBe(tokenAfter);
    await device.restart();
    expect(device.stored(device.credentialMap, 'qv_token')).toBe(tokenAfter || undefined);
  });

  // Counterpart to the cases above: the same held answer is stored when the session stays put, so
  // the refusals there are due to the session change.
  test('within the same session the renewed token is stored', async () => {
    const { auth, state } = await anaSignedIn();
    const refresh = refreshTokenOnScreenOpen(state, auth);
    await untilHeld(1);
    held[0]('renewed-for-ana');

    expect(await refresh).toMatchObject({ tokenStored: true, session: auth.session });
    expect(state.token).toBe('renewed-for-ana');
  });
});
