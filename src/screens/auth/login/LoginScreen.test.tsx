/*
 * Drives the login screen inside the rendered app against a test backend, checking what is sent,
 * what is shown and which routes are on the stack. A sign-in test sets the backend's replies,
 * opens the app, types and taps, then reads the recorded requests, the session store and the
 * navigation stack. The backend, the mounted app and the store are shared between tests, so hooks
 * restore the health reply and several store fields before each test and unmount the app after it.
 */
import { AuthorizationStatus, hasPermission } from '@react-native-firebase/messaging';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp';
import type { AppHarness } from '@/testing/renderApp';
import { hmacGenerator, setBackendBaseUrl } from '@/api';
import { sessionStore } from '@/session';
import { pushNamed } from '@/navigation';
import { navigationRef } from '@/navigation/root';
import { checkInternet } from '@/network';
import type * as NetworkModule from '@/network';
import { deferred, refusedUrl, serveTestBackend } from '@/testing';

// The connectivity probe goes to this file's stand-in backend instead of the build's addresses.
jest.mock('@/network', () => {
  const actual: typeof NetworkModule = jest.requireActual('@/network');
  // The other exports stay real; wrapping just this one in a mock function lets a hook swap its
  // implementation and lets a test await the promise it returned.
  return { ...actual, checkInternet: jest.fn(actual.checkInternet) };
});
/**
 * The imported checkInternet is the mock, so an implementation calling that would call itself
 * without end; this is the real function behind it.
 */
const realCheckInternet = jest.requireActual<typeof NetworkModule>('@/network').checkInternet;

const server = serveTestBackend();
let app: AppHarness | undefined;

const SIGNED_IN = {
  token: 'T1',
  user: { id: 57, name: 'Ana Rojas', email: 'ana@school.bo', image: 'https://pics.test/ana.png' },
};

beforeEach(() => {
  jest
    .mocked(checkInternet)
    .mockImplementation(() => realCheckInternet({ urls: [`${server.url}/health`] }));
  // A reachable default keeps the connection-lost message out of tests about other messages. A
  // test can register its own reply for the same route, which then takes over.
  server.on('GET', '/health', { status: 200, body: 'ok' });
  sessionStore.token = '';
  sessionStore.username = '';
  sessionStore.userEmail = '';
  sessionStore.userImage = '';
  sessionStore.userId = 0;
});
afterEach(() => {
  // Still undefined when a test failed before rendering, hence the optional call; clearing it
  // afterwards prevents a second unmount of the same app.
  app?.unmount();
  app = undefined;
});

/**
 * Keeps the harness in the shared variable before waiting for the button, so that the app is
 * unmounted even if the login screen never appears. A signed-out start at another location, such
 * as /profile, is expected to land here too.
 */
async function openLogin(location = '/login'): Promise<AppHarness> {
  app = await renderApp({ location, signedIn: false });
  await screen.findByLabelText('Sign in button');
  return app;
}

function typeCredentials(email: string, password: string): void {
  fireEvent.changeText(screen.getByLabelText('Enter email address'), email);
  fireEvent.changeText(screen.getByLabelText('Enter password'), password);
}

/**
 * The async act lets the press and the promise work it starts proceed, but the sign-in may still
 * be waiting for the backend on return. Callers therefore wait for a request, a text or a route
 * before asserting.
 */
async function tapSignIn(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Sign in button'));
  });
}

