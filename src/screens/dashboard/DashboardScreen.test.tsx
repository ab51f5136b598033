/*
 * Runs the dashboard in the whole app against a test backend and checks what it draws, which
 * requests it sends and where its buttons lead. Each test registers its replies through answer()
 * before opening the screen, because the on-load action starts right after the first frame. That
 * action renews the token first and asks about billing details only once the renewal has
 * succeeded. The session store is shared by the tests, so it is filled afresh before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderApp } from '@/testing/renderApp';
import { settings } from '@/config';
import { sessionStore } from '@/session';
import { FADE_TRANSITION, TRANSITION_INFO_KEY, pop, pushNamed } from '@/navigation';
import { deferred, serveTestBackend } from '@/testing';
import type { Reply } from '@/testing';

import { greetings } from './greetings';

const server = serveTestBackend();
const REFRESH = '/api/v1/refresh-token';
const CHECK = '/api/v1/check-payment-details';
const LATEST = '/api/v1/latestNewsletter';

/**
 * The second entry has no created_at, so the list also covers news without a date.
 */
const NEWS = [
  { id: 42, title: 'Sports day', created_at: '2024-05-02' },
  { id: 43, title: 'Science fair' },
];
/**
 * A successful renewal: it changes both the token and the picture, so tests can tell the state
 * before it from the state after.
 */
const renewed = { json: { token: 'token-2', user: { image: 'https://pictures.example/ana.png' } } };

beforeEach(() => {
  sessionStore.token = 'token-1';
  sessionStore.userEmail = 'ana@example.com';
  sessionStore.userImage = '';
});

/**
 * Registers the three replies the dashboard needs on opening. By default the renewal is refused,
 * which keeps token-1 and skips the billing check, so a test passes only the replies it is about.
 */
function answer({
  refresh = { status: 401 } as Reply,
  check = { json: { status: 'No' } } as Reply,
  latest = { json: NEWS } as Reply,
} = {}) {
  server.on('POST', REFRESH, refresh);
  server.on('POST', CHECK, check);
  server.on('GET', LATEST, latest);
}

/** The nearest drawn element above `node` that carries an opacity: the tile's animator. */
function animatedWrapper(node: ReactTestInstance): ReactTestInstance {
  for (let at = node.parent; at !== null; at = at.parent) {
    // A string type marks a host element; composite components are passed over, since their style
    // props need not be what is drawn.
    if (typeof at.type === 'string' && StyleSheet.flatten(at.props.style)?.opacity !== undefined) {
      return at;
    }
  }
  throw new Error('no animated wrapper');
}

const openDashboard = () => renderApp({ location: '/', signedIn: true });
const avatar = () => screen.getByTestId('dashboard-avatar');

