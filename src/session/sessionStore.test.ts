/*
 * Runs the session store against a simulated device and checks both what reaches the session
 * stream and what ends up in the stores. Most tests share one path: seed or open a device, build a
 * store with its own stream, restore or sign in, then let pending deliveries and writes finish
 * before asserting. A restart is played by building a second store on the same device, so only
 * stored values can carry over. The last group pins down when the stream delivers.
 */
import { SessionStore, keltoAuthUserStream } from './sessionStore';
import type { KeltoAuthUser } from './sessionStore';
import { simulatedDevice } from '@/testing/stores';
import type { Seed } from '@/testing/stores';
import { ValueSubject } from './valueSubject';

/**
 * Also the stream's starting object, so an identity check against it tells "nothing was published"
 * from "an equal signed-out user was published".
 */
const SIGNED_OUT: KeltoAuthUser = { loggedIn: false };

/**
 * Gives each store a stream of its own, keeping sign-ins here off the application's stream.
 * Listening starts before any store call, so `received` begins with the initial signed-out value
 * once the first delivery has run.
 */
function session(device: ReturnType<typeof simulatedDevice>) {
  const subject = new ValueSubject<KeltoAuthUser>(SIGNED_OUT);
  const manager = new SessionStore({ openStores: device.open, subject });
  const received: KeltoAuthUser[] = [];
  subject.listen((user) => received.push(user));
  return { manager, subject, received };
}

