import type { DevBackend } from './server';
import { startDevBackend } from './server';
import { TestClient } from './testClient';

const ANA = 'ana.rojas@example.com';

let backend: DevBackend;
let client: TestClient;
let token: string;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  client = new TestClient(backend.url);
});
afterAll(() => backend.close());
beforeEach(async () => {
  backend.reset();
  token = await client.signIn(ANA);
});

const unpaid = () => client.get('/api/v1/get-fees/1201', token);

async function setFault(body: Record<string, unknown>): Promise<void> {
  const response = await client.admin('fault', body);
  expect(response.status).toBe(200);
}

describe('misbehaviour switches', () => {
  test.each([
    ['html500', 500, /^text\/html/],
    ['notJson', 200, /^application\/json/],
    ['401', 401, /^application\/json/],
  ])('%s answers %s with a body the app cannot use as data', async (kind, status, type) => {
    await setFault({ call: 'Unpaid Fees', kind });
    const response = await unpaid();
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(type);
    // CORS headers stay, so a browser sees the status instead of a network error.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const text = await response.text();
    if (kind === '401') expect(JSON.parse(text)).toEqual({ message: 'Unauthenticated.' });
    else expect(() => JSON.parse(text)).toThrow();
  });

  test('drop closes the connection without an answer', async () => {
    await setFault({ call: 'Unpaid Fees', kind: 'drop' });
    await expect(unpaid()).rejects.toThrow();
  });

  test('delay still answers normally afterwards', async () => {
    await setFault({ call: 'Unpaid Fees', kind: 'delay', ms: 20 });
    const response = await unpaid();
    expect(response.status).toBe(200);
    expect(await response.json()).toHaveLength(2);
  });

  test('a fault hits only its own call', async () => {
    await setFault({ call: 'Paid Fees', kind: 'html500' });
    expect((await unpaid()).status).toBe(200);
    expect((await client.get('/api/v1/get-paid-fees/1201', token)).status).toBe(500);
  });

  test('times limits a fault; kind "none" and reset clear it', async () => {
    await setFault({ call: 'Unpaid Fees', kind: '401', times: 1 });
    expect((await unpaid()).status).toBe(401);
    expect((await unpaid()).status).toBe(200);

    await setFault({ call: 'Unpaid Fees', kind: '401' });
    expect((await unpaid()).status).toBe(401);
    expect((await unpaid()).status).toBe(401);
    await setFault({ call: 'Unpaid Fees', kind: 'none' });
    expect((await unpaid()).status).toBe(200);

    await setFault({ call: 'health', kind: 'html500' });
    expect((await client.admin('reset')).status).toBe(200);
    expect((await fetch(`${backend.url}/health`)).status).toBe(200);
  });

  test('faults apply before the sign check, so a faulty login looks like the server', async () => {
    await setFault({ call: 'EmailAuth', kind: 'html500' });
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

  test('the call log names the calls the app made', async () => {
    await unpaid();
    const { calls } = (await (await client.admin('calls')).json()) as {
      calls: { call: string; status: number }[];
    };
    expect(calls.map((entry) => [entry.call, entry.status])).toEqual([
      ['EmailAuth', 200],
      ['Unpaid Fees', 200],
    ]);
  });
});
