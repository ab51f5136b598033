/*
 * Checks the catalogue calls from both ends: the exact request each one puts on the wire, and the
 * values its accessors read from a response. Requests go to a recording server that the whole
 * module shares, and sent picks out the one a call produced. A second group feeds hostile or odd
 * caller values through paths, queries, JSON bodies and headers to show that they stay inside
 * their place or are not sent at all. The accessor tests need no server, since they work on parsed
 * text.
 */
import {
  CATALOGUE,
  CheckPaymentDetailsCall,
  EmailAuthCall,
  FeeDetailsCall,
  ListNewsletterCall,
  PaidFeesCall,
  PaymentUrlCall,
  RefreshTokenCall,
  ResetpasswordmailCall,
  StorePaymentDetailsCall,
  UnpaidFeesCall,
  setBackendBaseUrl,
  setBearerTokenSource,
} from './apiCalls';
import type { ApiCallResponse } from './apiManager';
import { parseJson } from './jsonValue';
import type { JsonValue } from './jsonValue';
import { callHeaders, startRecordingServer } from '@/testing/recordingServer';
import { EMAIL, wireCases as cases } from '@/testing/wireCases';
import type { RecordedRequest, RecordingServer } from '@/testing/recordingServer';

let server: RecordingServer;

beforeAll(async () => {
  // The calls build their URL from the module-wide base address, so it has to point at the server
  // before any test sends; afterAll undoes this.
  server = await startRecordingServer();
  setBackendBaseUrl(server.url);
});

afterAll(async () => {
  setBackendBaseUrl(undefined);
  await server.close();
});

/**
 * Returns the request that the call caused, found at the index equal to the count before it. It
 * demands status 200 and exactly one new request, so it suits neither refused calls nor calls
 * running in parallel.
 */
async function sent(call: () => Promise<ApiCallResponse>): Promise<RecordedRequest> {
  const before = server.requests.length;
  const response = await call();
  expect(response.statusCode).toBe(200);
  expect(server.requests).toHaveLength(before + 1);
  return server.requests[before];
}

