import type { DevBackend } from './server';
import { startDevBackend } from './server';
import { ADMIN_HEADER } from './httpUtil';
import { TestClient } from './testClient';

const ANA = 'ana.rojas@example.com';

let backend: DevBackend;
let client: TestClient;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and has
  // to be read from `backend.url`.
  backend = await startDevBackend({ port: 0 });
  client = new TestClient(backend.url);
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The reset must come before the sign-in: a fault left on EmailAuth or a password changed by the
  // previous test would make the sign-in fail. It also empties the log, so each test begins with
  // exactly one entry, the EmailAuth call made here.
  backend.reset();
  token = await client.signIn(ANA);
});

/**
 * Reads `token` when called, so it uses the session of the current test. The status is left
 * unchecked because many tests expect a refusal or a closed connection.
 */
const unpaid = () => client.get('/api/v1/get-fees/1201', token);

/**
 * A refused switch is answered with 400. Checking for 200 here makes a misspelt call or kind fail
 * at once, instead of letting the test run with no fault on.
 */
async function setFault(body: Record<string, unknown>): Promise<void> {
  const response = await client.admin('fault', body);
  expect(response.status).toBe(200);
}

describe('misbehaviour switches', () => {
  // Each row is the kind, the expected status and the expected content type. The notJson row
  // claims success and JSON in both, so only parsing its body reveals the fault.
  test.each([
    ['html500', 500, /^text\/html/],
    ['notJson', 200, /^application\/json/],
    ['401', 401, /^application\/json/],
    ['422', 422, /^application\/json/],
  ])('%s answers %s with a body the app cannot use as data', async (kind, status, type) => {
    await setFault({ call: 'Unpaid Fees', kind });
    const response = await unpaid();
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(type);
    // CORS headers stay, so a browser sees the status instead of a network error.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const text = await response.text();
    // The two refusals carry well-formed JSON that is still not the data asked for; the bodies of
    // html500 and notJson must fail to parse at all.
    if (kind === '401') expect(JSON.parse(text)).toEqual({ message: 'Unauthenticated.' });
    else if (kind === '422') expect(JSON.parse(text)).toHaveProperty('errors.email');
    else expect(() => JSON.parse(text)).toThrow();
  });

  test('drop closes the connection without an answer', async () => {
    await setFault({ call: 'Unpaid Fees', kind: 'drop' });
    await expect(unpaid()).rejects.toThrow();
  });

  describe('answered then cut', () => {
    const billing = {
      email: ANA,
      person_name: 'Ana Rojas',
      number: '70011223',
      razon_social: 'Rojas Vargas',
      nit: '5544332',
    };
    const change = { old_password: 'kelto-demo', new_password: 'kelto-demo-2' };

    test('a billing save is carried out and its connection closed without an answer', async () => {
      await setFault({ call: 'Store payment details', kind: 'answered then cut' });
      await expect(client.post('/api/v1/store-payment-details', token, billing)).rejects.toThrow();
      // The client got no answer, so the admin state is the only place to see that the handler
      // ran: the new `nit` is stored although the request was rejected.
      const state = (await (await client.admin('state')).json()) as {
        parents: { email: string; billing: { nit: string } | null }[];
      };
      expect(state.parents.find((parent) => parent.email === ANA)?.billing?.nit).toBe('5544332');
      const [logged] = (
        (await (await client.admin('calls')).json()) as {
          calls: { call: string; status: number }[];
        }
      ).calls.filter((entry) => entry.call === 'Store payment details');
      // -1 stands for an end without an answer. The handler's own status is not logged, since the
      // socket is destroyed in place of sending it.
      expect(logged.status).toBe(-1);
    });

    test('a password change is made; the same change sent again is answered as done', async () => {
      // With `times: 1` the fault is used up by the first attempt, so the retry below reaches the
      // handler and gets a real answer.
      await setFault({ call: 'Reset Password', kind: 'answered then cut', times: 1 });
      await expect(client.post('/api/v1/reset-password', token, change)).rejects.toThrow();
      // Signing in with the old password now fails, which proves the change was made before the
      // connection was cut.
      await expect(client.signIn(ANA)).rejects.toThrow('401');
      // The old password sent here is no longer the current one, yet the repeated pair is answered
      // with 200, so a client that lost the first answer can retry. The session also outlives the
      // password change.
      const again = await client.post('/api/v1/reset-password', token, change);
      expect(again.status).toBe(200);
      // Another old password is still checked.
      const other = await client.post('/api/v1/reset-password', token, {
        old_password: 'wrong',
        new_password: 'kelto-demo-3',
      });
      expect(other.status).toBe(422);
      expect(await client.signIn(ANA, 'kelto-demo-2')).toMatch(/^kelto_/);
    });
  });

  test('delay still answers normally afterwards', async () => {
    await setFault({ call: 'Unpaid Fees', kind: 'delay', ms: 20 });
    const response = await unpaid();
    expect(response.status).toBe(200);
    expect(await response.json()).toHaveLength(2);
  });

  test('a fault hits only its own call', async () => {
    // Faults are stored by call name, so two calls about the same student, 1201, are affected
    // separately.
    await setFault({ call: 'Paid Fees', kind: 'html500' });
    expect((await unpaid()).status).toBe(200);
    expect((await client.get('/api/v1/get-paid-fees/1201', token)).status).toBe(500);
  });

  test('times limits a fault; kind "none" and reset clear it', async () => {
    await setFault({ call: 'Unpaid Fees', kind: '401', times: 1 });
    expect((await unpaid()).status).toBe(401);
    expect((await unpaid()).status).toBe(200);

    // Without `times` the fault stays on: both requests get 401, where the limited one above gave
    // 401 and then 200.
    await setFault({ call: 'Unpaid Fees', kind: '401' });
    expect((await unpaid()).status).toBe(401);
    expect((await unpaid()).status).toBe(401);
    await setFault({ call: 'Unpaid Fees', kind: 'none' });
    expect((await unpaid()).status).toBe(200);

    // The probe passes through the same faults under the name `health`, while admin requests never
    // do, so the reset gets through whatever is switched on.
    await setFault({ call: 'health', kind: 'html500' });
    expect((await client.admin('reset')).status).toBe(200);
    expect((await fetch(`${backend.url}/health`)).status).toBe(200);
  });

  describe('hold', () => {
    interface Logged {
      call: string;
      status: number;
      at: number;
      endedAt: number | null;
    }
    /** The log after the sign-in of beforeEach. */
    const logged = async (): Promise<Logged[]> =>
      ((await (await client.admin('calls')).json()) as { calls: Logged[] }).calls.filter(
        (entry) => entry.call !== 'EmailAuth',
      );
    // Polls every 5 ms until at least `count` calls besides the sign-in are logged. It has no
    // limit of its own: if a request never arrives, the test ends by the runner's timeout.
    const untilLogged = async (count: number): Promise<Logged[]> => {
      for (;;) {
        const calls = await logged();
        if (calls.length >= count) return calls;
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    };

    test('keeps requests of its call unanswered until released, then answers them normally', async () => {
      await setFault({ call: 'Unpaid Fees', kind: 'hold' });
      let answered = 0;
      const pending = [unpaid(), unpaid()].map((request) =>
        request.then(async (response) => {
          answered += 1;
          return response;
        }),
      );
      // Both requests must be logged before the next call is made, otherwise the order of arrival
      // checked at the end would be left to chance.
      const held = await untilLogged(2);
      expect(held.map((entry) => [entry.status, entry.endedAt])).toEqual([
        [0, null],
        [0, null],
      ]);
      // Another call goes on meanwhile.
      expect((await client.get('/api/v1/get-paid-fees/1201', token)).status).toBe(200);
      expect(answered).toBe(0);

      const released = await client.admin('release', { call: 'Unpaid Fees' });
      expect(await released.json()).toEqual({ released: 2 });
      for (const response of await Promise.all(pending)) {
        expect(response.status).toBe(200);
        expect(await response.json()).toHaveLength(2);
      }
      // Arrival and end are steps of one counter: the paid fees ended before the held ones.
      const [first, second, paid] = await logged();
      // If the sign-in ended at step n, the held requests arrive at n+1 and n+2, the paid fees
      // arrive at n+3 and end at n+4, and the held ones end at n+5 and n+6. Only the relations are
      // checked, because a reset does not set the counter back.
      expect(paid.endedAt).not.toBeNull();
      for (const entry of [first, second]) {
        expect(entry.status).toBe(200);
        // Falling back to Infinity makes the comparison fail if the paid fees have no end, rather
        // than pass by accident.
        expect(entry.endedAt).toBeGreaterThan(paid.endedAt ?? Infinity);
        expect(entry.at).toBeLessThan(paid.at);
      }
    });

    test('times holds only the next requests; reset lets held ones go and clears the switch', async () => {
      await setFault({ call: 'Unpaid Fees', kind: 'hold', times: 1 });
      const first = unpaid();
      // Makes sure the first request is the one that uses up the single hold; sent together, the
      // second could arrive earlier and be held instead.
      await untilLogged(1);
      expect((await unpaid()).status).toBe(200);
      await setFault({ call: 'Unpaid Fees', kind: 'hold' });
      // The session is checked only after a hold ends, so the held request needs its token to be
      // still valid at that moment. Keeping the sessions is what lets both requests below expect
      // 200.
      expect((await client.admin('reset', { keepSessions: true })).status).toBe(200);
      expect((await first).status).toBe(200);
      expect((await unpaid()).status).toBe(200);
    });

    test('a held request the client gives up on ends with -1; release refuses an unknown call', async () => {
      await setFault({ call: 'Unpaid Fees', kind: 'hold' });
      const controller = new AbortController();
      const request = fetch(`${backend.url}/api/v1/get-fees/1201`, {
        headers: { Authorization: `Bearer ${token}` },
        signal: controller.signal,
      }).catch(() => 'given up');
      await untilLogged(1);
      controller.abort();
      expect(await request).toBe('given up');
      // The server learns of the abort a little later than the client, when the connection closes,
      // so the entry is polled until it has an end.
      for (;;) {
        const [entry] = await logged();
        if (entry.endedAt !== null) {
          expect(entry.status).toBe(-1);
          break;
        }
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      // An empty body releases every held request, and the count of 0 shows that the abandoned one
      // is no longer among them.
      expect(await (await client.admin('release', {})).json()).toEqual({ released: 0 });
      expect((await client.admin('release', { call: 'Nope' })).status).toBe(400);
    });
  });

  test('faults apply before the sign check, so a faulty login looks like the server', async () => {
    await setFault({ call: 'EmailAuth', kind: 'html500' });
    // An empty login without any headers still gets the 500, as the fault answers before the body
    // is read or the route's handler runs.
    const response = await client.login('{}', {});
    expect(response.status).toBe(500);
  });

  test.each([
    ['an unknown call', { call: 'Nope', kind: 'drop' }],
    ['an unknown kind', { call: 'Paid Fees', kind: 'explode' }],
    ['a negative delay', { call: 'Paid Fees', kind: 'delay', ms: -1 }],
    ['times of zero', { call: 'Paid Fees', kind: 'drop', times: 0 }],
  ])('the admin endpoint refuses %s', async (_case, body) => {
    expect((await client.admin('fault', body)).status).toBe(400);
  });

  test('redirectLogin answers 302 to an HTML sign-in page of the stand-in that answers 200', async () => {
    await setFault({ call: 'Store payment details', kind: 'redirectLogin' });
    // Following redirects is turned off so that the 302 itself can be inspected; by default fetch
    // would return the sign-in page with its 200.
    const response = await fetch(`${backend.url}/api/v1/store-payment-details`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: '{}',
      redirect: 'manual',
    });
    expect(response.status).toBe(302);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const location = response.headers.get('location') ?? '';
    expect(location).toBe(`${backend.url}/portal/login`);
    const page = await fetch(location);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('<form');
  });

  test('crossOriginRedirect answers 307 to another origin, which records what reaches it', async () => {
    await setFault({ call: 'EmailAuth', kind: 'crossOriginRedirect' });
    const body = TestClient.loginBody(ANA, 'kelto-demo');
    const response = await fetch(`${backend.url}/api/v1/auth`, {
      method: 'POST',
      headers: { sign: TestClient.sign(body), 'Content-Type': 'application/json' },
      body,
      redirect: 'manual',
    });
    // A 307 makes a client repeat the same method and body at the new address, whereas fetch turns
    // a POST into a GET on a 302.
    expect(response.status).toBe(307);
    const location = response.headers.get('location') ?? '';
    expect(new URL(location).origin).toBe(backend.elsewhereUrl);
    expect(backend.elsewhereUrl).not.toBe(new URL(backend.url).origin);

    // A client that follows sends the method, the body and the "sign" header there.
    const followed = await fetch(location, {
      method: 'POST',
      headers: { sign: 'x', 'Content-Type': 'application/json' },
      body,
    });
    expect(await followed.json()).toMatchObject({ token: 'issued-elsewhere' });
    const { requests } = (await (await client.admin('elsewhere')).json()) as {
      requests: { method: string; path: string; headerNames: string[]; bodyBytes: number }[];
    };
    // Exactly one request is expected, the one sent on purpose, since the first fetch stopped at
    // the redirect. The header list is matched loosely because fetch adds headers of its own.
    expect(requests).toEqual([
      {
        method: 'POST',
        path: '/api/v1/auth',
        headerNames: expect.arrayContaining(['sign']) as string[],
        bodyBytes: Buffer.byteLength(body),
      },
    ]);
  });

  test.each([
    [
      'a list',
      '/api/v1/get-fees/1201',
      { data: expect.arrayContaining([expect.objectContaining({ id: 501 })]) as unknown[] },
    ],
    [
      'an object',
      '/api/v1/newsletter-details/1',
      [expect.objectContaining({ title: expect.any(String) })],
    ],
  ])(
    'wrongShape gives the normal answer to a call expecting %s in the other shape',
    async (_shape, path, shape) => {
      // Both faults are on for either row, but each path uses only one. A list comes back wrapped
      // in an object under `data`, and an object comes back inside an array; answers outside 200
      // to 299 are not reshaped.
      await setFault({ call: 'Unpaid Fees', kind: 'wrongShape' });
      await setFault({ call: 'NewsletterBody', kind: 'wrongShape' });
      const response = await client.get(path, token);
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual(shape);
      // A refusal stays a refusal.
      expect((await client.get(path, 'not-a-token')).status).toBe(401);
    },
  );

  test('hang accepts a request and never answers, until reset', async () => {
    await setFault({ call: 'Unpaid Fees', kind: 'hang' });
    let settled = false;
    const pending = unpaid().finally(() => {
      settled = true;
    });
    const logged = async () => {
      const { calls } = (await (await client.admin('calls')).json()) as {
        calls: { call: string }[];
      };
      return calls.some((entry) => entry.call === 'Unpaid Fees');
    };
    while (!(await logged())) await new Promise((resolve) => setTimeout(resolve, 10));
    // Once the request is known to have arrived, 100 ms without an answer counts as hanging.
    // Unlike a held request, which a reset lets finish normally, this one is rejected by the reset
    // below.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);

    await client.admin('reset');
    await expect(pending).rejects.toThrow();
  });

  test('a held request that the client gives up on is logged as ended without an answer', async () => {
    await setFault({ call: 'Unpaid Fees', kind: 'hang' });
    const statuses = async () => {
      const { calls } = (await (await client.admin('calls')).json()) as {
        calls: { call: string; status: number }[];
      };
      return calls.filter((entry) => entry.call === 'Unpaid Fees').map((entry) => entry.status);
    };
    const controller = new AbortController();
    const pending = fetch(`${backend.url}/api/v1/get-fees/1201`, {
      headers: { Authorization: `Bearer ${token}` },
      signal: controller.signal,
    }).catch(() => 'aborted');
    while ((await statuses()).length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await statuses()).toEqual([0]);

    controller.abort();
    expect(await pending).toBe('aborted');
    // The entry stays at 0 until the server sees the connection close, which may be after the
    // client's own abort has settled.
    while ((await statuses())[0] === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await statuses()).toEqual([-1]);
  });

  test('the call log names the calls the app made', async () => {
    await unpaid();
    const { calls } = (await (await client.admin('calls')).json()) as {
      calls: { call: string; status: number }[];
    };
    // The list is exact: admin requests are not logged, so switching faults or reading the log
    // adds no entries.
    expect(calls.map((entry) => [entry.call, entry.status])).toEqual([
      ['EmailAuth', 200],
      ['Unpaid Fees', 200],
    ]);
  });
});

describe('the admin endpoints', () => {
  test.each([
    ['a request without the admin header', 'POST', {}],
    ['a request whose admin header is not 1', 'POST', { [ADMIN_HEADER]: 'yes' }],
    ['the preflight a web page would need', 'OPTIONS', {}],
  ])('refuse %s, with no CORS headers', async (_case, method, headers) => {
    await client.admin('fault', { call: 'Unpaid Fees', kind: 'none' });
    // Uses fetch directly because the requests must lack a valid admin header. The preflight is
    // refused for the same reason: it only names the header it would like to send, so a browser
    // would not go on to the real request.
    const response = await fetch(`${backend.url}/__admin/fault`, {
      method,
      headers: {
        ...headers,
        Origin: 'http://page.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': ADMIN_HEADER,
      },
      ...(method === 'POST' ? { body: JSON.stringify({ call: 'Unpaid Fees', kind: 'drop' }) } : {}),
    });
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(response.headers.get('access-control-allow-headers')).toBeNull();
    // The refused POST asked for a drop fault; an empty list shows that it was turned away before
    // its body had any effect.
    const { faults } = (await (await client.admin('faults')).json()) as { faults: object };
    expect(faults).toEqual({});
  });

  test('answer their own requests without CORS headers', async () => {
    const response = await client.admin('calls');
    expect(response.status).toBe(200);
    // Successful admin answers lack the header too, unlike those of the API calls, so a page from
    // another origin cannot read them in a browser.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});
