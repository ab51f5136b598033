import { request } from 'node:http';
import { connect } from 'node:net';

import { MAX_BODY_BYTES } from './httpUtil';
import type { DevBackend } from './server';
import { startDevBackend } from './server';
import { TestClient } from './testClient';

const ANA = 'ana.rojas@example.com';
/**
 * The push token test looks its result up under parent id 57, the number form of this user_id.
 */
const DEVICE = { client_token_update: '', device_type: '/', app_version: '/', user_id: '57' };

/** Posts `bytes` bytes of JSON-ish body with Node's own client; answers the status and body. */
function postLarge(url: string, path: string, bytes: number) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = request(`${url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(bytes) },
    });
    req.on('response', (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(parts).toString('utf8') }),
      );
    });
    req.on('error', reject);
    // One block of spaces is sent again and again, so a 10 MiB body takes 160 writes without being
    // held in memory whole.
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    let left = bytes;
    const write = () => {
      while (left > 0) {
        const part = chunk.subarray(0, Math.min(left, chunk.length));
        left -= part.length;
        // A false result means the buffer is full, though the part was still accepted; that is why
        // left is reduced first and sending resumes on drain.
        if (!req.write(part)) {
          req.once('drain', write);
          return;
        }
      }
      req.end();
    };
    write();
  });
}

/** Opens a connection, sends `text` and answers when the server closed it. */
function slowClient(url: string, text: string) {
  const { hostname, port } = new URL(url);
  return new Promise<{ closedAfterMs: number }>((resolve) => {
    const started = Date.now();
    const socket = connect(Number(port), hostname, () => socket.write(text));
    // Without a listener a reset connection would throw as an unhandled error event; close still
    // follows and settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve({ closedAfterMs: Date.now() - started }));
  });
}

describe('what the stand-in keeps and how long it waits', () => {
  let backend: DevBackend;
  let clock = 0;
  const client = () => new TestClient(backend.url);

  beforeAll(async () => {
    backend = await startDevBackend({
      port: 0,
      // The offset is read at each call, so a test moves the backend's time just by assigning
      // clock.
      now: () => Date.now() + clock,
      tokenLifetimeMs: 60_000,
      maxTokens: 3,
      headersTimeoutMs: 300,
      requestTimeoutMs: 600,
    });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    clock = 0;
    backend.reset();
  });

  // 10 MiB is above MAX_BODY_BYTES but below the 16 MiB that readBody drains, so a call can still
  // answer 413 instead of cutting the connection.
  test.each([
    ['a call', '/api/v1/reset-password-mail', 10 * 1024 * 1024, 413],
    ['a call, just past the limit', '/api/v1/store-payment-details', MAX_BODY_BYTES + 1, 413],
    ['an unknown path', '/api/v1/nothing-here', 10 * 1024 * 1024, 404],
  ])(
    'a body of too many bytes for %s gets an answer in JSON',
    async (_case, path, size, status) => {
      const answer = await postLarge(backend.url, path, size);
      expect(answer.status).toBe(status);
      expect(JSON.parse(answer.body)).toHaveProperty('message');
    },
  );

  test('a client whose headers or body come too slowly is sent away', async () => {
    // The blank line that ends the headers is left out here; the second client finishes its
    // headers but sends 4 of the 100 bytes announced.
    const headers = slowClient(backend.url, 'POST /api/v1/auth HTTP/1.1\r\nHost: x\r\n');
    const body = slowClient(
      backend.url,
      'POST /api/v1/reset-password-mail HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"em',
    );
    const [slowHeaders, slowBody] = await Promise.all([headers, body]);
    // Well within Node's own defaults (60 s for headers, 300 s for a request).
    expect(slowHeaders.closedAfterMs).toBeLessThan(5_000);
    expect(slowBody.closedAfterMs).toBeLessThan(5_000);
  });

  test('issued tokens run out after their lifetime, and only the latest ones are kept', async () => {
    const students = (token: string) =>
      client().post('/api/v1/get-students-by-email', token, { email: ANA });
    const first = await client().signIn(ANA);
    expect((await students(first)).status).toBe(200);
    clock = 61_000;
    expect((await students(first)).status).toBe(401);

    // The clock stays 61 s ahead, so these four tokens are fresh; with maxTokens at 3, the fourth
    // pushes out the first, hence one 401.
    const issued = [];
    for (let i = 0; i < 4; i += 1) issued.push(await client().signIn(ANA));
    const statuses = await Promise.all(issued.map(async (token) => (await students(token)).status));
    expect(statuses).toEqual([401, 200, 200, 200]);
  });

  test('a push token too long is refused; a parent keeps the latest ten, each once', async () => {
    const token = await client().signIn(ANA);
    const store = (fcm: string) =>
      client().post('/api/mobileInfo', token, { ...DEVICE, fcm_token: fcm });
    // 60,000 characters keep the request under the 65,536-byte body limit, so the token itself is
    // refused with 422, not the body with 413.
    expect((await store('x'.repeat(60_000))).status).toBe(422);
    for (let i = 0; i < 12; i += 1) expect((await store(`device-${i}`)).status).toBe(200);
    expect((await store('device-5')).status).toBe(200);
    const state = (await (await client().admin('state')).json()) as {
      parents: { id: number; pushTokens: string[] }[];
    };
    // device-0 and device-1 are gone; device-5, sent again, is the latest.
    expect(state.parents.find((parent) => parent.id === 57)?.pushTokens).toEqual(
      [2, 3, 4, 6, 7, 8, 9, 10, 11, 5].map((n) => `device-${n}`),
    );
  });
});