/**
 * Resolves in a later turn of the event loop, after promise callbacks already queued; stream
 * deliveries do not arrive synchronously, so assertions on `received` wait for it.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('initialize', () => {
  const minuteAgo = () => Date.now() - 60_000;
  const inAnHour = () => Date.now() + 3_600_000;

  // "Signed out" and "nothing" are different outcomes: an absent or expired token still publishes
  // a user, while an unreadable value makes `restoreSession` return before publishing. The date
  // limit is 100,000,000 days × 86,400,000 ms = 8.64e15 ms, so the row with one millisecond more
  // is out of range.
  test.each<[string, { device?: Seed; credentials?: Seed }, KeltoAuthUser | 'nothing']>([
    ['a fresh device: signed out', {}, { loggedIn: false }],
    [
      'an access token without expiry: signed in',
      { credentials: { _auth_authentication_token_: 'abc' } },
      { loggedIn: true },
    ],
    [
      'an access token expiring in an hour, with a user id: signed in with that uid',
      {
        credentials: { _auth_authentication_token_: 'abc' },
        device: { _auth_token_expiration_: inAnHour(), _auth_uid_: 'u-7' },
      },
      { loggedIn: true, uid: 'u-7' },
    ],
    [
      'an access token that expired a minute ago: signed out',
      {
        credentials: { _auth_authentication_token_: 'abc' },
        device: { _auth_token_expiration_: minuteAgo() },
      },
      { loggedIn: false },
    ],
    [
      'an expiry without an access token: signed out',
      { device: { _auth_token_expiration_: inAnHour() } },
      { loggedIn: false },
    ],
    [
      'a number under "_auth_authentication_token_": nothing published',
      { credentials: { _auth_authentication_token_: 42 } },
      'nothing',
    ],
    [
      'a text under "_auth_token_expiration_": nothing published',
      {
        credentials: { _auth_authentication_token_: 'abc' },
        device: { _auth_token_expiration_: 'soon' },
      },
      'nothing',
    ],
    [
      'an expiry beyond 100,000,000 days: nothing published',
      {
        credentials: { _auth_authentication_token_: 'abc' },
        device: { _auth_token_expiration_: 8.64e15 + 1 },
      },
      'nothing',
    ],
    [
      'a number under "_auth_uid_": nothing published',
      { credentials: { _auth_authentication_token_: 'abc' }, device: { _auth_uid_: 7 } },
      'nothing',
    ],
  ])('%s', async (_name, seed, expected) => {
    const device = simulatedDevice(seed);
    const { manager, subject, received } = session(device);
    await manager.restoreSession();
    await tick();
    if (expected === 'nothing') {
      expect(received).toEqual([SIGNED_OUT]); // only the stream's initial value
      expect(subject.value).toBe(SIGNED_OUT);
      // Fields are assigned only after all four reads succeed, so a good token 'abc' read before a
      // bad expiry must not stay in memory.
      expect(manager.sessionToken).toBeUndefined();
    } else {
      // `toEqual` ignores undefined properties, so a published `uid: undefined` matches an
      // expected user without a uid.
      expect(received).toEqual([SIGNED_OUT, expected]);
    }
  });

  test('an expired session leaves its keys in the store until the next sign-in rewrites them', async () => {
    const device = simulatedDevice({
      credentials: { _auth_authentication_token_: 'old', _auth_refresh_token_: 'r' },
      device: { _auth_token_expiration_: Date.now() - 60_000, _auth_uid_: 'u' },
    });
    const { manager } = session(device);
    await manager.restoreSession();
    await device.flush();
    // Restoring only reads: expiry affects the published user, not the stored keys.
    expect(device.stored(device.credentialMap, '_auth_authentication_token_')).toBe('old');
    expect(device.deviceMap.has('_auth_token_expiration_')).toBe(true);

    await manager.signIn('new');
    await device.flush();
    expect(device.stored(device.credentialMap, '_auth_authentication_token_')).toBe('new');
    // `signIn` clears the refresh token, expiry and uid in memory, and persisting an undefined
    // field removes its key; otherwise the old expiry would make the new token look expired at the
    // next start.
    expect([...device.credentialMap.keys()]).toEqual(['_auth_authentication_token_']);
    expect(device.deviceMap.size).toBe(0);
  });
});

describe('signIn and signOut', () => {
  // Being signed in depends on the token not being undefined, never on its text.
  test('signIn("null") counts as signed in with that text as the access token, and survives a restart', async () => {
    const device = simulatedDevice();
    const first = session(device);
    await first.manager.restoreSession();
    const user = await first.manager.signIn('null');
    expect(user).toEqual({ loggedIn: true });
    expect(first.manager.sessionToken).toBe('null');

    await device.restart();
    const second = session(device);
    await second.manager.restoreSession();
    await tick();
    expect(second.received.at(-1)).toEqual({ loggedIn: true });
    expect(second.manager.sessionToken).toBe('null');
  });

  test('sign-out then restart: signed out, while SessionStore keeps the last user', async () => {
    const device = simulatedDevice();
    // A second store on the same device holds the bearer token and parent, while `first` holds the
    // session.
    const state = new SessionStore({ openStores: device.open });
    await state.restoreParent();
    const first = session(device);
    await first.manager.restoreSession();
    await first.manager.signIn('tok');
    // Copies 'tok' under the separate bearer token key, which `signOut` leaves alone; `endSession`
    // would remove it along with the parent's fields.
    state.token = first.manager.sessionToken ?? '';
    state.username = 'Ana';
    state.userEmail = 'ana@example.com';
    state.userImage = 'https://img/ana.png';
    await first.manager.signOut();
    expect(first.manager.sessionToken).toBeUndefined();

    await device.restart();
    const second = session(device);
    await second.manager.restoreSession();
    const restoredState = new SessionStore({ openStores: device.open });
    await restoredState.restoreParent();
    await tick();
    expect(second.received.at(-1)).toEqual({ loggedIn: false });
    expect(device.credentialMap.has('_auth_authentication_token_')).toBe(false);
    expect([
      restoredState.token,
      restoredState.username,
      restoredState.userEmail,
      restoredState.userImage,
    ]).toEqual(['tok', 'Ana', 'ana@example.com', 'https://img/ana.png']);
  });

  test('works before initialize: the writes wait for the stores to open', async () => {
    const device = simulatedDevice();
    const { manager } = session(device);
    await manager.signIn('early');
    // `signIn` resolves without waiting for its write, which is chained to the opening of the
    // stores, so that chain gets a turn before the flush.
    await tick();
    await device.flush();
    expect(device.stored(device.credentialMap, '_auth_authentication_token_')).toBe('early');
  });
});

describe('the session stream', () => {
  test('delivers a published user through the event loop, never inside signIn or signOut', async () => {
    const device = simulatedDevice();
    const { manager, received } = session(device);
    await tick();
    expect(received).toEqual([SIGNED_OUT]);

    const signingIn = manager.signIn('t');
    // `signIn` awaits nothing, so its whole body, publishing included, has already run here; the
    // unchanged list shows that delivery is deferred.
    expect(received).toEqual([SIGNED_OUT]);
    await signingIn;
    await tick();
    expect(received).toEqual([SIGNED_OUT, { loggedIn: true }]);

    const signingOut = manager.signOut();
    expect(received).toHaveLength(2);
    await signingOut;
    await tick();
    expect(received).toEqual([SIGNED_OUT, { loggedIn: true }, { loggedIn: false }]);
  });

  test('a late listener gets the latest value first, then later ones; unsubscribing stops deliveries', async () => {
    const subject = new ValueSubject<number>(0);
    subject.add(1);
    subject.add(2);
    const late: number[] = [];
    const stop = subject.listen((value) => late.push(value));
    expect(late).toEqual([]);
    await tick();
    subject.add(3);
    await tick();
    stop();
    subject.add(4);
    await tick();
    // 0 and 1 were replaced before anyone listened, so the first delivery is 2; 4 was added after
    // unsubscribing.
    expect(late).toEqual([2, 3]);
  });

  // Reads the stream shared by the whole module, so it relies on no earlier test publishing there.
  // The stores built above without their own stream only restore and set parent data, which
  // publishes nothing.
  test('the application stream starts signed out', async () => {
    const seen: KeltoAuthUser[] = [];
    const stop = keltoAuthUserStream().listen((user) => seen.push(user));
    await tick();
    stop();
    expect(seen).toEqual([{ loggedIn: false }]);
  });
});
