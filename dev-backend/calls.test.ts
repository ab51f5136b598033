/*
 * Walks through the backend's calls as the app would make them: fees and payment, what a parent
 * may see, billing details, newsletters and account changes. All tests share one server on a free
 * port, and the reset before each one undoes payments and saved details, so tests do not depend on
 * their order. Most sign in as the first parent, whose students are 1201 and 1202; the second
 * parent serves to show that one account cannot reach another's data.
 */
import type { DevBackend } from './server';
import { startDevBackend } from './server';
import { TestClient } from './testClient';

const ANA = 'ana.rojas@example.com';
const LUIS = 'luis.mamani@example.com';

let backend: DevBackend;
let client: TestClient;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  client = new TestClient(backend.url);
});
// Closes the listening server, which would otherwise keep the test process busy.
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * The cast is for the compiler only and checks nothing at run time, so each test must assert the
 * fields it relies on. A response body can be read once, so call this once per response.
 */
async function json<T>(response: Response): Promise<T> {
  return (await response.json()) as T;
}

/**
 * Amounts are strings with two decimals, such as "150.50", so they are compared as text and not as
 * numbers.
 */
interface FeeItem {
  id: number;
  description: string;
  total_usd: string;
  due_date_str: string;
}

describe('payment through the stand-in provider', () => {
  test('paying on the provider page moves the due fees to the paid list', async () => {
    const token = await client.signIn(ANA);
    const due = await json<FeeItem[]>(await client.get('/api/v1/get-fees/1201', token));
    expect(due.map((fee) => fee.id)).toEqual([501, 502]);
    expect(due[0].total_usd).toBe('150.50');

    const { url } = await json<{ url: string }>(
      await client.get(`/api/v1/get-payment-url/1201/${encodeURIComponent(ANA)}`, token),
    );
    // The address is complete, and the page is fetched below without a token, as a browser opening
    // the link would do.
    expect(url.startsWith(`${backend.url}/provider/checkout/`)).toBe(true);
    const page = await (await fetch(url)).text();
    expect(page).toContain('Tuition March 2026');
    expect(page).toContain('Laboratory materials');
    expect(page).toMatch(/<button[^>]*>Pay<\/button>/);
    expect(page).toContain('href="https://api.whatsapp.com/send?phone=');
    // Takes the path the page's own form posts to, so the payment follows the page and not a path
    // fixed in the test. It has to begin with a slash, since it is appended to backend.url.
    const action = /<form method="post" action="([^"]+)"/.exec(page)?.[1];
    expect(action).toBeDefined();

    // With redirects followed, fetch would report the status of the page it lands on, and the 303
    // could not be seen.
    const paid = await fetch(`${backend.url}${action}`, { method: 'POST', redirect: 'manual' });
    expect(paid.status).toBe(303);
    // The same address now shows a receipt without the button, so reloading it offers no second
    // payment.
    const receipt = await (await fetch(url)).text();
    expect(receipt).toContain('Payment received');
    expect(receipt).not.toMatch(/>Pay<\/button>/);

    expect(await json(await client.get('/api/v1/get-fees/1201', token))).toEqual([]);
    // The default sort compares numbers as text, which gives the right order here because all ids
    // have three digits.
    const paidIds = (await json<FeeItem[]>(await client.get('/api/v1/get-paid-fees/1201', token)))
      .map((fee) => fee.id)
      .sort();
    // 501 and 502 have just been paid; 503 and 504 were not among the due fees and belong to the
    // student's earlier payments.
    expect(paidIds).toEqual([501, 502, 503, 504]);
    // The other student's fees are untouched.
    expect(await json<FeeItem[]>(await client.get('/api/v1/get-fees/1202', token))).toHaveLength(1);
    // Nothing due any more: no provider address.
    const after = await client.get(
      `/api/v1/get-payment-url/1201/${encodeURIComponent(ANA)}`,
      token,
    );
    expect(await json(after)).toEqual({ url: '' });
  });

  test('the no-payment page and unknown checkouts', async () => {
    const page = await fetch(`${backend.url}/orvel/no-payment`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect((await fetch(`${backend.url}/provider/checkout/unknown`)).status).toBe(404);
  });
});

