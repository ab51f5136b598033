// Runs under jest-expo, where screen tests use it: the app's own call engine reaches the stand-in
// backend through the installed loopback fetch.
import { EmailAuthCall, ResetpasswordmailCall, setBackendBaseUrl } from '@/api';
import { refusedUrl, serveTestBackend } from '.';

const server = serveTestBackend();

describe('serveTestBackend under jest-expo', () => {
  test('a call reaches the server and its JSON answer comes back decoded', async () => {
    server.on('POST', '/api/v1/auth', { status: 200, json: { user: { name: 'Ana' } } });
    const response = await EmailAuthCall.call('a@b.c', 'pw"1', 'sig');

    expect(response.statusCode).toBe(200);
    expect(EmailAuthCall.name(response.jsonBody)).toBe('Ana');
    const [request] = server.requestsTo('POST', '/api/v1/auth');
    expect(request.headers.sign).toBe('sig');
    // The quote inside the password arrives as a backslash and a quote, so the whole body is
    // compared as text to pin the JSON escaping and the key order.
    expect(request.bodyText).toBe('{"email":"a@b.c","password":"pw\\"1"}');
  });

  test('answers are forgotten between tests', async () => {
    // The first test made a request and set an answer for this same route, so the empty list and
    // the 404 below show that neither carries over.
    expect(server.requests).toHaveLength(0);
    const response = await EmailAuthCall.call('', '', '');
    expect(response.statusCode).toBe(404);
  });

  test('a refused connection gives status -1', async () => {
    setBackendBaseUrl(await refusedUrl());
    try {
      expect((await ResetpasswordmailCall.call('x@y.z')).statusCode).toBe(-1);
    } finally {
      // Runs even when the expectation throws; otherwise later calls would still go to the refused
      // address.
      setBackendBaseUrl(server.url);
    }
  });
});
