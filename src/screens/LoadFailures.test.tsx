/**
 * Every screen region that loads from the backend, against every way its call can fail: the
 * region says what could not be loaded and why, never shows the word "null" or the empty-list
 * placeholder for it, and "Try again" once the fault is gone shows the data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp';
import { setBackendBaseUrl } from '@/api';
import { sessionStore } from '@/session';
import { checkInternet } from '@/network/connectivity';
import { refusedUrl, serveTestBackend } from '@/testing';
import type { Reply } from '@/testing';

// The rest of the connectivity module stays real; only `checkInternet` is replaced, by a mock that
// answers "online" until a test gives it another answer.
jest.mock('@/network/connectivity', () => ({
  ...jest.requireActual<object>('@/network/connectivity'),
  checkInternet: jest.fn(async () => true),
}));

/**
 * One backend serves all the tests here, and each test sets the answers it needs. The check
 * further down that no get-fees request was sent holds only if the recorded requests start empty
 * for each test, since earlier tests do ask for fees.
 */
const server = serveTestBackend();

interface ScreenCase {
  /**
   * The route the app is opened at, with its query.
   */
  readonly location: string;
  /** GET unless given. */
  readonly method?: string;
  /**
   * The backend path the region calls. Its ids must agree with those in `location`, or the answer
   * set for the test is not the one asked for.
   */
  readonly path: string;
  /**
   * The answer once the fault is gone; it has to contain the text in `shows`.
   */
  readonly good: Reply;
  /** A text of the data, shown once the call answers well. */
  readonly shows: string;
  readonly title: string;
}

/**
 * The keys name the test cases, and the later tests look up 'fee list', 'fee details' and 'student
 * selection' by them, so renaming a key means changing those too. The order of ids in a path can
 * differ from the route: `/feeDetails?libelulaId=12&feeId=77` asks for `/get-fee-details/77/12`,
 * the fee first.
 */
const SCREENS: Readonly<Record<string, ScreenCase>> = {
  'student selection': {
    location: '/studentSelection',
    method: 'POST',
    path: '/api/v1/get-students-by-email',
    good: { json: [{ full_name: 'Lucía Rojas', libelula_student_id: 12 }] },
    shows: 'Lucía Rojas',
    title: 'Could not load the students',
  },
  'fee list': {
    location: '/feeList?libelulaId=12',
    path: '/api/v1/get-fees/12',
    good: {
      json: [{ id: 77, description: 'Tuition March', total_usd: '150.50', due_date_str: '03/10' }],
    },
    shows: 'Tuition March',
    title: 'Could not load the fees',
  },
  'fee details': {
    location: '/feeDetails?libelulaId=12&feeId=77',
    path: '/api/v1/get-fee-details/77/12',
    good: { json: [{ description: 'Tuition March 2026', total_usd: '150.50' }] },
    shows: 'Tuition March 2026',
    title: 'Could not load the fee details',
  },
  'newsletter list': {
    location: '/newsletter',
    path: '/api/v1/listNewsletters',
    good: { json: [{ id: 7, title: 'Sports day', created_at: '2024-05-02' }] },
    shows: 'Sports day',
    title: 'Could not load the newsletters',
  },
  'dashboard carousel': {
    location: '/',
    path: '/api/v1/latestNewsletter',
    good: { json: [{ id: 7, title: 'Sports day', created_at: '2024-05-02' }] },
    shows: 'Sports day',
    title: 'Could not load the newsletters',
  },
  'newsletter reader': {
    location: '/openNewsletter?newsletterId=42',
    path: '/api/v1/newsletter-details/42',
    good: { json: { id: 42, created_at: '2024-05-02', body: '<p>Welcome</p>' } },
    shows: 'Welcome',
    title: 'Could not load this newsletter',
  },
};

/**
 * The reason expected for four of the six faults: an HTML error page, a body that is not JSON, a
 * body of the wrong shape, and a refused connection while the device is online.
 */
const NOT_ANSWERED = "The school's server did not answer.";