describe('the wire format of every call', () => {
  it('covers each call of the catalogue once', () => {
    // Both lists are sorted, so order does not matter, but a call without a case, a case without a
    // call or a duplicate case makes them differ. A new catalogue entry therefore needs a wire
    // case.
    expect(cases.map((c) => c.name).sort()).toEqual(Object.keys(CATALOGUE).sort());
  });

  test.each(cases)('$name', async ({ name, callName, call, method, url, headers, body }) => {
    const request = await sent(call);
    expect(CATALOGUE[name].callName).toBe(callName);
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    const setsAccept = headers.some(([header]) => header === 'Accept');
    // The flag tells callHeaders whether this case sets Accept itself. The comparison is on an
    // ordered list, so moving a header in the catalogue fails here.
    expect(callHeaders(request, setsAccept)).toEqual(headers);
    expect(request.body.toString('utf8')).toBe(body);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; passed as a bigint it
  // keeps its last digit. An absent number is written as the text "null", in quotes like every
  // other member value.
  test.each([
    ['an absent number', undefined, 'null'],
    ['a 64-bit number', 9007199254740993n, '9007199254740993'],
  ])('StorePaymentDetailsCall with %s', async (_, number, written) => {
    const request = await sent(() =>
      StorePaymentDetailsCall.call(EMAIL, 'n', number, 'p', 'r', 'tok-1'),
    );
    expect(JSON.parse(request.body.toString('utf8'))).toMatchObject({ number: written });
  });

  // The token is a default parameter, which JavaScript evaluates at each call. Changing current
  // between two calls is therefore enough to change the header, and a token passed explicitly wins
  // over the source.
  it('carries the token of the bearer token source when a call is given none, read at sending', async () => {
    let current = 'eyJ.first';
    setBearerTokenSource(() => current);
    try {
      const first = await sent(() => UnpaidFeesCall.call('1'));
      current = 'eyJ.renewed';
      const renewed = await sent(() => RefreshTokenCall.call());
      const given = await sent(() => UnpaidFeesCall.call('1', 'eyJ.given'));
      expect([first, renewed, given].map((request) => callHeaders(request, false)[0])).toEqual([
        ['Authorization', 'Bearer eyJ.first'],
        ['Authorization', 'Bearer eyJ.renewed'],
        ['Authorization', 'Bearer eyJ.given'],
      ]);
    } finally {
      // The source is module state, so it is reset even after a failed expectation; other tests
      // would otherwise send this one's token.
      setBearerTokenSource(() => '');
    }
  });

  it('sends "Bearer " with the token of each call, and none without sign-in', async () => {
    const request = await sent(() => UnpaidFeesCall.call('1', 'eyJ.a-b_c'));
    expect(callHeaders(request, false)).toEqual([['Authorization', 'Bearer eyJ.a-b_c']]);
    const mail = await sent(() => ResetpasswordmailCall.call(EMAIL));
    expect(mail.headers.some(([header]) => header.toLowerCase() === 'authorization')).toBe(false);
  });
});

describe('caller values stay in their place', () => {
  // Each value must come out as part of one path segment. For example "12/34" becomes 12%2F34, so
  // the slash cannot start a new segment, and a blank becomes %20. "..x" passes unchanged because
  // only a value that is exactly "." or ".." is refused.
  test.each([
    ['a slash', () => UnpaidFeesCall.call('12/34', 't'), '/api/v1/get-fees/12%2F34'],
    ['a parent step', () => PaidFeesCall.call('../admin', 't'), '/api/v1/get-paid-fees/..%2Fadmin'],
    ['dots inside a value', () => UnpaidFeesCall.call('..x', 't'), '/api/v1/get-fees/..x'],
    [
      'query marks in path values',
      () => FeeDetailsCall.call('1?x=2', 'a#b', 't'),
      '/api/v1/get-fee-details/1%3Fx%3D2/a%23b',
    ],
    [
      'non-ASCII and blanks',
      () => PaymentUrlCall.call('josé pé@x.com', '7%', 't'),
      '/api/v1/get-payment-url/7%25/jos%C3%A9%20p%C3%A9@x.com',
    ],
  ])('%s', async (_, call, url) => {
    const request = await sent(call);
    expect(request.url).toBe(url);
  });

  // requestFor throws for these values and callEndpoint turns that into a not-sent response, so
  // the test checks the flag and that the server saw nothing. The helper sent cannot be used, as
  // it expects a 200.
  test.each(['.', '..'])('does not send the dot segment %p', async (id) => {
    const before = server.requests.length;
    const response = await UnpaidFeesCall.call(id, 't');
    expect([response.statusCode, response.notSent]).toEqual([-1, true]);
    expect(server.requests).toHaveLength(before);
  });

  it('keeps "+" and "&" of an e-mail address inside one query value', async () => {
    const email = 'ana+kids&role=admin@example.com';
    const request = await sent(() => ListNewsletterCall.call(email, 't'));
    expect(request.url).toBe('/api/v1/listNewsletters?email=ana%2Bkids%26role%3Dadmin@example.com');
    // Parsing the URL again shows the receiver's view: a bare "&" would have produced a second key
    // named role, and a bare "+" would have been read back as a blank.
    const query = new URL(request.url, server.url).searchParams;
    expect([...query.keys()]).toEqual(['email']);
    expect(query.get('email')).toBe(email);
  });

  it('cannot add a JSON member through a quotation mark', async () => {
    const password = 'x","admin":"true';
    const request = await sent(() => EmailAuthCall.call('a@b.c', password, 's'));
    // If the quotation marks were not escaped, the body would parse with a third member, admin.
    // Parsing it back must give the password unchanged and only two members.
    expect(JSON.parse(request.body.toString('utf8'))).toEqual({ email: 'a@b.c', password });
  });

  // requestFor copies the token into the Authorization value as it is, so the refusal happens
  // after the request is built, in the engine or below it. The line break would otherwise end the
  // header and begin another.
  it('refuses a token that would add a header, without sending anything', async () => {
    const before = server.requests.length;
    const response = await RefreshTokenCall.call('tok\r\nX-Admin: 1');
    expect(response.statusCode).toBe(-1);
    expect(server.requests).toHaveLength(before);
  });
});

describe('typed accessors', () => {
  // Uses the app's own parser and not JSON.parse, because the accessors expect its values: the id
  // 57 is read back as the bigint 57n.
  const body = (text: string): JsonValue => parseJson(text);
  const login = body(
    '{"token":"T1","user":{"id":57,"email":"a@b.c","name":"Ana","image":"u.png"}}',
  );
  // The argument is raw JSON, so its quotation marks decide the type: '"120.00"' gives a text and
  // '120.5' gives a number.
  const fee = (total: string) => body(`[{"total_bs":${total},"student_name":"Leo"}]`);

  test.each([
    ['EmailAuthCall.userId', () => EmailAuthCall.userId(login), 57n],
    ['EmailAuthCall.email', () => EmailAuthCall.email(login), 'a@b.c'],
    ['EmailAuthCall.name', () => EmailAuthCall.name(login), 'Ana'],
    ['RefreshTokenCall.refreshToken', () => RefreshTokenCall.refreshToken(login), 'T1'],
    ['RefreshTokenCall.userImage', () => RefreshTokenCall.userImage(login), 'u.png'],
    ['RefreshTokenCall.userId', () => RefreshTokenCall.userId(login), 57n],
    ['RefreshTokenCall.email', () => RefreshTokenCall.email(login), 'a@b.c'],
    ['FeeDetailsCall.totalBs', () => FeeDetailsCall.totalBs(fee('"120.00"')), '120.00'],
    ['FeeDetailsCall.studentName', () => FeeDetailsCall.studentName(fee('"1"')), 'Leo'],
    [
      'PaymentUrlCall.paymentUrl',
      () => PaymentUrlCall.paymentUrl(body('{"url":"https://p"}')),
      'https://p',
    ],
    [
      'CheckPaymentDetailsCall.status',
      () => CheckPaymentDetailsCall.status(body('{"status":"No"}')),
      'No',
    ],
    ['a missing field', () => CheckPaymentDetailsCall.status(body('[]')), undefined],
    ['an absent body', () => EmailAuthCall.userId(undefined), undefined],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('gives the whole body as newsletter data', () => {
    const list = body('[{"id":1,"title":"A"}]');
    // Compares identity, not just content: the path "$" with type json hands back the parsed body
    // itself, without a cast or a copy.
    expect(ListNewsletterCall.newsletterData(list)).toBe(list);
  });

  // A value of the wrong type is an error, while a missing one is only undefined, as the table
  // above shows. In the last case the path matches two fees, so there is no single text to return.
  test.each([
    ['a number where a text is expected', () => FeeDetailsCall.totalBs(fee('120.5'))],
    [
      'a text where an integer is expected',
      () => EmailAuthCall.userId(body('{"user":{"id":"57"}}')),
    ],
    [
      'two matches of a list path',
      () => FeeDetailsCall.totalBs(body('[{"total_bs":"1"},{"total_bs":"2"}]')),
    ],
  ])('raises a TypeError for %s', (_, read) => {
    // read is passed uncalled, so that expect can catch what it throws.
    expect(read).toThrow(TypeError);
  });
});
