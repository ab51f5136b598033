/*
 * Tests the push actions with a fake push service and, where a registration is sent, a local
 * recording server in place of the backend. The fake keeps a log of calls, badge counts and
 * listeners, and lets a test deliver a message or change the token. The sign-in tests call the
 * registration directly, while the token-change tests reach it through the installed listener;
 * both then compare the recorded requests.
 */
import { setBackendBaseUrl } from '@/api';
import { startRecordingServer } from '@/testing/recordingServer';
import type { RecordingServer } from '@/testing/recordingServer';
import { SessionStore, memoryStoreSet } from '@/session';

import { createPushActions } from './pushActions';
import type { PushAuthorizationStatus, PushMessage, PushServiceLayer } from './pushServiceLayer';

/** A push service under the test's control; it records what the app asks of it. */
function fakePushService(
  status: { granted: PushAuthorizationStatus } = { granted: 'authorized' },
  receivesPushes = true,
) {
  // Stays 'notDetermined' until `requestPermission` copies the status the test chose, so asking
  // for the status first gives a different answer than asking for it afterwards.
  let authorization: PushAuthorizationStatus = 'notDetermined';
  const messageListeners: Array<(message: PushMessage) => void> = [];
  const tokenListeners: Array<(token: string) => void> = [];
  const badges: number[] = [];
  const calls: string[] = [];
  const layer: PushServiceLayer = {
    receivesPushes,
    initialize: async () => {
      calls.push('initialize');
    },
    requestPermission: async () => {
      calls.push('requestPermission');
      authorization = status.granted;
      return authorization;
    },
    getAuthorizationStatus: async () => {
      calls.push('getAuthorizationStatus');
      return authorization;
    },
    getToken: async () => {
      calls.push('getToken');
      return 'push-token-1';
    },
    // Installing a listener is not logged in `calls`; tests read `listenerCounts` for that, and
    // can therefore expect `calls` to be empty after an installation.
    onMessage: (listener) => {
      messageListeners.push(listener);
      return () => undefined;
    },
    onTokenRefresh: (listener) => {
      tokenListeners.push(listener);
      return () => undefined;
    },
    setBackgroundMessageHandler: () => {
      calls.push('setBackgroundMessageHandler');
    },
    setBadgeCount: async (count) => {
      badges.push(count);
    },
  };
  return {
    layer,
    badges,
    calls,
    deliver: (message: PushMessage) => messageListeners.forEach((listener) => listener(message)),
    changeToken: (token: string) => tokenListeners.forEach((listener) => listener(token)),
    listenerCounts: () => [messageListeners.length, tokenListeners.length],
  };
}

const withNotification = (data: Record<string, string>): PushMessage => ({
  data,
  notification: { title: 'KELTO', body: 'New message' },
});

describe('foreground message listener', () => {
  test('sets the badge from "unReadCount" of notifications only, skipping unreadable counts', async () => {
    const push = fakePushService();
    const actions = createPushActions({ pushService: async () => push.layer });
    // The listener must be in place before anything is delivered, because the fake keeps no
    // message for later listeners.
    await actions.listenForPushMessages();

    push.deliver(withNotification({ unReadCount: '3' }));
    push.deliver({ data: { unReadCount: '7' } }); // data only: ignored
    push.deliver(withNotification({ unReadCount: 'three' }));
    push.deliver(withNotification({}));
    push.deliver(withNotification({ unReadCount: '2.5' }));
    push.deliver(withNotification({ unReadCount: '' }));
    push.deliver(withNotification({ unReadCount: '0' }));

    // Of the seven messages only '3' and '0' leave a mark: zero is a valid count, whereas a word,
    // a fraction, an empty text and a missing field set nothing.
    expect(push.badges).toEqual([3, 0]);
  });

  test('a failing badge setter does not stop later messages', async () => {
    const push = fakePushService();
    let failures = 0;
    // Replacing the method on the layer works because the actions receive this same object. Count
    // 1 rejects and is tallied, and other counts are recorded as usual.
    push.layer.setBadgeCount = async (count) => {
      if (count === 1) {
        failures += 1;
        throw new Error('launcher says no');
      }
      push.badges.push(count);
    };
    const actions = createPushActions({ pushService: async () => push.layer });
    await actions.listenForPushMessages();
    push.deliver(withNotification({ unReadCount: '1' }));
    push.deliver(withNotification({ unReadCount: '4' }));
    // Lets the pending promise callbacks run, since `deliver` does not wait for the badge setter.
    await new Promise((resolve) => setImmediate(resolve));
    expect([failures, push.badges]).toEqual([1, [4]]);
  });
});

