/*
 * Runs the newsletter reader inside the whole app against a test backend, from the location's id
 * to the drawn date, body and links. `openReader` registers the refresh and newsletter answers,
 * opens the location and waits for the first request. The tests cover how many requests go out and
 * with which token, how failed answers are shown and retried, and which link addresses reach the
 * platform through a spy on `openURL`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { renderApp } from '@/testing/renderApp';
import { settings } from '@/config';
import { sessionStore } from '@/session';
import { serveTestBackend } from '@/testing';
import type { Handler, Reply } from '@/testing';

const server = serveTestBackend();
const REFRESH = '/api/v1/refresh-token';
/**
 * An empty id gives the path with nothing after its last slash, which the test without a
 * newsletterId relies on.
 */
const details = (id: string) => `/api/v1/newsletter-details/${id}`;

const NEWSLETTER = {
  id: 42,
  created_at: '2024-05-02',
  body: '<p>Welcome</p><p>Read the <a href="https://school.example/fair">fair programme</a>.</p>',
};

beforeEach(() => {
  sessionStore.token = 'token-1';
});

/**
 * `body` may be a handler instead of a fixed reply, for a test whose answer changes from one
 * request to the next.
 */
async function openReader(location: string, path: string, body: Reply | Handler, refresh: Reply) {
  server.on('POST', REFRESH, refresh);
  server.on('GET', path, body);
  const app = await renderApp({ location, signedIn: true });
  // Waits for one request only; a test that expects a second one after a renewed token has to wait
  // for it itself.
  await server.waitForRequests('GET', path, 1);
  await act(async () => undefined);
  return app;
}

