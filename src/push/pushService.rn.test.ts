/*
 * Runs the push actions against a simulated phone and a local recording server, so a check covers
 * the path from a native event or permission answer to the HTTP request that results. The
 * listeners are installed once for the whole run, while the phone, the recorded requests and the
 * session are put back before each test. Tests then either register directly or deliver a native
 * event, and read the outcome from the prompts, token reads, badge calls and requests recorded.
 */
import {
  deliverFirebaseEvent,
  firebaseNative,
  phone,
  resetPhone,
} from '../../jest/androidStack/nativeNotifications';
import { setBackendBaseUrl } from '@/api';
import { startRecordingServer } from '@/testing/recordingServer';
import type { RecordingServer } from '@/testing/recordingServer';
import { sessionStore } from '@/session';
import {
  initializeFirebase,
  listenForPushMessages,
  listenForPushTokenRefresh,
  registerPushTokenAfterSignIn,
} from '.';
import { pushService } from './pushService';

// Push as the phone runs it: React Native Firebase's own JavaScript (app and messaging) over its
// two native modules, React Native's PermissionsAndroid over its native module, the API level
// from PlatformConstants, and the registration over expo/fetch to a recording server.

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  setBackendBaseUrl(server.url);
  // Start-up installs both listeners once, after the core initialisation.
  await initializeFirebase();
  // Installing these per test would stack listeners, because the push actions drop the unsubscribe
  // functions: one token change would then register more than once.
  await listenForPushMessages();
  await listenForPushTokenRefresh();
});

afterAll(async () => {
  setBackendBaseUrl(undefined);
  await server.close();
});

beforeEach(async () => {
  resetPhone(33);
  // Emptied in place, as the helpers below read this same array through `server.requests`.
  server.requests.length = 0;
  await sessionStore.signIn('session-token');
  sessionStore.token = 'bearer-1';
  // Must not be zero: the token refresh listener ignores changes while the user id is 0.
  sessionStore.userId = 57;
});

/** The registrations the backend received: user id and push token of each. */
function registrations(): Array<{ user_id: string; fcm_token: string }> {
  return server.requests
    .filter((request) => request.url === '/api/mobileInfo')
    .map((request) => JSON.parse(request.body.toString('utf8')));
}

/**
 * A fixed pause for checks that something did not happen, where there is no result to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Waits (up to 5 s) until the backend has received `count` registrations; a busy machine is slow. */
async function registrationsArrived(count: number): Promise<void> {
  const deadline = Date.now() + 5000;
  // Running out of time does not throw; the caller's own expectation then fails and shows what did
  // arrive.
  while (registrations().length < count && Date.now() < deadline) await settle();
}

describe('registration after sign-in', () => {
  // In the last row level 32 is below 33, so `requestPermission` skips the prompt and only reads
  // the current status.
  test.each([
    ['Android 13, allowed at the prompt', 33, 'granted', [POST_NOTIFICATIONS], 'fcm-token-1'],
    ['Android 13, refused at the prompt', 33, 'denied', [POST_NOTIFICATIONS], 'null'],
    ['Android 12, notifications on', 32, 'granted', [], 'fcm-token-1'],
  ] as const)('%s', async (_, apiLevel, answer, prompts, sentToken) => {
    resetPhone(apiLevel);
    phone.answersPrompt = answer;
    const result = await registerPushTokenAfterSignIn();

    expect(phone.prompts).toEqual(prompts);
    // The token is read only when notifications are authorised.
    expect(firebaseNative.tokenReads).toEqual(
      sentToken === 'null' ? [] : [{ appName: '[DEFAULT]', senderId: '1234' }],
    );
    // A refusal still makes the call: `getFCMToken` resolves with undefined, which goes out as the
    // text "null".
    expect(result.response?.statusCode).toBe(200);
    expect(registrations()).toEqual([
      expect.objectContaining({ user_id: '57', fcm_token: sentToken }),
    ]);
    const [request] = server.requests;
    // The bearer comes from `sessionStore.token`, not from the value given to `signIn`.
    expect(request.headers).toContainEqual(['Authorization', 'Bearer bearer-1']);
  });

  test('Android 12 with the app’s notifications switched off: no prompt, no token', async () => {
    resetPhone(32);
    phone.notificationsSwitchOn = false;
    await registerPushTokenAfterSignIn();
    expect(phone.prompts).toEqual([]);
    expect(firebaseNative.tokenReads).toEqual([]);
    expect(registrations()).toEqual([expect.objectContaining({ fcm_token: 'null' })]);
  });

  test('a second sign-in on Android 13 does not prompt again once allowed', async () => {
    await registerPushTokenAfterSignIn();
    // This asks Android for the permission again, as the push layer remembers no earlier answer;
    // no second prompt appears because it is already granted.
    await registerPushTokenAfterSignIn();
    expect(phone.prompts).toEqual([POST_NOTIFICATIONS]);
    expect(registrations().map((sent) => sent.fcm_token)).toEqual(['fcm-token-1', 'fcm-token-1']);
  });
});

describe('a foreground message', () => {
  const message = (data: Record<string, string>, notification: boolean) => ({
    data,
    from: '1234',
    messageId: '0:1',
    ttl: 2419200,
    sentTime: 1700000000000,
    priority: 1,
    originalPriority: 1,
    ...(notification ? { notification: { title: 'KELTO', body: 'New newsletter' } } : {}),
  });

  // The last column lists the arguments of each badge call. "0" parses to 0, which is a count and
  // not undefined, so it is still applied; "three" fails the digits-only pattern.
  test.each([
    ['with a notification and "unReadCount" 3 sets the badge to 3', true, '3', [[3]]],
    ['with a notification and "unReadCount" 0 sets the badge to 0', true, '0', [[0]]],
    ['without a notification leaves the badge', false, '3', []],
    ['with "unReadCount" "three" leaves the badge', true, 'three', []],
  ])('%s (a no-op on Android)', async (_, notification, unReadCount, badgeCalls) => {
    // The listener installed at start-up looks up `setBadgeCount` on this object at each message,
    // so a spy added now still sees the call.
    const setBadgeCount = jest.spyOn(pushService, 'setBadgeCount');
    try {
      deliverFirebaseEvent('messaging_message_received', message({ unReadCount }, notification));
      await settle();
      expect(setBadgeCount.mock.calls).toEqual(badgeCalls);
      // Nothing else happens: no request, no token read.
      expect(server.requests).toEqual([]);
      expect(firebaseNative.tokenReads).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so calls from one row do not count in the next.
      setBadgeCount.mockRestore();
    }
  });
});

describe('a token refresh', () => {
  test('registers the new token while signed in', async () => {
    firebaseNative.token = 'fcm-token-2';
    deliverFirebaseEvent('messaging_token_refresh', { token: 'fcm-token-2' });
    // The listener does not hand back the registration's promise, so its arrival has to be polled
    // for.
    await registrationsArrived(1);
    expect(registrations()).toEqual([
      expect.objectContaining({ user_id: '57', fcm_token: 'fcm-token-2' }),
    ]);
  });

  test('registers nothing when signed out', async () => {
    // The listener stays installed after sign-out; it checks the session at each token change.
    await sessionStore.signOut();
    deliverFirebaseEvent('messaging_token_refresh', { token: 'fcm-token-3' });
    await settle();
    expect(registrations()).toEqual([]);
  });
});