describe('listener installation', () => {
  test('each installs one listener; a token change asks nothing of the push service', async () => {
    const push = fakePushService();
    const actions = createPushActions({
      pushService: async () => push.layer,
      isSignedIn: () => false,
    });
    await actions.listenForPushMessages();
    await actions.listenForPushTokenRefresh();
    expect(push.listenerCounts()).toEqual([1, 1]);
    push.changeToken('rotated');
    // Neither the installation nor the change, here while signed out, may ask for permission,
    // status or token.
    expect(push.calls).toEqual([]);
    expect(push.badges).toEqual([]);
  });

  test('an unavailable push service does not fail the installers, but fails the initialisation', async () => {
    const actions = createPushActions({
      pushService: () => Promise.reject(new Error('no Firebase')),
    });
    // The installers swallow the loading error and resolve, so a caller need not guard them;
    // `initializeFirebase` passes the same error on, and its caller has to handle it.
    await expect(actions.listenForPushMessages()).resolves.toBeUndefined();
    await expect(actions.listenForPushTokenRefresh()).resolves.toBeUndefined();
    await expect(actions.initializeFirebase()).rejects.toThrow('no Firebase');
  });
});

describe('getFCMToken', () => {
  test.each<[PushAuthorizationStatus, string | undefined]>([
    ['authorized', 'push-token-1'],
    ['provisional', undefined],
    ['denied', undefined],
    ['notDetermined', undefined],
  ])(
    'with the status %s gives %s, asking for a token only when authorised',
    async (granted, token) => {
      const push = fakePushService({ granted });
      const actions = createPushActions({ pushService: async () => push.layer });
      // Has to come first: without it the fake would still report 'notDetermined' and no row could
      // obtain a token.
      await actions.getPushPermission();
      expect(await actions.getFCMToken()).toBe(token);
      // Checks the log as well as the result, so a token that was fetched and then discarded would
      // also fail. 'provisional' counts as not authorised here.
      expect(push.calls.includes('getToken')).toBe(granted === 'authorized');
    },
  );
});