describe('signing in', () => {
  test('fills the session and the state before the dashboard opens, then registers the push token', async () => {
    server.on('POST', '/api/v1/auth', { json: SIGNED_IN });
    server.on('POST', '/api/mobileInfo', { json: {} });
    const harness = await openLogin();
    const seenWhenDashboardOpened: string[] = [];
    // Takes a snapshot at the moment the dashboard becomes the current route. Checking the store
    // at the end of the test could not tell whether it was filled before or after the navigation.
    const stopWatching = navigationRef.addListener('state', () => {
      if (navigationRef.getCurrentRoute()?.name !== 'dashboard') return;
      seenWhenDashboardOpened.push(
        `${sessionStore.sessionToken}|${sessionStore.token}|${sessionStore.username}|` +
          `${sessionStore.userEmail}|${sessionStore.userImage}|${sessionStore.userId}|` +
          `${server.requestsTo('POST', '/api/mobileInfo').length}`,
      );
    });

    // The quote in the password exercises JSON escaping: pa"ss must travel as pa\"ss in the body,
    // while the signature is computed from the text as typed.
    typeCredentials('ana@school.bo', 'pa"ss');
    await tapSignIn();
    const [registration] = await server.waitForRequests('POST', '/api/mobileInfo');
    stopWatching();

    // The listener may fire more than once, so the first snapshot is the one that counts. Its
    // final 0 is the number of push registrations received so far, proving that the dashboard
    // opened first.
    expect(seenWhenDashboardOpened[0]).toBe(
      'T1|T1|Ana Rojas|ana@school.bo|https://pics.test/ana.png|57|0',
    );
    const [login] = server.requestsTo('POST', '/api/v1/auth');
    expect(login.bodyText).toBe('{"email":"ana@school.bo","password":"pa\\"ss"}');
    expect(login.headers.sign).toBe(await hmacGenerator('ana@school.bo', 'pa"ss'));
    expect(registration.headers.authorization).toBe('Bearer T1');
    // The id arrives as the number 57 and is sent on as the text "57".
    expect(registration.json()).toMatchObject({ user_id: '57', fcm_token: 'test-push-token' });
    await harness.settle();
    expect(harness.stack()).toEqual(['login', 'dashboard']);
    expect(sessionStore.tokencreationtime).toBeInstanceOf(Date);
  });

  test('with notifications refused, the registration still goes out with the token null', async () => {
    jest.mocked(hasPermission).mockResolvedValue(AuthorizationStatus.DENIED);
    try {
      server.on('POST', '/api/v1/auth', { json: SIGNED_IN });
      await openLogin();
      typeCredentials('ana@school.bo', 'secret');
      await tapSignIn();
      const [registration] = await server.waitForRequests('POST', '/api/mobileInfo');
      // The refused token is the four-letter text "null", not a JSON null.
      expect(registration.json()).toMatchObject({ user_id: '57', fcm_token: 'null' });
    } finally {
      // The mocked answer would otherwise outlast this test, so it is put back even when an
      // assertion throws.
      jest.mocked(hasPermission).mockResolvedValue(AuthorizationStatus.AUTHORIZED);
    }
  });

  test('a location asked for before signing in opens instead of the dashboard', async () => {
    server.on('POST', '/api/v1/auth', { json: SIGNED_IN });
    const harness = await openLogin('/profile');
    expect(harness.route().name).toBe('login');
    typeCredentials('ana@school.bo', 'secret');
    await tapSignIn();
    await waitFor(() => expect(harness.route().name).toBe('profile'));
    // Registration comes after the route change in the flow, so once its request has arrived and
    // the app has settled, a dashboard pushed by mistake would already be on the stack.
    await server.waitForRequests('POST', '/api/mobileInfo');
    await harness.settle();
    expect(harness.stack()).not.toContain('dashboard');
  });
});

describe('a failed sign-in', () => {
  const SERVER_NOT_REACHED = "Could not reach the school's server. Please try again.";

  // The status decides the message: 4xx means refused credentials. The two 200 replies yield no
  // token, so they fail as well, and since 200 is not a refusal they read as a server that was not
  // reached.
  test.each([
    ['a 401', { status: 401, json: { message: 'Invalid credentials' } }, 'Wrong credentials'],
    ['a 422', { status: 422, json: { message: 'The email is invalid' } }, 'Wrong credentials'],
    ['an HTML error page', { status: 500, body: '<html>oops</html>' }, SERVER_NOT_REACHED],
    ['a 503 with JSON', { status: 503, json: { message: 'Down' } }, SERVER_NOT_REACHED],
    ['a success without a token', { status: 200, json: { user: { id: 1 } } }, SERVER_NOT_REACHED],
    [
      'a success that is not JSON',
      { status: 200, body: 'Service unavailable' },
      SERVER_NOT_REACHED,
    ],
  ])('%s says "%s" and keeps the fields', async (_case, reply, message) => {
    server.on('POST', '/api/v1/auth', reply);
    const harness = await openLogin();
    typeCredentials('ana@school.bo', 'wrong');
    await tapSignIn();

    expect(await screen.findByText(message)).toBeTruthy();
    // Looks for the opposite message too, so that showing both at once would fail.
    const other = message === SERVER_NOT_REACHED ? 'Wrong credentials' : SERVER_NOT_REACHED;
    expect(screen.queryByText(other)).toBeNull();
    expect(screen.getByLabelText('Enter email address').props.value).toBe('ana@school.bo');
    expect(screen.getByLabelText('Enter password').props.value).toBe('wrong');
    expect(harness.route().name).toBe('login');
    expect(sessionStore.sessionToken).toBeUndefined();
    // Registration is the last step of a successful flow, so no request may have gone out here.
    expect(server.requestsTo('POST', '/api/mobileInfo')).toHaveLength(0);
  });

  test('"Wrong credentials" goes when the next sign-in succeeds and does not follow to the dashboard', async () => {
    server.on('POST', '/api/v1/auth', { status: 401, json: {} });
    const harness = await openLogin();
    typeCredentials('ana@school.bo', 'wrong');
    await tapSignIn();
    expect(await screen.findByText('Wrong credentials')).toBeTruthy();

    // Replaces the 401 for the same route; the fields still hold their text, so a second tap is
    // enough.
    server.on('POST', '/api/v1/auth', { json: SIGNED_IN });
    await tapSignIn();
    await waitFor(() => expect(harness.route().name).toBe('dashboard'));
    expect(screen.queryByText('Wrong credentials')).toBeNull();
    await server.waitForRequests('POST', '/api/mobileInfo');
  });

  test('a refused connection says the server could not be reached, not "Wrong credentials"', async () => {
    await openLogin();
    // Switched only once the login screen is open. The connectivity check uses the test server's
    // own address, so the message can come only from the sign-in.
    setBackendBaseUrl(await refusedUrl());
    try {
      typeCredentials('ana@school.bo', 'secret');
      await tapSignIn();
      expect(await screen.findByText(SERVER_NOT_REACHED)).toBeTruthy();
      expect(screen.queryByText('Wrong credentials')).toBeNull();
      expect(screen.getByLabelText('Enter email address').props.value).toBe('ana@school.bo');
    } finally {
      // The base address is shared by later tests, which would otherwise be refused as well.
      setBackendBaseUrl(server.url);
    }
  });

  test('empty fields are sent as empty texts, signed as such', async () => {
    server.on('POST', '/api/v1/auth', { status: 422, json: {} });
    await openLogin();
    await tapSignIn();
    expect(await screen.findByText('Wrong credentials')).toBeTruthy();
    const [login] = server.requestsTo('POST', '/api/v1/auth');
    expect(login.bodyText).toBe('{"email":"","password":""}');
    expect(login.headers.sign).toBe(await hmacGenerator('', ''));
  });

  test('a tap while a sign-in runs starts nothing; once it has ended a tap signs in again', async () => {
    // Holds back the backend's answer so that the first sign-in is certain to be running when the
    // second tap comes.
    const held = deferred<{ status: number }>();
    server.on('POST', '/api/v1/auth', () => held.promise);
    await openLogin();
    await tapSignIn();
    await server.waitForRequests('POST', '/api/v1/auth', 1);
    expect(screen.getByLabelText('Sign in button').props.accessibilityState).toEqual({
      busy: true,
    });
    await tapSignIn();
    held.resolve({ status: 401 });
    expect(await screen.findByText('Wrong credentials')).toBeTruthy();
    // The second tap was dropped, not queued: one request even after the first flow has ended.
    expect(server.requestsTo('POST', '/api/v1/auth')).toHaveLength(1);

    // The promise is already resolved, so this attempt gets its 401 without being held.
    await tapSignIn();
    expect(await server.waitForRequests('POST', '/api/v1/auth', 2)).toHaveLength(2);
  });
});

