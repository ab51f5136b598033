/*
 * Checks sign-in, token lifetime and resets of the dev backend over real HTTP, after first
 * comparing its defaults with those of the app. One server serves the whole second group, and each
 * test there starts from a reset, so tokens must be fetched inside the test that uses them. Time
 * comes from a variable the tests move by hand; no reset winds it back, so checks must rely on
 * steps of the clock and not on its absolute value.
 */
import type * as SettingsModule from '../src/config/settings';
import { DEFAULT_CHAT_LINK_PREFIX, DEFAULT_SIGNING_KEY } from './defaults';
import type { DevBackend } from './server';
import { startDevBackend } from './server';
import { signBody } from './signature';
import { TestClient } from './testClient';

const ANA = 'ana.rojas@example.com';

describe('shared defaults', () => {
  test('the signing key and chat prefix equal the app build defaults', () => {
    // The copy is needed because the deletes below act on the live environment. Without them,
    // values exported in the shell could take the place of the defaults being compared.
    const saved = { ...process.env };
    delete process.env.EXPO_PUBLIC_SIGNING_KEY;
    delete process.env.EXPO_PUBLIC_CHAT_LINK_PREFIX;
    try {
      // An isolated module registry makes the settings module run again here, after the variables
      // are gone, instead of coming from a copy loaded earlier with other values.
      jest.isolateModules(() => {
        const { settings } = jest.requireActual<typeof SettingsModule>('../src/config/settings');
        expect(DEFAULT_SIGNING_KEY).toBe(settings.signingKey);
        expect(DEFAULT_CHAT_LINK_PREFIX).toBe(settings.chatLinkPrefix);
      });
    } finally {
      // Restored in finally, so a failed comparison does not leave later tests without the
      // variables.
      process.env = saved;
    }
  });

  test('the signature is HMAC-SHA256 of the body bytes, lowercase hex', () => {
    // Known answer computed with openssl for the empty login body under the default key.
    expect(signBody(DEFAULT_SIGNING_KEY, Buffer.from('{"email":"","password":""}'))).toBe(
      '7d27f7e316e65435dbc395500a420f708d0736a612e5429ed287fe0ff2d201c8',
    );
  });
});