describe('registration at sign-in', () => {
  let server: RecordingServer;

  beforeAll(async () => {
    server = await startRecordingServer();
    setBackendBaseUrl(server.url);
  });

  afterAll(async () => {
    // Takes back the module-wide base URL before the server it points to is closed.
    setBackendBaseUrl(undefined);
    await server.close();
  });

  // Builds a session on in-memory stores, with the bearer token and user id that the request
  // checks expect.
  async function signedInState() {
    const stores = memoryStoreSet();
    const state = new SessionStore({ openStores: async () => stores });
    await state.restoreParent();
    state.token = 'bearer-1';
    state.userId = 57;
    return state;
  }

  function lastBody(): Record<string, string> {
    // Reads the newest request only, as the server is shared by the tests of this block and keeps
    // earlier ones.
    const request = server.requests.at(-1);
    expect(request?.url).toBe('/api/mobileInfo');
    expect(request?.headers).toContainEqual(['Authorization', 'Bearer bearer-1']);
    return JSON.parse(request?.body.toString('utf8') ?? '') as Record<string, string>;
  }

  test.each<[PushAuthorizationStatus, string]>([
    ['authorized', 'push-token-1'],
    ['denied', 'null'],
  ])(
    'with notifications %s registers the push token %s with the user id',
    async (granted, sent) => {
      const push = fakePushService({ granted });
      const state = await signedInState();
      const actions = createPushActions({ pushService: async () => push.layer, state });

      const { pushToken, response } = await actions.registerPushTokenAfterSignIn();

      expect(response?.statusCode).toBe(200);
      // Without permission `pushToken` is undefined, yet the request still goes out and carries
      // the text 'null' in `fcm_token`.
      expect(pushToken ?? 'null').toBe(sent);
      // Permission is requested before the status is read; the other way round, the fake would
      // answer 'notDetermined' and the authorised row would send no token.
      expect(push.calls.slice(0, 2)).toEqual(['requestPermission', 'getAuthorizationStatus']);
      // The id is the number 57 in the session but the text '57' in the body.
      expect(lastBody()).toMatchObject({ user_id: '57', fcm_token: sent });
    },
  );

  test('a push service failing while asking for the token makes no registration and does not reject', async () => {
    const push = fakePushService();
    // The fake's default status is 'authorized', so the action does get as far as asking for the
    // token, and it is this step that fails.
    push.layer.getToken = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    const state = await signedInState();
    const actions = createPushActions({ pushService: async () => push.layer, state });
    const before = server.requests.length;

    await expect(actions.registerPushTokenAfterSignIn()).resolves.toEqual({
      pushToken: undefined,
      response: undefined,
    });
    expect(server.requests.length).toBe(before);
  });

  test('a platform without pushes (the web build) registers nothing and listens to no token', async () => {
    // The second argument sets `receivesPushes` to false, and the empty call log below shows that
    // not even the permission is requested.
    const push = fakePushService({ granted: 'denied' }, false);
    const state = await signedInState();
    const actions = createPushActions({
      pushService: async () => push.layer,
      state,
      // Being signed in is stated here so that the missing token listener can be due only to the
      // platform.
      isSignedIn: () => true,
    });
    const before = server.requests.length;

    await expect(actions.registerPushTokenAfterSignIn()).resolves.toEqual({
      pushToken: undefined,
      response: undefined,
    });
    await actions.listenForPushTokenRefresh();
    expect(push.listenerCounts()).toEqual([0, 0]);
    expect(push.calls).toEqual([]);
    expect(server.requests.length).toBe(before);
  });

  test('a failed registration is neither reported nor retried', async () => {
    server.respondWith(() => ({ status: 500, body: 'down' }));
    const push = fakePushService();
    const state = await signedInState();
    const actions = createPushActions({ pushService: async () => push.layer, state });
    const before = server.requests.length;

    const { response } = await actions.registerPushTokenAfterSignIn();

    expect(response?.statusCode).toBe(500);
    // Exactly one more request than before: the 500 comes back to the caller as the response, and
    // no second attempt has been made by then.
    expect(server.requests.length).toBe(before + 1);
  });
});

describe('registration on a token change', () => {
  let server: RecordingServer;

  beforeAll(async () => {
    server = await startRecordingServer();
    setBackendBaseUrl(server.url);
  });

  afterAll(async () => {
    setBackendBaseUrl(undefined);
    await server.close();
  });

  /** Rotates the token, then waits for `expected` registrations (or, for none, a short while). */
  async function rotate(signedIn: boolean, userId: number, token: string, expected = 0) {
    const push = fakePushService();
    const state = new SessionStore({ openStores: async () => memoryStoreSet() });
    await state.restoreParent();
    state.token = 'bearer-2';
    state.userId = userId;
    const actions = createPushActions({
      pushService: async () => push.layer,
      state,
      isSignedIn: () => signedIn,
    });
    await actions.listenForPushTokenRefresh();
    const before = server.requests.length;
    push.changeToken(token);
    const deadline = Date.now() + 5000;
    // With `expected` 0 this loop ends at once. With 1 it waits for the request, for 5 seconds at
    // most, so a missing registration shows up as an empty result.
    while (server.requests.length < before + expected && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Leaves time for a request that should not come: a second registration, or one where none is
    // expected.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Returns only what arrived after the token change, because the server also holds the requests
    // of earlier tests.
    return server.requests.slice(before);
  }

  test('registers every new token while signed in', async () => {
    const sent = await rotate(true, 57, 'rotated-token', 1);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('/api/mobileInfo');
    expect(sent[0].headers).toContainEqual(['Authorization', 'Bearer bearer-2']);
    expect(JSON.parse(sent[0].body.toString('utf8'))).toMatchObject({
      user_id: '57',
      fcm_token: 'rotated-token',
    });
  });

  test.each([
    ['signed out', false, 57, 'rotated-token'],
    ['signed in but the id unknown (after a restart)', true, 0, 'rotated-token'],
    ['given an empty token', true, 57, ''],
  ])('registers nothing when %s', async (_, signedIn, userId, token) => {
    // Each row breaks one condition and keeps the others met, so each is shown to stop the
    // registration alone: not signed in, user id 0, or an empty token.
    expect(await rotate(signedIn, userId, token)).toEqual([]);
  });
});
