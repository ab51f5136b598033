/*
 * Checks when the app decides that a session is over and what follows: the notice, the cleared
 * session store, the login screen and the place the next sign-in leads to. Each case scripts the
 * backend's replies to the token refresh and the students call, opens the student selection and
 * watches where the app ends up. Replies are scripted again before a later step, so the same
 * endpoint can refuse first and accept afterwards. The session store is shared by the cases and
 * refilled before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setBackendBaseUrl } from '@/api';
import { sessionStore } from '@/session';
import { refusedUrl, serveTestBackend } from '@/testing';
import type { Reply } from '@/testing';
import { renderApp } from '@/testing/renderApp';

// The login screen's connectivity check finds the internet reachable.
jest.mock('@/network/connectivity', () => ({
  ...jest.requireActual<object>('@/network/connectivity'),
  checkInternet: jest.fn(async () => true),
}));

const server = serveTestBackend();
const REFRESH = '/api/v1/refresh-token';
const STUDENTS = '/api/v1/get-students-by-email';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const REFUSED: Reply = { status: 401, json: { message: 'Unauthenticated.' } };
const STUDENT_LIST: Reply = { json: [{ full_name: 'Lucía Rojas', libelula_student_id: 12 }] };

beforeEach(() => {
  sessionStore.token = 'stale-token';
  sessionStore.userEmail = 'ana@school.bo';
});

describe('a session the backend no longer accepts', () => {
  test('is ended with a notice, and signing in again returns to where the parent was', async () => {
    // Both endpoints have to refuse for the session to end; the table of cases below shows that
    // one refusal alone is not enough.
    server.on('POST', REFRESH, REFUSED);
    server.on('POST', STUDENTS, REFUSED);
    const app = await renderApp({ location: '/studentSelection', signedIn: true });

    await waitFor(() => expect(app.route().name).toBe('login'));
    expect(await screen.findByText(SESSION_ENDED)).toBeTruthy();
    expect(sessionStore.sessionToken).toBeUndefined();
    // The notice is a dialog that outlasts the change of screen, so it is dismissed before the
    // login form is used.
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText(SESSION_ENDED)).toBeNull());

    server.on('POST', '/api/v1/auth', {
      json: { token: 'T2', user: { id: 57, name: 'Ana', email: 'ana@school.bo', image: '' } },
    });
    server.on('POST', REFRESH, { json: { token: 'T3' } });
    server.on('POST', STUDENTS, STUDENT_LIST);
    fireEvent.changeText(screen.getByLabelText('Enter email address'), 'ana@school.bo');
    fireEvent.changeText(screen.getByLabelText('Enter password'), 'secret');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Sign in button'));
    });

    // The same email signs in again, so the remembered location applies and the parent returns to
    // the student selection, not the dashboard.
    await waitFor(() => expect(app.route().name).toBe('studentSelection'));
    expect(await screen.findByText('Lucía Rojas')).toBeTruthy();
  });

  // Each row gives the refresh reply, the students reply and the text then shown. REFUSED is a 401
  // answer, whereas the string 'refused' means that the connection itself fails. The first row's
  // text is only the opening sentence of SESSION_ENDED; a string query matches the whole text, so
  // the check that the full notice is absent still holds.
  test.each<[string, Reply, Reply | 'refused', string]>([
    ['a refused call while the refresh works', { json: {} }, REFUSED, 'Your session has ended.'],
    ['a refused refresh while the calls work', REFUSED, STUDENT_LIST, 'Lucía Rojas'],
    [
      'a refused refresh and a server error',
      REFUSED,
      { status: 500 },
      'Could not load the students',
    ],
    ['no connection at all', REFUSED, 'refused', 'Could not load the students'],
  ])('is not assumed from %s', async (_case, refresh, students, shown) => {
    server.on('POST', REFRESH, refresh);
    if (students === 'refused') setBackendBaseUrl(await refusedUrl());
    else server.on('POST', STUDENTS, students);
    try {
      const app = await renderApp({ location: '/studentSelection', signedIn: true });
      expect(await screen.findByText(shown)).toBeTruthy();
      // Lets pending work finish first, since the notice would also be absent if the check simply
      // ran too early.
      await app.settle();
      expect(screen.queryByText(SESSION_ENDED)).toBeNull();
      expect(app.route().name).toBe('studentSelection');
      expect(sessionStore.sessionToken).toBeDefined();
    } finally {
      // Puts the base URL back even after a failure, or later cases would keep calling the
      // unreachable address.
      setBackendBaseUrl(server.url);
    }
  });

  test('a call refused on "Try again" is confirmed by one refresh; the end clears as Logout does, and another parent is not taken back there', async () => {
    server.on('POST', REFRESH, { json: { token: 'T1' } });
    server.on('POST', STUDENTS, { status: 500 });
    sessionStore.username = 'Ana Rojas';
    sessionStore.userImage = 'https://school.test/ana.png';
    const app = await renderApp({ location: '/studentSelection', signedIn: true });
    expect(await screen.findByText('Could not load the students')).toBeTruthy();
    await app.settle();
    // Opening the app may already have refreshed the token, so the count is taken here and the
    // later check expects exactly one more.
    const refreshesBefore = server.requestsTo('POST', REFRESH).length;

    server.on('POST', REFRESH, REFUSED);
    server.on('POST', STUDENTS, REFUSED);
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });

    await waitFor(() => expect(app.route().name).toBe('login'));
    expect(await screen.findByText(SESSION_ENDED)).toBeTruthy();
    expect(server.requestsTo('POST', REFRESH)).toHaveLength(refreshesBefore + 1);
    // The name and image were filled in above, so their empty values show that the parent's
    // details were cleared along with the token.
    expect({
      token: sessionStore.token,
      name: sessionStore.username,
      email: sessionStore.userEmail,
      image: sessionStore.userImage,
      time: sessionStore.tokencreationtime,
      session: sessionStore.sessionToken,
    }).toEqual({ token: '', name: '', email: '', image: '', time: undefined, session: undefined });
    fireEvent.press(screen.getByText('Ok'));

    server.on('POST', '/api/v1/auth', {
      json: { token: 'L1', user: { id: 58, name: 'Luis', email: 'luis@school.bo', image: '' } },
    });
    server.on('POST', REFRESH, { json: { token: 'L2' } });
    fireEvent.changeText(screen.getByLabelText('Enter email address'), 'luis@school.bo');
    fireEvent.changeText(screen.getByLabelText('Enter password'), 'secret');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Sign in button'));
    });
    await app.settle();
    expect(app.route().name).toBe('dashboard');
  });

  test('a token refresh answered for another user ends the session; its token is never used', async () => {
    server.on('POST', REFRESH, {
      json: { token: 'LUIS', user: { id: 58, email: 'luis@school.bo', image: 'luis.png' } },
    });
    server.on('POST', STUDENTS, STUDENT_LIST);
    const app = await renderApp({ location: '/studentSelection', signedIn: true });

    await waitFor(() => expect(app.route().name).toBe('login'));
    expect(await screen.findByText(SESSION_ENDED)).toBeTruthy();
    // Looks at the authorization header of every request received, so a single use of the other
    // user's token would fail the test.
    const bearers = server.requests.map((r) => r.headers.authorization);
    expect(JSON.stringify(bearers)).not.toContain('LUIS');
    // The refused reply also carried 'luis.png', which must not end up in the store.
    expect(sessionStore.userImage).toBe('');
  });
});
