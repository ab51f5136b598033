/*
 * Runs the student selection inside the whole app against a test HTTP server, from the request
 * sent to the route a tap leads to. Each test registers its replies before opening the screen,
 * since opening it sends the request. The session's token and e-mail are reset beforehand because
 * the requests carry them. The last test controls the order of answers by hand to show that a late
 * one cannot overwrite a newer list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp';
import { settings } from '@/config';
import { sessionStore } from '@/session';
import { deferred, serveTestBackend } from '@/testing';
import type { Reply } from '@/testing';

const server = serveTestBackend();
const STUDENTS = '/api/v1/get-students-by-email';
const REFRESH = '/api/v1/refresh-token';

// The session store is shared by the tests and the last one ends with `new-token` in it, so both
// values are set again each time.
beforeEach(() => {
  sessionStore.token = 'old-token';
  sessionStore.userEmail = 'ana@example.com';
});

async function openStudentSelection() {
  const app = await renderApp({ location: '/studentSelection', signedIn: true });
  return app;
}

/**
 * Reads the address each row currently asks for, which shows the choice between own picture and
 * default avatar without loading an image.
 */
function picturesShown(): string[] {
  return screen
    .getAllByTestId('student-picture')
    .map((image) => (image.props as { source: { uri: string } }).source.uri);
}

describe('student selection', () => {
  test('lists the students in order and opens the fees of the one tapped', async () => {
    // One id is a text and the other a number on purpose: the number 1234 must arrive as the route
    // parameter `'1234'`.
    server.on('POST', STUDENTS, {
      json: [
        { full_name: 'Lucía Rojas', libelula_student_id: '1201', image_url: `${server.url}/l.png` },
        { full_name: 'Mateo Rojas', libelula_student_id: 1234, image_url: '' },
      ],
    });
    const app = await openStudentSelection();

    expect(await screen.findByText('Mateo Rojas')).toBeTruthy();
    const names = screen.getAllByText(/Rojas$/).map((node) => node.props.children as string);
    expect(names).toEqual(['Lucía Rojas', 'Mateo Rojas']);
    expect(picturesShown()).toEqual([`${server.url}/l.png`, settings.defaultAvatarUrl]);
    expect(server.requestsTo('POST', STUDENTS)[0].json()).toEqual({ email: 'ana@example.com' });
    expect(server.requestsTo('POST', STUDENTS)[0].headers.authorization).toBe('Bearer old-token');

    fireEvent.press(screen.getByText('Mateo Rojas'));
    await app.settle();
    expect(app.route()).toEqual({ name: 'feeList', params: { libelulaId: '1234' } });
  });

  // With every field absent, the name and the id become the text "null", not a blank or a missing
  // parameter, and the row can still be tapped.
  test('a student without name, id or picture shows "null" and hands on "null"', async () => {
    server.on('POST', STUDENTS, { json: [{}] });
    const app = await openStudentSelection();

    const name = await screen.findByText('null');
    expect(picturesShown()).toEqual([settings.defaultAvatarUrl]);
    fireEvent.press(name);
    await app.settle();
    expect(app.route()).toEqual({ name: 'feeList', params: { libelulaId: 'null' } });
  });

  // An empty array is a successful answer, so the placeholder must appear without the "Try again"
  // of a failure.
  test('no students linked to the parent: the empty-list placeholder says so, not a failure', async () => {
    server.on('POST', STUDENTS, { json: [] });
    await openStudentSelection();

    expect(await screen.findByText('No Students Found')).toBeTruthy();
    expect(
      screen.getByText('It seems that no students are linked to your e-mail address.'),
    ).toBeTruthy();
    expect(screen.queryAllByTestId('student-picture')).toHaveLength(0);
    expect(screen.queryByText('Try again')).toBeNull();
  });

  test('an error answer gives an empty list, not a crash', async () => {
    server.on('POST', STUDENTS, { status: 500, json: { message: 'Server Error' } });
    await openStudentSelection();
    await server.waitForRequests('POST', STUDENTS);
    // The server having received the request does not mean its answer has been drawn; the empty
    // `act` lets pending updates run before the checks for absent elements.
    await act(async () => undefined);

    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryAllByTestId('student-picture')).toHaveLength(0);
    expect(screen.getByText('Student Selection')).toBeTruthy();
  });

  // Both answers are held back with `deferred`, so the test decides the order: the first list
  // request waits, the refresh completes and triggers a second request, and only then does the
  // first answer arrive.
  test('after a token refresh the list is asked again with the new token; the latest answer wins', async () => {
    const firstAnswer = deferred<Reply>();
    const refreshAnswer = deferred<Reply>();
    server.on('POST', REFRESH, () => refreshAnswer.promise);
    // The reply is chosen by the token in the header, which ties each answer to its request
    // regardless of timing.
    server.on('POST', STUDENTS, (request) =>
      request.headers.authorization === 'Bearer old-token'
        ? firstAnswer.promise
        : { json: [{ full_name: 'New Answer', libelula_student_id: '2' }] },
    );
    await openStudentSelection();
    await server.waitForRequests('POST', STUDENTS);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();

    refreshAnswer.resolve({ json: { token: 'new-token' } });
    expect(await screen.findByText('New Answer')).toBeTruthy();
    expect(sessionStore.token).toBe('new-token');

    // The answer to the superseded request arrives last and is dropped.
    firstAnswer.resolve({ json: [{ full_name: 'Stale Answer', libelula_student_id: '1' }] });
    // Something that must not appear cannot be awaited, so a real 50 ms pause gives the late
    // answer time to arrive before its absence is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Stale Answer')).toBeNull();
    expect(screen.getByText('New Answer')).toBeTruthy();
    // Comparing the whole list also proves that the refresh caused exactly one further request.
    expect(server.requestsTo('POST', STUDENTS).map((r) => r.headers.authorization)).toEqual([
      'Bearer old-token',
      'Bearer new-token',
    ]);
  });
});