describe('dashboard', () => {
  test('greets by the hour, shows the default avatar, the latest news and the tiles', async () => {
    answer();
    await openDashboard();

    expect(screen.getByText(greetings(new Date()))).toBeTruthy();
    expect(avatar().props.source).toEqual({ uri: settings.defaultAvatarUrl });
    expect(await screen.findByText('Orvel News')).toBeTruthy();
    expect(screen.getByText('Sports day')).toBeTruthy();
    expect(screen.getByText('2024-05-02')).toBeTruthy();
    expect(screen.getByText('Categories')).toBeTruthy();
    for (const label of ['Newsletter', 'Fees', 'Alerts'])
      expect(screen.getByText(label)).toBeTruthy();

    const [latest] = server.requestsTo('GET', LATEST);
    // The raw query is compared, so the "@" must be sent as it is, not as %40.
    expect(latest?.rawQuery).toBe('email=ana@example.com');
    expect(latest?.headers.authorization).toBe('Bearer token-1');
  });

  // Status 201 carries a valid list and still shows nothing, so the section depends on the status
  // being 200 and not merely on a successful one.
  test.each<[string, Reply]>([
    ['status 201', { status: 201, json: NEWS }],
    ['status 500', { status: 500, body: '<html>Server Error</html>' }],
  ])('latest news answered with %s: neither heading nor carousel', async (_case, latest) => {
    answer({ latest });
    await openDashboard();
    await server.waitForRequests('GET', LATEST);
    // An empty async act lets the answer be handled and drawn; without it the absence checks could
    // pass merely because nothing had arrived yet.
    await act(async () => undefined);

    expect(screen.queryByText('Orvel News')).toBeNull();
    expect(screen.queryByText('Sports day')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('Categories')).toBeTruthy();
  });

  test.each<[string, Reply, string]>([
    ['an empty list', { json: [] }, 'No news yet.'],
    ['a body that is not a list', { json: { data: NEWS } }, 'Could not load the newsletters'],
  ])('a 200 with %s keeps the heading and says so', async (_case, latest, notice) => {
    answer({ latest });
    await openDashboard();
    expect(await screen.findByText('Orvel News')).toBeTruthy();
    // The full stop is escaped to match literally, and the pattern finds the notice even inside a
    // longer text.
    expect(screen.getByText(new RegExp(notice.replace('.', '\\.')))).toBeTruthy();
  });

  test('a renewed token brings the new picture and asks for the latest news again with it', async () => {
    answer({ refresh: renewed });
    await openDashboard();

    // The first request leaves with the old token while the renewal is under way; the redraw after
    // it sends the second with token-2.
    const requests = await server.waitForRequests('GET', LATEST, 2);
    expect(requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer token-1',
      'Bearer token-2',
    ]);
    await waitFor(() =>
      expect(avatar().props.source).toEqual({ uri: 'https://pictures.example/ana.png' }),
    );
    expect(sessionStore.userImage).toBe('https://pictures.example/ana.png');
  });

  // Only "No" keeps the popup away: an answer without any status opens it just as "Yes" does.
  test.each<[string, boolean, Reply]>([
    ['"No"', false, { json: { status: 'No' } }],
    ['"Yes"', true, { json: { status: 'Yes' } }],
    ['no status', true, { json: {} }],
  ])('a billing check answering %s opens the popup: %p', async (_case, opens, check) => {
    // The renewal has to succeed here, or the billing check would not be sent at all.
    answer({ refresh: renewed, check });
    await openDashboard();
    await server.waitForRequests('POST', CHECK);
    await act(async () => undefined);

    if (opens) expect(await screen.findByText('Enter your details')).toBeTruthy();
    else expect(screen.queryByText('Enter your details')).toBeNull();
  });

  test('the popup hides the dashboard from screen readers, and closes after a save', async () => {
    answer({ refresh: renewed, check: { json: { status: 'Yes' } } });
    server.on('POST', '/api/v1/store-payment-details', { json: { message: 'stored' } });
    await openDashboard();
    // Queries find hidden elements too unless told otherwise, so this option is what shows whether
    // a screen reader can reach a text.
    const accessible = { includeHiddenElements: false };
    fireEvent.changeText(await screen.findByLabelText(' Name'), 'Ana');
    expect(screen.queryByText('Categories', accessible)).toBeNull();
    expect(screen.getByText('Enter your details', accessible)).toBeTruthy();
    fireEvent.press(screen.getByText('Save Changes'));

    await server.waitForRequests('POST', '/api/v1/store-payment-details');
    await waitFor(() => expect(screen.queryByText('Enter your details')).toBeNull());
    expect(screen.getByText('Orvel News', accessible)).toBeTruthy();
    expect(screen.getByText('Categories', accessible)).toBeTruthy();
  });

  test('no refresh, no billing check: a refused renewal ends the on-load action', async () => {
    // The check would answer "Yes", so a popup would appear if the refused renewal did not stop
    // the action first.
    answer({ refresh: { status: 401 }, check: { json: { status: 'Yes' } } });
    await openDashboard();
    await server.waitForRequests('POST', REFRESH);
    await act(async () => undefined);

    expect(server.requestsTo('POST', CHECK)).toHaveLength(0);
    expect(screen.queryByText('Enter your details')).toBeNull();
    // Just one request for the news: without a new token there is no reason to ask again.
    expect(server.requestsTo('GET', LATEST)).toHaveLength(1);
  });

  test.each([
    ['Newsletter', 'newsletter', undefined],
    ['Fees', 'studentSelection', { [TRANSITION_INFO_KEY]: FADE_TRANSITION }],
    ['Alerts', 'notifications', undefined],
  ])('the "%s" tile opens %s on top of the dashboard', async (label, name, extra) => {
    answer();
    const app = await openDashboard();
    fireEvent.press(screen.getByText(label));
    await app.settle();

    expect(app.route().name).toBe(name);
    expect(app.route().extra).toEqual(extra);
    // The dashboard stays below as "home", so the tile pushed a screen and did not replace one.
    expect(app.stack()).toEqual(['home', name]);
  });

  test('the picture opens the profile; a carousel page its newsletter', async () => {
    answer();
    const app = await openDashboard();
    fireEvent.press(screen.getByLabelText('Navigate to profile details page'));
    await app.settle();
    expect(app.route().name).toBe('profile');

    // Returns to the dashboard from the profile, so that the second half starts from a fresh
    // opening.
    await app.open('/');
    fireEvent.press(await screen.findByText('Sports day'));
    await app.settle();
    // The id is the number 42 in the reply but the string "42" in the route's parameters.
    expect(app.route()).toEqual({ name: 'openNewsletter', params: { newsletterId: '42' } });
  });

  test('going back does not leave the dashboard', async () => {
    answer();
    const app = await renderApp({ location: '/notifications', signedIn: true });
    // Pushing the dashboard over another screen gives pop() somewhere to go, so staying put shows
    // that back was refused.
    await act(async () => pushNamed('dashboard'));
    await app.settle();
    await act(async () => pop());
    await app.settle();
    expect(app.route().name).toBe('dashboard');
  });

  test('the tiles slide in once: the redraw after the token renewal does not replay them', async () => {
    const held = deferred<Reply>();
    answer();
    // Replaces the 401 from answer() with a reply that waits for held, so the renewal ends only
    // after the entrance has finished.
    server.on('POST', REFRESH, () => held.promise);
    await openDashboard();
    const tile = () => animatedWrapper(screen.getByTestId('tile-Alerts'));
    // The entrance ends after 600 ms.
    await waitFor(() => expect(tile()).toHaveStyle({ opacity: 1 }));

    held.resolve(renewed);
    // The second news request proves that the redraw took place; a replayed entrance would then
    // show an opacity below 1.
    await server.waitForRequests('GET', LATEST, 2);
    await act(async () => undefined);
    expect(tile()).toHaveStyle({ opacity: 1 });
    expect(within(screen.getByTestId('tile-Alerts')).getByText('Alerts')).toBeTruthy();
  });
});