/**
 * Either the server answers badly (`reply`) or the connection itself is refused (`refused`). The
 * test tells them apart with `in`, so a new kind of fault needs a key of its own.
 */
type Fault =
  | { readonly reply: Reply; readonly why: string }
  /** No connection at all; `offline` is the connectivity checker's answer. */
  | { readonly refused: true; readonly offline: boolean; readonly why: string };

/**
 * The last two faults break the call in the same way and differ only in what the connectivity
 * checker says: online puts the blame on the server, offline on the device's connection.
 */
const FAULTS: Readonly<Record<string, Fault>> = {
  'an HTML error page': {
    reply: { status: 500, body: '<h1>Server Error</h1>' },
    why: NOT_ANSWERED,
  },
  'a body that is not JSON': {
    reply: { headers: { 'content-type': 'application/json' }, body: 'Service unavailable' },
    why: NOT_ANSWERED,
  },
  'a body of the wrong shape': { reply: { json: 'unexpected' }, why: NOT_ANSWERED },
  'a refused session': {
    reply: { status: 401, json: { message: 'Unauthenticated.' } },
    why: 'Your session has ended.',
  },
  'a refused connection': { refused: true, offline: false, why: NOT_ANSWERED },
  'no connection, offline': {
    refused: true,
    offline: true,
    why: 'You are offline. Check your internet connection.',
  },
};

/**
 * Six screens by six faults give 36 rows, each starting with the two names that fill the `%s`
 * places of the test title. The cast is needed because TypeScript infers each row as an array of
 * mixed elements, not as a tuple.
 */
const CELLS = Object.entries(SCREENS).flatMap(([screenName, screenCase]) =>
  Object.entries(FAULTS).map(([faultName, fault]) => [screenName, faultName, screenCase, fault]),
) as [string, string, ScreenCase, Fault][];

// Tests share the session store, so its values are set afresh before each one. The e-mail is also
// part of the payment path used further down.
beforeEach(() => {
  sessionStore.token = 'token-1';
  sessionStore.userEmail = 'ana@example.com';
  sessionStore.userImage = '';
});

test.each(CELLS)(
  '%s, %s: the failure and why, then "Try again" shows the data',
  async (_screen, _fault, { location, method = 'GET', path, good, shows, title }, fault) => {
    // The handler reads this flag at each request, so setting it to false later mends the backend
    // without registering a new answer.
    let broken = true;
    // For a refused connection this handler would answer well from the start, but the first load
    // never reaches it: the base URL points elsewhere until the `finally` block.
    server.on(method, path, () => (broken && 'reply' in fault ? fault.reply : good));
    // The billing check says nothing is missing, so no popup covers the dashboard.
    server.on('POST', '/api/v1/check-payment-details', { json: { status: 'No' } });
    // Only the offline fault makes this false. A fault with a `reply` has no `offline` key, and
    // the plain refused connection has `offline: false`, so both leave the checker saying
    // "online".
    jest.mocked(checkInternet).mockResolvedValue(!('offline' in fault && fault.offline));
    // This has to come before the render, because the screen starts its call as soon as it opens.
    if ('refused' in fault) setBackendBaseUrl(await refusedUrl());
    // The `finally` block puts the real address back even when a check fails. Without it the tests
    // that follow would call the refused address, and so would "Try again" below.
    try {
      await renderApp({ location, signedIn: true });
      expect(await screen.findByText(title)).toBeTruthy();
      // The reason has a wait of its own, so it may be drawn later than the title.
      await waitFor(() => expect(screen.getByText(fault.why)).toBeTruthy());
      // The word boundaries match "null" only as a whole word, as when a missing value is printed
      // into a text.
      expect(screen.queryByText(/\bnull\b/)).toBeNull();
      expect(screen.queryByText('No Fees Found')).toBeNull();
      if ('offline' in fault && fault.offline) {
        expect(screen.getByTestId('offline-notice')).toBeTruthy();
      }
    } finally {
      setBackendBaseUrl(server.url);
    }

    // Both the backend and the connectivity answer are mended before the press, since the press is
    // what starts the new call.
    broken = false;
    jest.mocked(checkInternet).mockResolvedValue(true);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(shows)).toBeTruthy();
    // The data alone is not enough: the failure title and the offline notice must both have gone.
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  },
);