describe('what each parent may see', () => {
  // A student, fee or newsletter that cannot be found for this parent gives 404, while naming
  // another parent's address gives 403. The encoded slashes stay inside one path segment, so the
  // value decodes to 1201/../2301 and must not be resolved to student 2301.
  test.each([
    ['a student of another parent', '/api/v1/get-fees/2301', 404],
    ['a path value holding a slash', '/api/v1/get-fees/1201%2F..%2F2301', 404],
    ['fee details of another student', '/api/v1/get-fee-details/521/1201', 404],
    ['the payment page of another address', `/api/v1/get-payment-url/1201/${LUIS}`, 403],
    ['the newsletters of another address', `/api/v1/listNewsletters?email=${LUIS}`, 403],
    ['a newsletter without id', '/api/v1/newsletter-details/', 404],
  ])('%s is refused', async (_case, path, status) => {
    // The token is valid, so the refusals concern the data asked for and not the sign-in.
    const token = await client.signIn(ANA);
    expect((await client.get(path, token)).status).toBe(status);
  });

  test('students answer the fields the student selection reads', async () => {
    const token = await client.signIn(ANA);
    const students = await json<Record<string, unknown>[]>(
      await client.post('/api/v1/get-students-by-email', token, { email: ANA }),
    );
    expect(students.map((s) => [s.full_name, s.libelula_student_id])).toEqual([
      ['Lucía Rojas Vargas', '1201'],
      ['Mateo Rojas Vargas', '1202'],
    ]);
    expect(students[1].image_url).toBe('');
  });

  test('fee details are one element of string fields', async () => {
    const token = await client.signIn(ANA);
    const details = await json<Record<string, unknown>[]>(
      await client.get('/api/v1/get-fee-details/501/1201', token),
    );
    // The array must hold exactly one element, though that element may have more fields. The
    // amounts agree: 165.55 less 15.05 is 150.50.
    expect(details).toEqual([
      expect.objectContaining({
        description: 'Tuition March 2026',
        student_name: 'Lucía Rojas Vargas',
        sub_total_usd: '165.55',
        discount: '15.05',
        total_usd: '150.50',
        total_bs: '1047.48',
        type_name: 'Monthly tuition',
        due_date_str: '2026-03-10',
      }),
    ]);
  });

  test('an address with a plus sign arrives percent-encoded in the query', async () => {
    const token = await client.signIn(ANA);
    // A bare plus in a query is commonly read as a space, so it is sent as %2B. Decoded, the
    // address differs from the signed-in one and gets 403, while %40 below decodes to the parent's
    // own address.
    const plus = await client.get(`/api/v1/listNewsletters?email=ana%2Brojas%40example.com`, token);
    expect(plus.status).toBe(403);
    const own = await client.get(`/api/v1/listNewsletters?email=ana.rojas%40example.com`, token);
    expect(own.status).toBe(200);
  });
});

describe('billing details', () => {
  // Valid as it stands; the refusal rows spread it and override fields, so each fails for the
  // fields it replaces.
  const details = {
    email: ANA,
    person_name: 'Ana Rojas',
    number: '70011223',
    razon_social: 'Rojas SRL',
    nit: '4455667',
  };

  test('the check answers "No" once the details are on file', async () => {
    const ana = await client.signIn(ANA);
    const luis = await client.signIn(LUIS);
    const status = async (token: string, email: string) =>
      (
        await json<{ status: string }>(
          await client.post('/api/v1/check-payment-details', token, { email }),
        )
      ).status;
    // The second parent has details from the start and the first has none, so both answers are
    // seen before anything is saved.
    expect(await status(luis, LUIS)).toBe('No');
    expect(await status(ana, ANA)).toBe('Yes');
    expect((await client.post('/api/v1/store-payment-details', ana, details)).status).toBe(200);
    expect(await status(ana, ANA)).toBe('No');
  });

  // The space in "7001 1223" breaks the whole number, and 70011223 is refused for its JSON type
  // although its digits are fine. The last row is well formed, so it gets 403 and not 422.
  test.each([
    ['empty fields', { ...details, person_name: '', nit: '' }, 422],
    ['a number that is not whole', { ...details, number: '7001 1223' }, 422],
    ['a member that is not a string', { ...details, number: 70011223 }, 422],
    ['another parent address', { ...details, email: LUIS }, 403],
  ])('a save with %s is refused', async (_case, body, status) => {
    const token = await client.signIn(ANA);
    expect((await client.post('/api/v1/store-payment-details', token, body)).status).toBe(status);
  });

  // The value is the four-letter string and not a JSON null, so it is an exception to the rule
  // that the number holds digits.
  test('a save without a number ("null") is accepted', async () => {
    const token = await client.signIn(ANA);
    const response = await client.post('/api/v1/store-payment-details', token, {
      ...details,
      number: 'null',
    });
    expect(response.status).toBe(200);
  });
});