describe('stand-in sign-in and tokens', () => {
  let clock = 1_000_000;
  let backend: DevBackend;
  let client: TestClient;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so addresses must be built from backend.url. The
    // arrow function reads clock whenever it is called, which is how a later change to the
    // variable reaches the server.
    backend = await startDevBackend({ port: 0, tokenGraceMs: 60_000, now: () => clock });
    client = new TestClient(backend.url);
  });
  afterAll(() => backend.close());
  beforeEach(() => backend.reset());

  test('a correctly signed login answers a token and the user fields', async () => {
    const body = TestClient.loginBody(ANA, 'kelto-demo');
    const response = await client.login(body, { sign: TestClient.sign(body) });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const json = (await response.json()) as { token: unknown; user: Record<string, unknown> };
    expect(typeof json.token).toBe('string');
    // toEqual fails on an additional user field too, so nothing else about the parent may be sent
    // along. The picture address is absolute and carries the port picked at start.
    expect(json.user).toEqual({
      id: 57,
      name: 'Ana Rojas',
      email: ANA,
      image: `${backend.url}/static/parent-ana.png`,
    });
  });

  // The table below is built while tests are being collected, before beforeAll has run, so it can
  // use only static helpers and not client.
  const good = TestClient.loginBody(ANA, 'kelto-demo');
  // Each row spoils one part of a good login. The row with spaces parses to the same object as the
  // signed text, so it is refused only if the server checks the bytes received and not JSON
  // written out again.
  test.each<[string, string, Record<string, string>]>([
    ['no sign header', good, {}],
    ['a sign of other bytes', good, { sign: TestClient.sign(TestClient.loginBody(ANA, 'x')) }],
    ['a sign under another key', good, { sign: TestClient.sign(good, 'another-key') }],
    ['an upper-case sign', good, { sign: TestClient.sign(good).toUpperCase() }],
    [
      'the same object written with spaces, signed as compact',
      '{"email": "ana.rojas@example.com", "password": "kelto-demo"}',
      { sign: TestClient.sign(good) },
    ],
    ['no x-nuv-app-auth', good, { sign: TestClient.sign(good), 'x-nuv-app-auth': '' }],
  ])('a login with %s is refused with 401', async (_case, body, headers) => {
    const response = await client.login(body, headers);
    expect(response.status).toBe(401);
  });

  // Both rows carry a correct signature, so the 401 must come from the credentials themselves.
  test.each([
    ['a wrong password', ANA, 'kelto-demo!'],
    ['an unknown address', 'nobody@example.com', 'kelto-demo'],
  ])('%s is refused with 401 even when signed', async (_case, email, password) => {
    const body = TestClient.loginBody(email, password);
    const response = await client.login(body, { sign: TestClient.sign(body) });
    expect(response.status).toBe(401);
  });

  test('the signature covers escaped and non-ASCII passwords as sent', async () => {
    const token = await client.signIn(ANA);
    // In JSON the quotes and the backslash gain a backslash, and each accented letter takes two
    // bytes in UTF-8, so signing the raw password or counting characters as bytes would not match.
    const odd = 'ñandú "quoted" \\ back';
    const change = await client.post('/api/v1/reset-password', token, {
      old_password: 'kelto-demo',
      new_password: odd,
    });
    expect(change.status).toBe(200);
    const body = TestClient.loginBody(ANA, odd);
    expect(body).toContain('\\"quoted\\"');
    expect((await client.login(body, { sign: TestClient.sign(body) })).status).toBe(200);
  });

  // Fetch trims the trailing space of a header value, so the empty bearer arrives as the bare word
  // "Bearer".
  test.each([
    ['an unknown token', 'Bearer kelto_not-issued'],
    ['an empty bearer', 'Bearer '],
    ['no bearer scheme', 'kelto_whatever'],
  ])('%s is refused with 401', async (_case, authorization) => {
    const response = await fetch(`${backend.url}/api/v1/get-fees/1201`, {
      headers: { Authorization: authorization },
    });
    expect(response.status).toBe(401);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  });

  test('refresh issues a new token each time; the old one lasts for the grace period only', async () => {
    const first = await client.signIn(ANA);
    const refresh = async (token: string) => {
      const response = await client.post('/api/v1/refresh-token', token, {});
      expect(response.status).toBe(200);
      const json = (await response.json()) as { token: string; user: { image: string } };
      expect(json.user.image).toBe(`${backend.url}/static/parent-ana.png`);
      return json.token;
    };
    // Both refreshes happen at the same clock value, so the grace of the first token starts here
    // and ends 60,000 ms later.
    const second = await refresh(first);
    const third = await refresh(second);
    expect(new Set([first, second, third]).size).toBe(3);

    // 59,000 ms after its replacement the first token still works; the next step brings the total
    // to 61,000, past the grace, and it can then neither read fees nor be refreshed.
    clock += 59_000;
    expect((await client.get('/api/v1/get-fees/1201', first)).status).toBe(200);
    clock += 2_000;
    expect((await client.get('/api/v1/get-fees/1201', first)).status).toBe(401);
    expect((await client.post('/api/v1/refresh-token', first, {})).status).toBe(401);
    // The newest token does not run out.
    clock += 10 * 60_000;
    expect((await client.get('/api/v1/get-fees/1201', third)).status).toBe(200);
  });

  test('a reset forgets every issued token', async () => {
    const token = await client.signIn(ANA);
    backend.reset();
    expect((await client.get('/api/v1/get-fees/1201', token)).status).toBe(401);
  });

  test('revoke refuses every issued token, for the calls and the refresh, and keeps the data', async () => {
    const token = await client.signIn(ANA);
    const billing = { email: ANA, person_name: 'Ana', number: '7001', razon_social: 'R', nit: '5' };
    // Stored before the revoke, so that there is changed data which the revoke could wrongly drop.
    expect((await client.post('/api/v1/store-payment-details', token, billing)).status).toBe(200);
    expect((await client.admin('revoke', {})).status).toBe(200);

    expect((await client.get('/api/v1/get-fees/1201', token)).status).toBe(401);
    expect((await client.post('/api/v1/refresh-token', token, {})).status).toBe(401);
    // Signing in again starts a new session on the same data.
    const again = await client.signIn(ANA);
    expect((await client.get('/api/v1/get-fees/1201', again)).status).toBe(200);
    const state = (await (await client.admin('state')).json()) as {
      parents: { email: string; billing: unknown }[];
    };
    expect(state.parents.find((parent) => parent.email === ANA)?.billing).not.toBeNull();
  });

  test('a reset that keeps the sessions restores the data and keeps the issued tokens', async () => {
    const token = await client.signIn(ANA);
    const billing = { email: ANA, person_name: 'Ana', number: '7001', razon_social: 'R', nit: '5' };
    await client.post('/api/v1/store-payment-details', token, billing);
    expect((await client.admin('reset', { keepSessions: true })).status).toBe(200);

    expect((await client.get('/api/v1/get-fees/1201', token)).status).toBe(200);
    const check = await client.post('/api/v1/check-payment-details', token, { email: ANA });
    // "Yes" means billing details are still to be given, so this answer shows that the stored ones
    // are gone while the old token goes on working.
    expect(await check.json()).toEqual({ status: 'Yes' });
  });

  test('preflights allow the app headers', async () => {
    // A browser sends its preflight without the token, so this call carries none and must still
    // succeed.
    const response = await fetch(`${backend.url}/api/v1/auth`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,sign,x-nuv-app-auth,authorization,accept',
      },
    });
    expect(response.status).toBe(204);
    // Header names ignore case and the list may have spaces after its commas, so it is normalised
    // before comparing; further names and any order are accepted.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['sign', 'x-nuv-app-auth', 'authorization', 'content-type', 'accept']),
    );
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});