// The counterpart of the fault cases: `[]` is a good answer for this list, so the placeholder they
// forbid is right here.
test('a real empty list of fees shows the empty-list placeholder, not a failure', async () => {
  server.on('GET', SCREENS['fee list'].path, { json: [] });
  await renderApp({ location: SCREENS['fee list'].location, signedIn: true });
  expect(await screen.findByText('No Fees Found')).toBeTruthy();
  expect(screen.queryByText('Try again')).toBeNull();
});

test('a later failure keeps the fees shown, under a notice, until "Try again" brings them back', async () => {
  // Call 1 gets the fees. Call 2, after the change of tab, finds `calls > 1` and `broken` both
  // true and gets the 500. Once `broken` is false, the call from "Try again" gets the fees again.
  let calls = 0;
  let broken = true;
  server.on('GET', SCREENS['fee list'].path, () => {
    calls += 1;
    return calls > 1 && broken ? { status: 500, body: '<h1>Error</h1>' } : SCREENS['fee list'].good;
  });
  // The "Paid" tab asks at a path of its own, so it needs its own answer.
  server.on('GET', '/api/v1/get-paid-fees/12', { json: [] });
  await renderApp({ location: SCREENS['fee list'].location, signedIn: true });
  expect(await screen.findByText('Tuition March')).toBeTruthy();

  // A change of tab draws the screen again, and the unpaid page asks again.
  fireEvent.press(screen.getByText('Paid'));
  fireEvent.press(screen.getByText('Unpaid'));
  // The fees stay with the time they came.
  expect(await screen.findByText(/^Could not update — last updated \d\d:\d\d$/)).toBeTruthy();
  // The old fees stand together with the notice; a failed update must not clear them.
  expect(screen.getByText('Tuition March')).toBeTruthy();

  broken = false;
  // Counting from here makes the check independent of how many calls the tab changes made. Exactly
  // one more is expected, so a press that asked twice would fail.
  const before = calls;
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(calls).toBe(before + 1));
  await waitFor(() => expect(screen.queryByText(/^Could not update/)).toBeNull());
  expect(screen.getByText('Tuition March')).toBeTruthy();
});