describe('newsletters', () => {
  test('lists answer id, title and created_at, newest first; latest is the first three', async () => {
    const token = await client.signIn(ANA);
    const all = await json<Record<string, unknown>[]>(
      await client.get(`/api/v1/listNewsletters?email=${encodeURIComponent(ANA)}`, token),
    );
    expect(all).toHaveLength(5);
    // The exact key list means that entries do not carry the body, which is fetched by id.
    expect(Object.keys(all[0]).sort()).toEqual(['created_at', 'id', 'title']);
    const latest = await json<Record<string, unknown>[]>(
      await client.get(`/api/v1/latestNewsletter?email=${encodeURIComponent(ANA)}`, token),
    );
    expect(latest).toEqual(all.slice(0, 3));
  });

  test('a body is HTML whose picture the stand-in serves', async () => {
    const token = await client.signIn(ANA);
    const item = await json<{ body: string; created_at: string }>(
      await client.get('/api/v1/newsletter-details/5', token),
    );
    expect(item.created_at).toBe('2026-03-02 08:30:00');
    expect(item.body).toMatch(/<p>/);
    expect(item.body).toMatch(/<ul><li>/);
    expect(item.body).toMatch(/<a href="[^"]+">/);
    // The picture address must be absolute, since fetch in Node has no page address to resolve it
    // against.
    const src = /<img src="([^"]+)"/.exec(item.body)?.[1] ?? '';
    const image = await fetch(src);
    expect(image.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await image.arrayBuffer());
    // These eight bytes are the fixed PNG signature, so the content is checked as well as its
    // declared type.
    expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  });
});

describe('account calls', () => {
  test.each([
    ['a known address', ANA, 200],
    ['an unknown address', 'nobody@example.com', 422],
  ])('the reset mail for %s answers %s', async (_case, email, status) => {
    // No token is passed, because someone who forgot the password cannot sign in first.
    expect((await client.post('/api/v1/reset-password-mail', undefined, { email })).status).toBe(
      status,
    );
  });

  test('a password change needs the old password', async () => {
    const token = await client.signIn(ANA);
    const wrong = await client.post('/api/v1/reset-password', token, {
      old_password: 'nope',
      new_password: 'new-secret',
    });
    expect(wrong.status).toBe(422);
    // Signing in with the proposed password must still fail, which shows that the refused change
    // was not stored.
    await expect(client.signIn(ANA, 'new-secret')).rejects.toThrow('401');
  });

  test('the push token is stored for the signed-in user id only', async () => {
    const token = await client.signIn(ANA);
    const device = {
      fcm_token: 'abc',
      client_token_update: '',
      device_type: '/',
      app_version: '/',
    };
    // The user_id is sent as a string although the id itself is a number. 58 is not the signed-in
    // parent, so the call is refused.
    expect((await client.post('/api/mobileInfo', token, { ...device, user_id: '58' })).status).toBe(
      403,
    );
    expect((await client.post('/api/mobileInfo', token, { ...device, user_id: '57' })).status).toBe(
      200,
    );
    const state = await json<{ parents: { id: number; pushTokens: string[] }[] }>(
      await client.admin('state'),
    );
    // Exactly one entry, so the refused call added nothing to this parent.
    expect(state.parents.find((parent) => parent.id === 57)?.pushTokens).toEqual(['abc']);
  });

  test('static pictures and the probe', async () => {
    expect((await fetch(`${backend.url}/health`)).status).toBe(200);
    for (const name of ['default-avatar.png', 'profile-avatar.png']) {
      // Fetched without a token, as an image element would load it.
      const response = await fetch(`${backend.url}/static/${name}`);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });
});
