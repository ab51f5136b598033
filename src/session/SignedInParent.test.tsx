/*
 * Exercises SessionStore against simulated device storage: what restoreParent reads back, what the
 * setters write, which changes are announced, and how the hooks redraw from it. Typically a case
 * hands a simulated device's `open` to a store and awaits restoreParent before touching the
 * fields. Persistence is checked by restarting the device and restoring a second store from it, so
 * a value held only in the first store's memory would show up as missing. The hook test renders a
 * small component over one store and changes that store inside act.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ValueSubject } from './valueSubject';
import { SessionStore } from './sessionStore';
import type { KeltoAuthUser } from './sessionStore';
import { useSession, useSignedInParent } from './useSession';
import { simulatedDevice } from '@/testing/stores';
import type { Seed } from '@/testing/stores';

/**
 * The same bound as MAX_EPOCH_MILLIS: 100,000,000 days of 86,400,000 ms each. It lies below 2^53,
 * so MAX_MS + 1 is still an exact integer and really is one millisecond out of range.
 */
const MAX_MS = 8.64e15; // 100,000,000 days

async function restored(seed: { device?: Seed; credentials?: Seed }) {
  const device = simulatedDevice(seed);
  const state = new SessionStore({ openStores: device.open });
  await state.restoreParent();
  return state;
}

/**
 * Flattens the store for comparison. The time becomes plain milliseconds, or undefined when none
 * is set, so a stored 0 stays distinct from no time at all.
 */
function fields(state: SessionStore) {
  return {
    token: state.token,
    time: state.tokencreationtime?.getTime(),
    userId: state.userId,
    username: state.username,
    userEmail: state.userEmail,
    userImage: state.userImage,
  };
}

const fullDevice = {
  device: {
    qv_tokencreationtime: 1_700_000_000_123,
    qv_username: 'Ana',
    qv_userEmail: 'ana@example.com',
    qv_userImage: 'https://img/ana.png',
  },
  credentials: { qv_token: 'tok-1' },
};

describe('restoreParent', () => {
  // Each stored value is restored on its own, so a bad one costs only its own field: with MAX_MS +
  // 1 as the time, the time stays undefined while the token is still 'tok-1' and the name 'Ana'.
  // Values of the wrong type are not converted; the text '1700000000000' does not become a time.
  test.each([
    [
      'a fresh device gives the defaults',
      {},
      { token: '', time: undefined, username: '', userEmail: '', userImage: '' },
    ],
    [
      'a full device restores every field',
      fullDevice,
      {
        token: 'tok-1',
        time: 1_700_000_000_123,
        username: 'Ana',
        userEmail: 'ana@example.com',
        userImage: 'https://img/ana.png',
      },
    ],
    [
      'a number under "qv_token" leaves the token empty; the rest is restored',
      { ...fullDevice, credentials: { qv_token: 12345 } },
      { token: '', time: 1_700_000_000_123, username: 'Ana', userImage: 'https://img/ana.png' },
    ],
    [
      '0 under "qv_tokencreationtime" is the epoch',
      { device: { qv_tokencreationtime: 0 } },
      { time: 0 },
    ],
    [
      'a time 100,000,000 days before the epoch is still representable',
      { device: { qv_tokencreationtime: -MAX_MS } },
      { time: -MAX_MS },
    ],
    [
      'a time beyond 100,000,000 days fails only its own step',
      { ...fullDevice, device: { ...fullDevice.device, qv_tokencreationtime: MAX_MS + 1 } },
      { token: 'tok-1', time: undefined, username: 'Ana', userEmail: 'ana@example.com' },
    ],
    [
      'a text under "qv_tokencreationtime" fails only its own step',
      { device: { qv_tokencreationtime: '1700000000000', qv_username: 'Ana' } },
      { time: undefined, username: 'Ana' },
    ],
    [
      'a boolean under "qv_username" leaves the name empty; e-mail and picture are restored',
      { device: { ...fullDevice.device, qv_username: true } },
      { username: '', userEmail: 'ana@example.com', userImage: 'https://img/ana.png' },
    ],
  ])('%s', async (_name, seed, expected) => {
    const state = await restored(seed);
    // toMatchObject looks only at the keys a row lists, so a row can name just the fields it is
    // about. The userId is added for every row because it is not restored from the device: it must
    // be 0n even after a full restore.
    expect(fields(state)).toMatchObject({ ...expected, userId: 0n });
  });

  test('stores that cannot be opened leave the defaults and do not fail the start-up', async () => {
    // The rejection must end inside restoreParent; if it escaped, a device without usable storage
    // would fail at start-up instead of running signed out.
    const state = new SessionStore({ openStores: () => Promise.reject(new Error('no storage')) });
    await expect(state.restoreParent()).resolves.toBeUndefined();
    expect(fields(state)).toEqual({
      token: '',
      time: undefined,
      userId: 0n,
      username: '',
      userEmail: '',
      userImage: '',
    });
  });
});

