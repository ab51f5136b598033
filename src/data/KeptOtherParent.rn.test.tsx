import '../../jest/androidStack/screenLibraries';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sessionStore } from '@/session';
import { deferred } from '@/testing';
import type { Deferred, Reply } from '@/testing';
import { renderApp } from '@/testing/renderApp';
import type { AppHarness } from '@/testing/renderApp';
import { withTestBackend } from '@/testing/withTestBackend';
import { KEPT_ANSWERS_KEY, keepAnswers } from './keptAnswers';
import { keptStorage } from './keptStorage';

// On the phone: what the first parent was shown is kept in the app's storage; once that session
// ends (Logout, "Your session has ended"), the next parent to sign in sees none of it on any
// screen, neither while the screen's read is on its way nor once it came, and the storage keeps
// none of it.

jest.mock('@/network/connectivity', () => ({
  ...jest.requireActual<object>('@/network/connectivity'),
  checkInternet: jest.fn(async () => true),
}));

const server = withTestBackend();

const ANA = 'ana@example.com';
const LUIS = 'luis@example.com';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const REFUSED: Reply = { status: 401, json: { message: 'Unauthenticated.' } };

/** What each parent is sent: their children, their children's fees, the news of the day. */
const ANSWERS = {
  [ANA]: {
    student: '12',
    students: [{ full_name: 'Lucía Rojas', libelula_student_id: 12 }],
    unpaid: [{ id: 77, description: 'Laboratory materials', total_usd: '35.00' }],
    paid: [{ id: 78, description: 'Registration 2026', total_usd: '200.00' }],
    news: [{ id: 7, title: 'Sports day', created_at: '2026-03-02' }],
    list: [{ id: 7, title: 'Sports day', created_at: '2026-03-02' }],
  },
  [LUIS]: {
    student: '34',
    students: [{ full_name: 'Sofía Mamani', libelula_student_id: 34 }],
    unpaid: [{ id: 91, description: 'School trip', total_usd: '85.00' }],
    paid: [{ id: 92, description: 'Uniform', total_usd: '40.00' }],
    news: [{ id: 8, title: 'Science fair', created_at: '2026-03-03' }],
    list: [
      { id: 8, title: 'Science fair', created_at: '2026-03-03' },
      { id: 9, title: 'Art show', created_at: '2026-03-01' },
    ],
  },
};
/** What only Ana was shown. */
const ANAS = ['Lucía Rojas', 'Laboratory materials', 'Registration 2026', 'Sports day', ANA];

/** Luis's reads wait for their gate: the screens are seen while they load. */
let gates: Map<string, Deferred<void>> = new Map();
function gated(name: string, reply: Reply): () => Promise<Reply> {
  return async () => {
    await gates.get(name)?.promise;
    return reply;
  };
}

/** The stand-in answers the parent the token names, as the school's backend does. */
function answerFor(email: typeof ANA | typeof LUIS, token: string) {
  const of = ANSWERS[email];
  server.on('POST', '/api/v1/refresh-token', { json: { token } });
  server.on('POST', '/api/v1/check-payment-details', { json: { status: 'No' } });
  server.on('POST', '/api/v1/get-students-by-email', gated('students', { json: of.students }));
  server.on('GET', `/api/v1/get-fees/${of.student}`, gated('unpaid', { json: of.unpaid }));
  server.on('GET', `/api/v1/get-paid-fees/${of.student}`, gated('paid', { json: of.paid }));
  server.on('GET', '/api/v1/listNewsletters', gated('news', { json: of.list }));
  server.on('GET', '/api/v1/latestNewsletter', gated('latest', { json: of.news }));
}

/** Nothing of Ana's is drawn (on top or in a screen below) or kept in the app's storage. */
async function nothingOfAnas(moment: string) {
  const drawn = JSON.stringify(screen.toJSON());
  const keys = await AsyncStorage.getAllKeys();
  const stored = JSON.stringify(await AsyncStorage.multiGet(keys));
  expect({ moment, drawn: ANAS.filter((text) => drawn.includes(text)) }).toEqual({
    moment,
    drawn: [],
  });
  expect({ moment, stored: ANAS.filter((text) => stored.includes(text)) }).toEqual({
    moment,
    stored: [],
  });
}

