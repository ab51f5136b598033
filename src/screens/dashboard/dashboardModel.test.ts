/*
 * Drives `runDashboardOnLoad` against a test backend and checks it from three sides: the session's
 * token and picture, an ordered log of redraw and popup calls, and the requests the backend
 * received. Most tests go through `runOnLoad`, which registers the two replies, builds a new
 * signed-in session and awaits the whole action. The last tests call the action directly, because
 * they must hold the popup open, hide the screen or change the session while the refresh is still
 * unanswered. The refresh reply decides whether the check request is sent at all, so many cases
 * assert that no check arrived.
 */
import { setBackendBaseUrl } from '@/api';
import { ValueSubject, SessionStore, memoryStoreSet } from '@/session';
import type { KeltoAuthUser } from '@/session';
import { withTestBackend } from '@/testing/withTestBackend';
import type { Reply } from '@/testing/testBackend';

import { runDashboardOnLoad } from './dashboardModel';

const REFRESH = '/api/v1/refresh-token';
const CHECK = '/api/v1/check-payment-details';

/**
 * Shared by all tests here. The exact request counts below hold only if each test starts with an
 * empty request log.
 */
const server = withTestBackend();

/**
 * The three fields are set after `restoreParent`, so a test starts from these values whatever the
 * restore yields. The old token and picture are the baseline for the "changes nothing" cases, and
 * `stores` is returned so that a test can also read what was persisted.
 */
async function signedInState() {
  const stores = memoryStoreSet();
  const state = new SessionStore({
    openStores: async () => stores,
    subject: new ValueSubject<KeltoAuthUser>({ loggedIn: false }),
  });
  await state.restoreParent();
  state.token = 'old-token';
  state.userEmail = 'ana@example.com';
  state.userImage = 'https://pictures.example/old.png';
  return { state, stores };
}

/**
 * The default check reply is "No", the one successful status that keeps the popup closed. A test
 * about the refresh alone therefore sees at most `['redraw']`.
 */
async function runOnLoad(refresh: Reply, check: Reply = { json: { status: 'No' } }) {
  server.on('POST', REFRESH, refresh);
  server.on('POST', CHECK, check);
  const { state, stores } = await signedInState();
  // One array for both callbacks, so that an assertion covers their order as well as their number.
  const calls: string[] = [];
  await runDashboardOnLoad({
    state,
    redraw: () => calls.push('redraw'),
    // Resolves at once, as if the popup were closed immediately; otherwise `runOnLoad` would never
    // return when the popup opens.
    openBillingPopup: async () => {
      calls.push('popup');
    },
    stillShown: () => true,
  });
  return { state, stores, calls };
}

/**
 * Carries both the token and the picture. With either one missing the action ends before the
 * check, so tests of the check start from this reply.
 */
const renewed = {
  json: { token: 'new-token', user: { image: 'https://pictures.example/new.png' } },
};