describe('setters', () => {
  test('write each field under its key (the token in the credential store) and survive a restart; userId does not', async () => {
    const device = simulatedDevice();
    const state = new SessionStore({ openStores: device.open });
    await state.restoreParent();
    state.token = 'tok-9';
    state.tokencreationtime = new Date(1_700_000_000_456);
    state.username = 'Ben';
    state.userEmail = 'ben@example.com';
    state.userImage = 'https://img/ben.png';
    // The setter takes a plain number, while the getter gives a bigint: 57 reads back as 57n.
    state.userId = 57;
    expect(state.userId).toBe(57n);

    await device.restart();
    expect(device.stored(device.credentialMap, 'qv_token')).toBe('tok-9');
    // The bearer token belongs in the credential store alone; a second copy among the ordinary
    // device values would defeat keeping it apart.
    expect(device.deviceMap.has('qv_token')).toBe(false);
    expect(device.stored(device.deviceMap, 'qv_tokencreationtime')).toBe(1_700_000_000_456);

    const next = new SessionStore({ openStores: device.open });
    await next.restoreParent();
    expect(fields(next)).toEqual({
      token: 'tok-9',
      time: 1_700_000_000_456,
      userId: 0n,
      username: 'Ben',
      userEmail: 'ben@example.com',
      userImage: 'https://img/ben.png',
    });
  });

  test('setting the token twice leaves the second value in memory and, after the writes, in the store', async () => {
    const device = simulatedDevice();
    const state = new SessionStore({ openStores: device.open });
    await state.restoreParent();
    state.token = 'first';
    // Assigned without waiting, so the write of 'first' may still be under way. The writes have to
    // land in the order of the assignments, or a restart would bring back the older token.
    state.token = 'second';
    expect(state.token).toBe('second');
    await device.flush();
    expect(device.stored(device.credentialMap, 'qv_token')).toBe('second');
  });

  test('every restore and change is announced, and the snapshot is new exactly then', async () => {
    const device = simulatedDevice(fullDevice);
    const state = new SessionStore({ openStores: device.open });
    const seen: ReturnType<SessionStore['getSnapshot']>[] = [];
    const stop = state.subscribe(() => seen.push(state.getSnapshot()));
    const first = state.getSnapshot();
    // While nothing changes, the snapshot is the same object, so a reader can detect a change by
    // identity alone.
    expect(state.getSnapshot()).toBe(first);

    await state.restoreParent();
    state.token = 'T2';
    // Taken after the token change and before the name change, so the last assertion below
    // isolates what setting the username does to the parent object.
    const parentBefore = state.getSnapshot().parent;
    state.username = 'Luisa';
    stop();
    state.userImage = 'not heard';

    // A restore fills several fields but is announced once, when they are all in place: the first
    // entry already has both 'tok-1' and 'Ana'. The image set after stop() adds no fourth entry.
    expect(seen.map((snapshot) => [snapshot.token, snapshot.parent.username])).toEqual([
      ['tok-1', 'Ana'],
      ['T2', 'Ana'],
      ['T2', 'Luisa'],
    ]);
    expect(seen[0]).not.toBe(first);
    // A change of the token alone leaves the parent object as it was.
    expect(seen[1]?.parent).toBe(seen[0]?.parent);
    // A changed parent field must produce a new parent object; if the old one were altered in
    // place, a comparison by identity would miss the change.
    expect(seen[2]?.parent).not.toBe(parentBefore);
  });
});

describe('the hooks', () => {
  // Reads through both hooks, so one line of text shows the parent's fields and the token side by
  // side even when the two hooks disagree after the session ends.
  function Parent({ store }: { readonly store: SessionStore }) {
    const parent = useSignedInParent(store);
    const { token } = useSession(store);
    return <Text>{`${parent.username}|${parent.userEmail}|${token}`}</Text>;
  }

  test('draw again on every change; a screen of an ended session keeps the parent it showed', async () => {
    const device = simulatedDevice(fullDevice);
    const store = new SessionStore({
      openStores: device.open,
      subject: new ValueSubject<KeltoAuthUser>({ loggedIn: false }),
    });
    await store.restoreParent();
    await store.signIn('ana-session');
    render(<Parent store={store} />);
    expect(screen.getByText('Ana|ana@example.com|tok-1')).toBeTruthy();

    // act applies the resulting redraws before the text is looked up; without it the assertion
    // could still see the old output.
    act(() => {
      store.token = 'T1';
      store.username = 'Ana Rojas';
    });
    expect(screen.getByText('Ana Rojas|ana@example.com|T1')).toBeTruthy();

    // The token comes from useSession and goes empty at once, leaving nothing after the last bar,
    // while useSignedInParent keeps the name and address it last showed. The store itself is
    // already cleared, as the next check confirms.
    await act(() => store.endSession());
    expect(screen.getByText('Ana Rojas|ana@example.com|')).toBeTruthy();
    expect([store.username, store.userEmail]).toEqual(['', '']);
  });
});