/** How Ana's session ends; the app is left on the login screen. */
const ENDINGS: readonly (readonly [string, (app: AppHarness) => Promise<void>])[] = [
  [
    'Logout',
    async (app) => {
      await app.open('/profile');
      await act(async () => {
        fireEvent.press(
          await screen.findByRole('button', { name: 'Logout, Button for logging out of app' }),
        );
      });
    },
  ],
  [
    '"Your session has ended"',
    async (app) => {
      server.on('POST', '/api/v1/refresh-token', REFUSED);
      server.on('POST', '/api/v1/get-students-by-email', REFUSED);
      await app.open('/studentSelection');
      fireEvent.press(await screen.findByText('Ok'));
      await waitFor(() => expect(screen.queryByText(SESSION_ENDED)).toBeNull());
    },
  ],
];

/** Luis's screens: where, the reads its opening waits for, and what his answer shows. */
const LUIS_SCREENS: readonly (readonly [string, string | undefined, readonly string[], string])[] =
  [
    ['dashboard', undefined, ['latest'], 'Science fair'],
    ['students', '/studentSelection', ['students'], 'Sofía Mamani'],
    ['fees', '/feeList?libelulaId=34', ['unpaid', 'paid'], 'School trip'],
    ['newsletters', '/newsletter', ['news'], 'Art show'],
  ];

// Kept as the app keeps them from its start.
beforeAll(() => keepAnswers(keptStorage));
beforeEach(() => {
  gates = new Map();
});
afterEach(() => {
  for (const gate of gates.values()) gate.resolve();
});

test.each(ENDINGS)(
  'after %s the next parent sees nothing of the first one, loading or shown',
  async (_ending, end) => {
    sessionStore.token = 'A1';
    sessionStore.userEmail = ANA;
    answerFor(ANA, 'A2');
    const app = await renderApp({ location: '/studentSelection', signedIn: true });
    expect(await screen.findByText('Lucía Rojas')).toBeTruthy();
    for (const [location, text] of [
      ['/feeList?libelulaId=12', 'Laboratory materials'],
      ['/newsletter', 'Sports day'],
      ['/dashboard', 'Sports day'],
    ]) {
      await app.open(location);
      expect(await screen.findByText(text)).toBeTruthy();
    }
    await app.settle();
    // Kept on the phone, as it should be while Ana is signed in.
    expect(await AsyncStorage.getItem(KEPT_ANSWERS_KEY)).toContain('Lucía Rojas');

    await end(app);
    // Ana's own screen leaves with its transition, showing what it showed until it has gone;
    // then the login screen is all there is.
    await waitFor(() => expect(app.stack()).toEqual(['login']));
    await waitFor(() => expect(JSON.stringify(screen.toJSON())).not.toContain(ANA), {
      timeout: 5000,
    });
    await app.settle();
    await nothingOfAnas('the login screen');

    answerFor(LUIS, 'L2');
    for (const [, , reads] of LUIS_SCREENS) for (const read of reads) gates.set(read, deferred());
    server.on('POST', '/api/v1/auth', {
      json: { token: 'L1', user: { id: 58, name: 'Luis', email: LUIS, image: '' } },
    });
    fireEvent.changeText(screen.getByLabelText('Enter email address'), LUIS);
    fireEvent.changeText(screen.getByLabelText('Enter password'), 'secret');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Sign in button'));
    });

    for (const [name, location, reads, shown] of LUIS_SCREENS) {
      if (location !== undefined) await app.open(location);
      await waitFor(() => expect(app.route().name).not.toBe('login'));
      await app.settle();
      await nothingOfAnas(`${name}, loading`);
      expect(screen.queryByText(shown)).toBeNull();
      await act(async () => {
        for (const read of reads) gates.get(read)?.resolve();
      });
      expect(await screen.findByText(shown)).toBeTruthy();
      await app.settle();
      await nothingOfAnas(`${name}, shown`);
    }
    app.unmount();
  },
);