describe('newsletter reader', () => {
  test('shows the date in the app bar and the body as HTML, above the credit line', async () => {
    await openReader(
      '/openNewsletter?newsletterId=42',
      details('42'),
      { json: NEWSLETTER },
      {
        status: 401,
      },
    );

    expect(await screen.findByText('2024-05-02')).toBeTruthy();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('fair programme')).toBeTruthy();
    expect(screen.getByText(settings.newsletterCreditLine)).toBeTruthy();
    const requests = server.requestsTo('GET', details('42'));
    // The title and the body read the same answer: one request for both.
    expect(requests.map((request) => request.headers.authorization)).toEqual(['Bearer token-1']);
  });

  test('one request at the first draw and one more with the renewed token', async () => {
    await openReader(
      '/openNewsletter?newsletterId=42',
      details('42'),
      { json: NEWSLETTER },
      {
        json: { token: 'token-2' },
      },
    );
    // The second request starts only after the refresh has answered, so it is awaited before the
    // full list of requests is compared. The act that follows gives a surplus third one time to
    // show up.
    await server.waitForRequests('GET', details('42'), 2);
    await act(async () => undefined);

    expect(
      server.requestsTo('GET', details('42')).map((request) => request.headers.authorization),
    ).toEqual(['Bearer token-1', 'Bearer token-2']);
  });

  const NOT_ANSWERED = "The school's server did not answer.";
  // Each row holds the kind of answer, the reply, the reason shown and whether "Try again" is
  // offered. A 200 without the fields fails like a 500, while a 404 offers no retry.
  test.each<[string, Reply, string, boolean]>([
    ['without the fields', { json: { id: 42 } }, NOT_ANSWERED, true],
    [
      'with an error status and body',
      { status: 500, body: '<html>Oops</html>' },
      NOT_ANSWERED,
      true,
    ],
    [
      'that is not JSON',
      { status: 200, body: 'Service temporarily unavailable' },
      NOT_ANSWERED,
      true,
    ],
    [
      'of 404 with a body',
      { status: 404, body: '<html>Not Found</html>' },
      "The school's server has nothing here for your account.",
      false,
    ],
  ])(
    'an answer %s says the newsletter could not be loaded and why, never "null"',
    async (_c, body, why, retry) => {
      await openReader('/openNewsletter?newsletterId=42', details('42'), body, { status: 401 });
      expect(await screen.findByText('Could not load this newsletter')).toBeTruthy();
      // Accepts the reason more than once, so the test does not depend on how many places show it.
      expect(screen.getAllByText(why).length).toBeGreaterThan(0);
      expect(screen.queryAllByText('Try again').length > 0).toBe(retry);
      expect(screen.queryByText(/null/)).toBeNull();
    },
  );

  test('"Try again" asks for the title and the body again and shows them', async () => {
    let calls = 0;
    await openReader(
      '/openNewsletter?newsletterId=42',
      details('42'),
      () => {
        calls += 1;
        // The first request fails and later ones succeed: call 1 gives the 500, call 2 the
        // newsletter.
        return calls <= 1 ? { status: 500, body: '<html>oops</html>' } : { json: NEWSLETTER };
      },
      { status: 401 },
    );
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('fair programme')).toBeTruthy();
    expect(screen.getByText(NEWSLETTER.created_at)).toBeTruthy();
    expect(screen.queryByText('Could not load this newsletter')).toBeNull();
    // One failed request and one after the press. Title and body are both retried but share a
    // request, so a count of 3 would mean that they had asked separately.
    expect(calls).toBe(2);
  });

  test('a location without a newsletterId asks for the empty id', async () => {
    await openReader('/openNewsletter', details(''), { json: NEWSLETTER }, { status: 401 });
    // The request still goes out with the empty id; the screen does not hold it back.
    expect(server.requestsTo('GET', details(''))).toHaveLength(1);
  });

  test('a tapped link is handed to the platform, a failing one changes nothing', async () => {
    // Answers only the first press; the second gets its own rejection below.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await openReader(
      '/openNewsletter?newsletterId=42',
      details('42'),
      { json: NEWSLETTER },
      {
        status: 401,
      },
    );
    fireEvent.press(await screen.findByText('fair programme'));
    expect(openURL).toHaveBeenCalledWith('https://school.example/fair');

    openURL.mockRejectedValueOnce(new Error('no application'));
    fireEvent.press(screen.getByText('fair programme'));
    // Gives the rejected promise time to be handled, so that an effect on the screen would show
    // before the checks.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Welcome')).toBeTruthy();
    openURL.mockRestore();
  });

  test('a hostile newsletter draws none of its code, and only web, mail and phone links open', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Mixes content that must vanish (script, style, frame, form) with text and links that must
    // stay, so the test also notices when too much is removed.
    const hostile = [
      '<p onclick="steal()">Dear families</p>',
      '<script>stealScript()</script><style>p { color: red }</style>',
      '<iframe src="https://evil.example/frame">frameText</iframe>',
      '<form action="https://evil.example/"><button>formButton</button></form>',
      '<a href="javascript:steal()">scriptLink</a> <a href="data:text/html,x">dataLink</a>',
      '<a href="/pages/calendar">calendarLink</a> <a href="mailto:office@school.example">mailLink</a>',
    ].join('');
    const app = await openReader(
      '/openNewsletter?newsletterId=42',
      details('42'),
      { json: { ...NEWSLETTER, body: hostile } },
      { status: 401 },
    );

    expect(await screen.findByText('Dear families')).toBeTruthy();
    for (const hidden of ['stealScript()', 'color: red', 'frameText', 'formButton']) {
      // With `exact: false` a part of a text is enough to match, so leftovers inside a longer text
      // are found too.
      expect(screen.queryByText(hidden, { exact: false })).toBeNull();
    }
    // All four labels must still be drawn, even where the address is refused; pressing such a link
    // simply does nothing.
    for (const label of ['scriptLink', 'dataLink', 'calendarLink', 'mailLink']) {
      fireEvent.press(screen.getByText(label));
    }
    await act(async () => undefined);
    // Four presses, two calls: the javascript and data links open nothing. The relative
    // "/pages/calendar" is completed with the backend's address, and the mail address passes
    // unchanged.
    expect(openURL.mock.calls).toEqual([
      [`${settings.backendUrl}/pages/calendar`],
      ['mailto:office@school.example'],
    ]);
    // The reader is still on top of the stack, so no link moved the app itself to another screen.
    expect(app.stack().at(-1)).toBe('openNewsletter');
    // Puts the real `openURL` back, since the spy sits on a module the whole file shares.
    openURL.mockRestore();
  });
});