describe('answers that asking again cannot mend say so, without "Try again"', () => {
  const FEES = SCREENS['fee list'];
  const DETAILS = SCREENS['fee details'];
  // Built from the student id in the route and the e-mail set in `beforeEach`; changing either
  // breaks the two payment rows.
  const PAYMENT = '/api/v1/get-payment-url/12/ana@example.com';
  // Each row holds the case name, the route, the backend path, the reply, the expected title and
  // the expected reason.
  test.each<[string, string, string, Reply, string, string]>([
    [
      'a 404 (no such student for this parent)',
      FEES.location,
      FEES.path,
      { status: 404, json: { message: 'Not found.' } },
      FEES.title,
      "The school's server has nothing here for your account.",
    ],
    [
      'a 403',
      DETAILS.location,
      DETAILS.path,
      { status: 403, json: { message: 'Forbidden.' } },
      DETAILS.title,
      "The school's server has nothing here for your account.",
    ],
    [
      'fee details answered with an empty list',
      DETAILS.location,
      DETAILS.path,
      { json: [] },
      DETAILS.title,
      "The school's server sent nothing to show here.",
    ],
    [
      'a payment page over plain http on another host',
      '/payment?libelulaId=12',
      PAYMENT,
      { json: { url: 'http://pay.example.com/checkout/12' } },
      'Could not load the payment page',
      'The payment page could not be opened safely. Please contact the school.',
    ],
    [
      'a payment address that is not a web address',
      '/payment?libelulaId=12',
      PAYMENT,
      { json: { url: 'javascript:alert(1)' } },
      'Could not load the payment page',
      'The payment page could not be opened safely. Please contact the school.',
    ],
  ])('%s', async (_case, location, path, reply, title, why) => {
    // The last three rows answer with status 200 or none given, so there it is the content of the
    // reply, not its status, that makes the failure final.
    server.on('GET', path, reply);
    await renderApp({ location, signedIn: true });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(why)).toBeTruthy();
    expect(screen.queryByText(NOT_ANSWERED)).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    // For the two payment rows this shows that the rejected address was not opened in a web view.
    expect(screen.queryByTestId('tessel-web-view')).toBeNull();
  });

  // In a URL path `..` means one level up, so `/get-fees/..` would resolve to a different address
  // than the one meant.
  test('an id that cannot be part of an address is not sent, and the address is called invalid', async () => {
    await renderApp({ location: '/feeList?libelulaId=..', signedIn: true });
    // The title and the reason may each appear more than once on this page, and the single-match
    // queries throw on several matches.
    expect((await screen.findAllByText(FEES.title)).length).toBeGreaterThan(0);
    expect(screen.getAllByText('The address of this page is not valid.').length).toBeGreaterThan(0);
    expect(screen.queryByText('Try again')).toBeNull();
    // Only fee requests are ruled out; other calls made on opening the app may still go out.
    expect(server.requests.filter((request) => request.path.includes('get-fees'))).toEqual([]);
  });

  // The body is JSON with a message, like the 403 and 404 above, so it is the status that makes
  // the difference.
  test('a 5xx is still the server not answering, and "Try again" stays', async () => {
    server.on('GET', FEES.path, { status: 503, json: { message: 'Down.' } });
    await renderApp({ location: FEES.location, signedIn: true });
    expect(await screen.findByText(NOT_ANSWERED)).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});

describe('a screen opened again', () => {
  test('shows the answer kept from its last visit when the fresh one fails, with its age', async () => {
    // Only the first visit gets the fees; each later call fails.
    let calls = 0;
    server.on('POST', SCREENS['student selection'].path, SCREENS['student selection'].good);
    server.on('GET', SCREENS['fee list'].path, () => {
      calls += 1;
      return calls === 1 ? SCREENS['fee list'].good : { status: 500, body: '<h1>Error</h1>' };
    });
    server.on('GET', '/api/v1/get-paid-fees/12', { json: [] });
    await renderApp({ location: '/studentSelection', signedIn: true });
    fireEvent.press(await screen.findByText('Lucía Rojas'));
    expect(await screen.findByText('Tuition March')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    // The first visit's fees must be gone before the list is opened again, otherwise the checks
    // below could match the old screen.
    await waitFor(() => expect(screen.queryByText('Tuition March')).toBeNull());

    fireEvent.press(await screen.findByText('Lucía Rojas'));
    expect(await screen.findByText(/^Could not update — last updated \d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByText('Tuition March')).toBeTruthy();
    // With a kept answer to show, the failure is only a notice and does not take the place of the
    // list.
    expect(screen.queryByText('Could not load the fees')).toBeNull();
  });

  // There is no sign-out step here: the test relies on the second `renderApp` starting without
  // what the first one kept.
  test('shows nothing kept after the session ends: the failure of today', async () => {
    server.on('GET', SCREENS['fee list'].path, SCREENS['fee list'].good);
    server.on('GET', '/api/v1/get-paid-fees/12', { json: [] });
    await renderApp({ location: SCREENS['fee list'].location, signedIn: true });
    expect(await screen.findByText('Tuition March')).toBeTruthy();
    // Set before the second render, so that its first call already fails.
    server.on('GET', SCREENS['fee list'].path, { status: 500, body: '<h1>Error</h1>' });
    await renderApp({ location: SCREENS['fee list'].location, signedIn: true });
    expect(await screen.findByText('Could not load the fees')).toBeTruthy();
    expect(screen.queryByText('Tuition March')).toBeNull();
  });
});
