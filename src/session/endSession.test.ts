/*
 * Checks that ending a session wipes the parent from memory and storage, and that a token refresh
 * begun in one session cannot write into whatever follows it. The late-answer cases use a local
 * server that holds each refresh response until the test releases it. The order matters there:
 * start the refresh, wait until the server has the request, change the session, then release the
 * answer. A last case releases the answer with the session unchanged, showing that the renewed
 * token is then stored.
 */
import { SessionStore } from './sessionStore';
import type { KeltoAuthUser } from './sessionStore';
import type { ServerResponse } from 'node:http';

import { setBackendBaseUrl } from '@/api';
import { startRecordingServer } from '@/testing/recordingServer';
import type { RecordingServer } from '@/testing/recordingServer';

import { simulatedDevice } from '@/testing/stores';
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
  const session = new SessionStore({ openStores: device.open, subject });
  await session.restoreSession();
  await session.restoreParent();
  // The id is not kept on the device, so a restore leaves it at 0n; it is set by hand so that the
  // sign-out test has an id to clear.
  session.userId = 57;
  return { device, session, subject };
}

/** What the login screen does with a successful sign-in. */
async function signInAs(session: SessionStore, who: { token: string; name: string }) {
  await session.signIn(who.token);
  session.token = who.token;
  session.username = who.name;
}

describe('signing out', () => {
  test('forgets the parent: no token, name, e-mail, picture, time or id, in memory or stored', async () => {
    const { device, session, subject } = await anaSignedIn();

    await session.endSession();

    expect(subject.value).toEqual({ loggedIn: false });
    expect(session.sessionToken).toBeUndefined();
    expect({
      token: session.token,
      time: session.tokencreationtime,
      id: session.userId,
      name: session.username,
      email: session.userEmail,
      image: session.userImage,
    }).toEqual({ token: '', time: undefined, id: 0n, name: '', email: '', image: '' });
    await device.restart();
    // Comparing the complete key lists, not single values, also catches a parent key that the
    // sign-out failed to remove.
    expect([...device.credentialMap.keys()]).toEqual([]);
    expect([...device.deviceMap.keys()]).toEqual([]);

    // A new run on the same device knows nobody.
    const next = new SessionStore({ openStores: device.open });
    await next.restoreParent();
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
    // Starts empty for each test; an entry left from an earlier one would let untilHeld(1) return
    // before the new request has arrived.
    held = [];
    setBackendBaseUrl(server.url);
    // Stores a function that completes the response instead of answering at once. Returning
    // 'handled' leaves the response open until the test calls that function with a token.
    server.respondWith((_request, res: ServerResponse) => {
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

  // Polls every 5 ms until the server has received the requests. Changing the session earlier
  // could mean the refresh had not been sent yet, and then no late answer would be tested.
  async function untilHeld(count: number) {
    while (held.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  // The last column is the bearer token expected to survive: empty after a sign-out, the new
  // parent's after another sign-in, and Ana's own when another tab changed the session, because
  // that notice leaves the token in place but still makes the pending answer stale.
  test.each<[string, (session: SessionStore) => Promise<void>, string]>([
    ['after a sign-out', (session) => session.endSession(), ''],
    [
      'after a sign-out and another parent signing in',
      async (session) => {
        await session.endSession();
        await signInAs(session, { token: 'luis-session', name: 'Luis Mamani' });
      },
      'luis-session',
    ],
    [
      'after another parent signed in without signing out first',
      (session) => signInAs(session, { token: 'luis-session', name: 'Luis Mamani' }),
      'luis-session',
    ],
    [
      'after another tab changed the session',
      async (session) => {
        session.sessionChangedElsewhere();
      },
      'ana-bearer',
    ],
  ])('a token refresh answered %s changes nothing', async (_case, meanwhile, tokenAfter) => {
    const { device, session } = await anaSignedIn();
    // Deliberately not awaited: the server is holding the answer, so awaiting here would never
    // finish.
    const refresh = refreshTokenOnScreenOpen(session);
    await untilHeld(1);

    await meanwhile(session);
    // Taken after the session change, so any difference later can only come from the late answer.
    // The picture is included because that answer carries one too.
    const before = { token: session.token, name: session.username, image: session.userImage };
    held[0]('renewed-for-ana');
    const result = await refresh;

    expect(result.tokenStored).toBe(false);
    expect({ token: session.token, name: session.username, image: session.userImage }).toEqual(
      before,
    );
    expect(session.token).toBe(tokenAfter);
    await device.restart();
    // An empty token corresponds to a missing key, not a stored empty text: for the sign-out case
    // '' || undefined expects undefined, otherwise the token itself.
    expect(device.stored(device.credentialMap, 'qv_token')).toBe(tokenAfter || undefined);
  });

  test('within the same session the renewed token is stored', async () => {
    const { session } = await anaSignedIn();
    const refresh = refreshTokenOnScreenOpen(session);
    await untilHeld(1);
    held[0]('renewed-for-ana');

    // The result carries the number of the session it was started in, which equals the current one
    // because nothing changed while the answer was held.
    expect(await refresh).toMatchObject({ tokenStored: true, session: session.session });
    expect(session.token).toBe('renewed-for-ana');
  });
});