describe('the login page', () => {
  test('the eye toggle shows the password and masks it again, keeping the text; Android reads it as a toggle button that is on while the password shows', async () => {
    await openLogin();
    typeCredentials('', 'hunter2');
    // Functions rather than stored elements, so that each check reads the props of the latest
    // render.
    const password = () => screen.getByLabelText('Enter password');
    // What TalkBack is told: a toggle button named "Show password", and whether it is on.
    const toggle = () => screen.getByRole('togglebutton', { name: 'Show password' });
    const checked = () => toggle().props.accessibilityState?.checked;
    expect(password().props.secureTextEntry).toBe(true);
    expect(checked()).toBe(false);
    fireEvent.press(toggle());
    expect(password().props.secureTextEntry).toBe(false);
    expect(checked()).toBe(true);
    fireEvent.press(toggle());
    expect(password().props.secureTextEntry).toBe(true);
    expect(checked()).toBe(false);
    expect(password().props.value).toBe('hunter2');
  });

  test('going back from a login screen on top of another screen is refused', async () => {
    // Starts on another screen so that the login screen has something beneath it to go back to.
    // The harness is stored by hand because openLogin, which normally does that, is not used.
    const harness = await renderApp({ location: '/forgotpass', signedIn: false });
    app = harness;
    await act(async () => pushNamed('login'));
    await harness.settle();
    expect(harness.stack()).toEqual(['forgotPasswordFromLogin', 'login']);
    await act(async () => navigationRef.goBack());
    // Lets a pop take effect if one was started; checking at once could pass before the stack had
    // changed.
    await harness.settle();
    expect(harness.stack()).toEqual(['forgotPasswordFromLogin', 'login']);
  });

  test('"Forgot Password?" opens the forgot-password screen on top', async () => {
    const harness = await openLogin();
    fireEvent.press(screen.getByText('Forgot Password?'));
    await harness.settle();
    expect(harness.stack()).toEqual(['login', 'forgotPasswordFromLogin']);
  });

  test.each([
    ['unreachable', 503, true],
    ['reachable', 200, false],
  ])(
    'internet %s: "Your internet connection is lost" shown is %s',
    async (_case, status, shown) => {
      // Must precede opening the screen, because the check runs just once, after the first frame.
      server.on('GET', '/health', { status, body: '' });
      await openLogin();
      // Awaiting the check's own promise gives its follow-up time to show the snack bar. The
      // reachable case needs this most: nothing appears there that could be waited for.
      await act(async () => {
        await jest.mocked(checkInternet).mock.results[0]?.value;
      });
      expect(screen.queryByText('Your internet connection is lost') !== null).toBe(shown);
    },
  );
});
