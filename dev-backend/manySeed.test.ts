/*
 * Checks the admin "seed" request that lengthens the fee and newsletter lists, by reading the
 * lists back through the app's own calls. Each test starts from a reset backend, signs in, and
 * records the ordinary lists before changing them, so later answers are compared with real earlier
 * ones instead of fixed values.
 */
import type { DevBackend } from './server';
import { startDevBackend } from './server';
import { TestClient } from './testClient';

let backend: DevBackend;
let client: TestClient;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  client = new TestClient(backend.url);
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Insists on status 200 before parsing. The type T is only asserted, not checked against the body.
 */
async function json<T>(response: Response): Promise<T> {
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

interface FeeItem {
  readonly id: number;
}

describe('the long-list switch', () => {
  test('gives student 1201 exactly N unpaid fees, each with its own details; others keep theirs', async () => {
    const token = await client.signIn('ana.rojas@example.com');
    const before = await json<FeeItem[]>(await client.get('/api/v1/get-fees/1201', token));
    const paidBefore = await json<FeeItem[]>(await client.get('/api/v1/get-paid-fees/1201', token));
    const mateo = await json<FeeItem[]>(await client.get('/api/v1/get-fees/1202', token));

    // The sizes go down and up again to show that each request starts from the ordinary seed, not
    // from the last long list. Size 1 cuts the seeded fees short, while 20 keeps them and fills up
    // with generated ones.
    for (const n of [2000, 1, 20]) {
      await json(await client.admin('seed', { manyFees: n }));
      const due = await json<FeeItem[]>(await client.get('/api/v1/get-fees/1201', token));
      expect(due).toHaveLength(n);
      expect(new Set(due.map((fee) => fee.id)).size).toBe(n);
      // The seeded fees come first, so short lists look as before.
      expect(due.slice(0, 2).map((fee) => fee.id)).toEqual(
        before
          .slice(0, n)
          .map((fee) => fee.id)
          .slice(0, 2),
      );
      // For 2000 and 20 the last fee is a generated one, so this shows that generated fees have
      // details too.
      const last = due[due.length - 1];
      const details = await client.get(`/api/v1/get-fee-details/${last.id}/1201`, token);
      expect(details.status).toBe(200);
    }
    expect(await json(await client.get('/api/v1/get-paid-fees/1201', token))).toEqual(paidBefore);
    expect(await json(await client.get('/api/v1/get-fees/1202', token))).toEqual(mateo);
  });

  test('makes the newsletter list N long, newest (the seeded ones) first; a reset undoes both', async () => {
    const token = await client.signIn('ana.rojas@example.com');
    const list = () => client.get('/api/v1/listNewsletters?email=ana.rojas%40example.com', token);
    const seeded = await json<{ id: number }[]>(await list());
    const seededDue = await json<FeeItem[]>(await client.get('/api/v1/get-fees/1201', token));

    // Both lists are lengthened in one request, so the single reset below has both to undo.
    await json(await client.admin('seed', { manyNewsletters: 20_000, manyFees: 5000 }));
    const long = await json<{ id: number }[]>(await list());
    expect(long).toHaveLength(20_000);
    expect(long.slice(0, seeded.length)).toEqual(seeded);
    const lastBody = await client.get(`/api/v1/newsletter-details/${long[19_999].id}`, token);
    expect(lastBody.status).toBe(200);

    expect((await client.admin('reset')).status).toBe(200);
    // This reset does not ask to keep sessions, so the test signs in again instead of reusing the
    // old token.
    const again = await client.signIn('ana.rojas@example.com');
    expect(
      await json(await client.get('/api/v1/listNewsletters?email=ana.rojas%40example.com', again)),
    ).toEqual(seeded);
    expect(await json<FeeItem[]>(await client.get('/api/v1/get-fees/1201', again))).toEqual(
      seededDue,
    );
  });

  // Sizes must be whole numbers from 0 to MANY_LIMIT, which is 100,000. Text is refused instead of
  // converted, and an unknown member is an error, so a misspelt name cannot pass unnoticed.
  test.each([
    ['a list', []],
    ['a negative size', { manyFees: -1 }],
    ['a fraction', { manyNewsletters: 2.5 }],
    ['a size above the limit', { manyFees: 1_000_000 }],
    ['a text', { manyFees: '2000' }],
    ['an unknown member', { manyStudents: 3 }],
  ])('refuses %s', async (_case, body) => {
    expect((await client.admin('seed', body)).status).toBe(400);
  });
});