describe('the dashboard on-load action', () => {
  // The 401 body holds a usable token and picture on purpose: the status alone must be enough to
  // reject it. In the last case the token is the number 12, which must not be stored as the text
  // "12".
  test.each<[string, Reply]>([
    ['refused (401)', { status: 401, json: { token: 'ignored', user: { image: 'x' } } }],
    ['a 200 without a token', { json: { user: { image: 'https://pictures.example/new.png' } } }],
    ['a 200 whose token is not a text', { json: { token: 12, user: { image: 'x' } } }],
  ])('a refresh %s changes nothing and checks nothing', async (_case, refresh) => {
    const { state, calls } = await runOnLoad(refresh);

    expect(state.token).toBe('old-token');
    expect(state.userImage).toBe('https://pictures.example/old.png');
    expect(calls).toEqual([]);
    // Exactly one request: a rejected refresh is not retried.
    expect(server.requestsTo('POST', REFRESH)).toHaveLength(1);
    expect(server.requestsTo('POST', CHECK)).toHaveLength(0);
  });

  test('an unreachable backend ends the action silently', async () => {
    // Port 1 on the loopback address stands for a backend that does not answer. The replies that
    // `runOnLoad` registers on the test server are never reached.
    setBackendBaseUrl('http://127.0.0.1:1');
    try {
      const { state, calls } = await runOnLoad(renewed);
      expect(state.token).toBe('old-token');
      expect(calls).toEqual([]);
    } finally {
      // The base URL is shared by the tests that follow, so it is put back even when an
      // expectation throws.
      setBackendBaseUrl(server.url);
    }
  });

  // The token is stored before the picture is looked at. A missing picture then ends the action
  // ahead of the redraw, so the new token stays while the old picture remains.
  test('a renewed token without a picture is stored, but nothing more happens', async () => {
    const { state, stores, calls } = await runOnLoad({ json: { token: 'new-token' } });

    expect(state.token).toBe('new-token');
    // Read from the store as well as from the session, since a token held only in memory would
    // satisfy the line above.
    expect(await stores.credentials.getText('qv_token')).toBe('new-token');
    expect(state.userImage).toBe('https://pictures.example/old.png');
    expect(calls).toEqual([]);
    expect(server.requestsTo('POST', CHECK)).toHaveLength(0);
  });

  test('a renewal stores token and picture, redraws, then checks with the new token', async () => {
    const { state, stores, calls } = await runOnLoad(renewed);

    expect(state.token).toBe('new-token');
    expect(state.userImage).toBe('https://pictures.example/new.png');
    expect(await stores.device.getText('qv_userImage')).toBe('https://pictures.example/new.png');
    const [refresh] = server.requestsTo('POST', REFRESH);
    // The two authorization headers prove the order: the refresh still goes out with the old
    // token, and the check can only carry the new one if it starts after the renewal was stored.
    expect(refresh?.headers.authorization).toBe('Bearer old-token');
    const [check] = server.requestsTo('POST', CHECK);
    expect(check?.headers.authorization).toBe('Bearer new-token');
    expect(check?.json()).toEqual({ email: 'ana@example.com' });
    expect(calls).toEqual(['redraw']);
  });

  // Two conditions open the popup: the check succeeded, and its status is not exactly "No". So
  // "no" in lower case, a missing status and the number 0 all open it, the last because a status
  // that is not a text is read as undefined. The failed answers have no "No" either, yet must not
  // open it, which shows that success is tested first.
  test.each<[string, boolean, Reply]>([
    ['status "No"', false, { json: { status: 'No' } }],
    ['status "Yes"', true, { json: { status: 'Yes' } }],
    ['status "no" (another text)', true, { json: { status: 'no' } }],
    ['no status', true, { json: {} }],
    ['a status that is not a text', true, { json: { status: 0 } }],
    ['status 201 without a status', true, { status: 201, json: {} }],
    ['an HTML error page', false, { status: 500, body: '<html>oops</html>' }],
    ['a 500 without a status', false, { status: 500, json: { message: 'Server Error' } }],
    ['a refused session', false, { status: 401, json: { message: 'Unauthenticated.' } }],
    ['a redirect', false, { status: 302, headers: { location: '/login' } }],
  ])('a check answering %s opens the popup: %p', async (_case, opens, check) => {
    const { calls } = await runOnLoad(renewed, check);
    // The redraw is expected in both outcomes because it happens before the check is sent.
    expect(calls).toEqual(opens ? ['redraw', 'popup'] : ['redraw']);
  });

  // The second run has its own session and replies, so the failure of the first must leave nothing
  // behind that suppresses the next check. The backend sees two checks in total, one for each run.
  test('a failed check opens nothing, and the next opening checks again', async () => {
    const first = await runOnLoad(renewed, { status: 503, body: '<html>busy</html>' });
    expect(first.calls).toEqual(['redraw']);
    const second = await runOnLoad(renewed, { json: { status: 'Yes' } });
    expect(second.calls).toEqual(['redraw', 'popup']);
    expect(server.requestsTo('POST', CHECK)).toHaveLength(2);
  });

  test('waits for the popup to close before it ends', async () => {
    server.on('POST', REFRESH, renewed);
    server.on('POST', CHECK, { json: { status: 'Yes' } });
    const { state } = await signedInState();
    // No-op placeholders until the promise executors assign the real resolvers. `popupShown` gets
    // its resolver right away, since an executor runs synchronously; `closePopup` gets one only
    // when the action opens the popup.
    let closePopup: () => void = () => undefined;
    let popupShown: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => (popupShown = resolve));
    let ended = false;
    const action = runDashboardOnLoad({
      state,
      redraw: () => undefined,
      openBillingPopup: () =>
        new Promise<void>((resolve) => {
          closePopup = resolve;
          popupShown();
        }),
      stillShown: () => true,
    }).then(() => (ended = true));

    await shown;
    // Gives pending promise callbacks a full turn to run. Without it `ended` could still be false
    // merely because the `then` had not run yet, and the next expectation would prove nothing.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ended).toBe(false);
    closePopup();
    await action;
    expect(ended).toBe(true);
  });

  // The refresh is still sent, and the action stores token and picture before it asks
  // `stillShown`. Only the redraw, the check and the popup are therefore expected to be absent.
  test('a dashboard that is gone by the time the refresh answers does nothing more', async () => {
    server.on('POST', REFRESH, renewed);
    server.on('POST', CHECK, { json: { status: 'Yes' } });
    const { state } = await signedInState();
    const calls: string[] = [];
    await runDashboardOnLoad({
      state,
      redraw: () => calls.push('redraw'),
      openBillingPopup: async () => {
        calls.push('popup');
      },
      stillShown: () => false,
    });
    expect(calls).toEqual([]);
    expect(server.requestsTo('POST', CHECK)).toHaveLength(0);
  });

  // The second case leaves a signed-in session behind, so asking only whether somebody is signed
  // in would not be enough: the answer belongs to Ana's session and must not reach the next one.
  // Giving that session its own token and picture makes a late overwrite visible.
  test.each<[string, (session: SessionStore) => Promise<void>]>([
    ['a sign-out', (session) => session.endSession()],
    [
      'a sign-out and the next parent signing in',
      async (session) => {
        await session.endSession();
        await session.signIn('luis-session');
        session.token = 'luis-session';
        session.userImage = 'https://pictures.example/luis.png';
      },
    ],
  ])('a refresh answered after %s sets neither token nor picture', async (_case, meanwhile) => {
    const { state } = await signedInState();
    // Starts a real session, so that `meanwhile` has one to end while the refresh is under way.
    await state.signIn('ana-session');
    let answer: () => void = () => undefined;
    // The reply stays pending until `answer` is called, which lets the test place the session
    // change between request and response.
    server.on('POST', REFRESH, () => new Promise((resolve) => (answer = () => resolve(renewed))));
    server.on('POST', CHECK, { json: { status: 'Yes' } });
    const calls: string[] = [];
    const action = runDashboardOnLoad({
      state,
      redraw: () => calls.push('redraw'),
      openBillingPopup: async () => {
        calls.push('popup');
      },
      stillShown: () => true,
    });
    // Waits until the refresh has reached the backend. Changing the session earlier would test a
    // refresh started after the change instead of one overtaken by it.
    while (server.requestsTo('POST', REFRESH).length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await meanwhile(state);
    // Taken after the session change and before the answer, so the expected state is whatever the
    // change left, for both cases alike.
    const before = { token: state.token, image: state.userImage };

    answer();
    await action;

    expect({ token: state.token, image: state.userImage }).toEqual(before);
    expect(calls).toEqual([]);
    expect(server.requestsTo('POST', CHECK)).toHaveLength(0);
  });
});
