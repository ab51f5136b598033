/*
 * Runs the newsletter list inside the whole app against a test backend that answers the token
 * refresh and the list request. Each test goes through `openList`, which sets both answers, opens
 * the location signed in and waits for the first list request. The tests then look at the drawn
 * texts, at the requests the server received or at the route after a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp';
import { sessionStore } from '@/session';
import { serveTestBackend } from '@/testing';
import type { Reply } from '@/testing';

const server = serveTestBackend();
const REFRESH = '/api/v1/refresh-token';
const LIST = '/api/v1/listNewsletters';

const NEWSLETTERS = [
  { id: 7, title: 'Sports day', created_at: '2024-05-02' },
  { id: 8, title: 'Science fair', created_at: '2024-04-20' },
  { id: 9, title: 'Holidays' },
];

beforeEach(() => {
  // Set anew before each test because the renewal test leaves 'token-2' in the shared store.
  sessionStore.token = 'token-1';
  // The plus sign is there on purpose: unescaped in a query it can be read as a space, so the
  // request must carry it as %2B.
  sessionStore.userEmail = 'ana+kids@example.com';
});

/**
 * By default the refresh is refused with 401, which leaves 'token-1' in use and the list requested
 * with it alone.
 */
async function openList(list: Reply, refresh: Reply = { status: 401 }) {
  // Both answers are registered before the app is drawn, as the screen sends its requests on
  // opening.
  server.on('POST', REFRESH, refresh);
  server.on('GET', LIST, list);
  const app = await renderApp({ location: '/newsletter', signedIn: true });
  await server.waitForRequests('GET', LIST);
  // The request having arrived does not mean its answer is drawn; this empty async act lets
  // pending updates settle first.
  await act(async () => undefined);
  return app;
}

/**
 * Matches whole texts only, in drawn order, and gives an empty array rather than throwing, so it
 * also serves to show that no card is there.
 */
const titles = () => screen.queryAllByText(/^(Sports day|Science fair|Holidays)$/);

describe('newsletter list', () => {
  test('shows the newsletters in the order sent, each with its date and "Read"', async () => {
    await openList({ json: NEWSLETTERS });

    expect(screen.getByText('Newsletters')).toBeTruthy();
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(titles().map((title) => title.props.children)).toEqual([
      'Sports day',
      'Science fair',
      'Holidays',
    ]);
    expect(screen.getByText('2024-05-02')).toBeTruthy();
    // "Holidays" was sent without a created_at, and its card shows the text "null" in place of a
    // date.
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getAllByText('Read')).toHaveLength(3);
    const [request] = server.requestsTo('GET', LIST);
    expect(request?.rawQuery).toBe('email=ana%2Bkids@example.com');
    expect(request?.headers.authorization).toBe('Bearer token-1');
  });

  test('an empty list says that there are no newsletters, as an empty list, not a failure', async () => {
    await openList({ json: [] });

    expect(await screen.findByText('No Newsletters Found')).toBeTruthy();
    expect(
      screen.getByText("It seems that there aren't any newsletters for you yet."),
    ).toBeTruthy();
    expect(titles()).toHaveLength(0);
    expect(screen.queryByText('Read')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByText(/could not/i)).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  // Each row holds the case's name, the list's answer and the reason shown. A valid list under
  // status 201 still counts as a failure, and so does a 200 whose array sits inside an object.
  test.each<[string, Reply, string]>([
    ['status 201', { status: 201, json: NEWSLETTERS }, "The school's server did not answer."],
    [
      'status 401',
      { status: 401, json: { message: 'Unauthenticated.' } },
      'Your session has ended.',
    ],
    [
      'a 200 whose body is not a list',
      { json: { data: NEWSLETTERS } },
      "The school's server did not answer.",
    ],
  ])('%s says the newsletters could not be loaded, and why', async (_case, list, why) => {
    // The token refresh succeeds: a refused list alone does not end the session.
    await openList(list, { json: {} });
    expect(await screen.findByText('Could not load the newsletters')).toBeTruthy();
    expect(screen.getByText(why)).toBeTruthy();
    expect(titles()).toHaveLength(0);
  });

  // The targets are functions because the elements exist only once the app is drawn; each is
  // looked up at the moment of the press.
  test.each([
    ['the "Read" button', () => screen.getAllByText('Read')[0]!],
    ['the card', () => screen.getByText('Sports day')],
  ])('%s opens the reader with the id as text', async (_case, target) => {
    const app = await openList({ json: NEWSLETTERS });
    await screen.findByText('Sports day');
    fireEvent.press(target());
    await app.settle();

    // The id was sent as the number 7 and reaches the route as the text '7'.
    expect(app.route()).toEqual({ name: 'openNewsletter', params: { newsletterId: '7' } });
    expect(app.stack()).toEqual(['newsletter', 'openNewsletter']);
  });

  test('a renewed token asks for the list again with it', async () => {
    await openList({ json: NEWSLETTERS }, { json: { token: 'token-2' } });
    // Waits for two list requests: the one from the first draw and the one that follows the
    // renewed token.
    const requests = await server.waitForRequests('GET', LIST, 2);

    expect(requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer token-1',
      'Bearer token-2',
    ]);
    expect(sessionStore.token).toBe('token-2');
  });
});
