/*
 * Checks the login signature at three levels: the bare HMAC against a published vector, the body
 * against literal texts, and the whole call against what a recording server receives. Expected
 * digests for the login come from Node's crypto, independent of the hashing library used by the
 * code under test. The signature holds only if the body signed and the body sent are the same
 * bytes.
 */
import { createHmac } from 'node:crypto';

import fc from 'fast-check';

import { settings } from '@/config';
import { EmailAuthCall, setBackendBaseUrl } from './apiCalls';
import { hmacGenerator, hmacSha256Hex, loginBody } from './loginSignature';
import { startRecordingServer } from '@/testing/recordingServer';
import type { RecordingServer } from '@/testing/recordingServer';

describe('hmacSha256Hex', () => {
  it('matches RFC 4231 test case 2', () => {
    expect(hmacSha256Hex('Jefe', 'what do ya want for nothing?')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });
});

describe('loginBody', () => {
  // U+001F is escaped while U+007F and the solidus stay as they are. Spaces and letter case are
  // kept, and an unpaired surrogate is written as an escape.
  test.each([
    ['', '', '{"email":"","password":""}'],
    ['a@b.c', 'q"\\/', '{"email":"a@b.c","password":"q\\"\\\\/"}'],
    [
      'a@b.c',
      '\b\t\n\f\r\u0000\u001f\u007f',
      '{"email":"a@b.c","password":"\\b\\t\\n\\f\\r\\u0000\\u001f\u007f"}',
    ],
    [' Ana@B.c ', 'ñandú 😀', '{"email":" Ana@B.c ","password":"ñandú 😀"}'],
    ['a', '\ud800', '{"email":"a","password":"\\ud800"}'],
  ])('writes %p / %p as %s', (email, password, body) => {
    expect(loginBody(email, password)).toBe(body);
  });
});

describe('hmacGenerator', () => {
  it('signs the UTF-8 bytes of the login body with the signing key', async () => {
    const body = loginBody('ana@example.com', 'contraseña"1');
    const expected = createHmac('sha256', Buffer.from(settings.signingKey, 'utf8'))
      .update(Buffer.from(body, 'utf8'))
      .digest('hex');
    await expect(hmacGenerator('ana@example.com', 'contraseña"1')).resolves.toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{64}$/);
  });

  describe('what the backend receives', () => {
    let server: RecordingServer;
    beforeAll(async () => {
      server = await startRecordingServer();
      setBackendBaseUrl(server.url);
    });
    afterAll(async () => {
      // Withdraws the address set in `beforeAll`, so that it does not outlast the server.
      setBackendBaseUrl(undefined);
      await server.close();
    });

    // Half the picks come from the characters that are hard to escape. The two surrogates have no
    // UTF-8 form alone, but side by side, high then low, they make a valid pair that is written
    // unescaped.
    const char = fc.oneof(
      fc.constantFrom(
        '"',
        '\\',
        '/',
        '\u0000',
        '\u0008',
        '\u001f',
        '\n',
        '\u2028',
        'é',
        '😀',
        '\ud800',
        '\udfff',
      ),
      fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
    );
    const text = fc.string({ unit: char, maxLength: 24 });

    it('parses back to the typed values and carries the HMAC of its exact bytes', async () => {
      await fc.assert(
        fc.asyncProperty(text, text, async (email, password) => {
          // The server's list grows with each run, so its length before the call is the index of
          // this call's request.
          const before = server.requests.length;
          const response = await EmailAuthCall.call(
            email,
            password,
            await hmacGenerator(email, password),
          );
          expect(response.statusCode).toBe(200);
          const request = server.requests[before];
          // With `fatal` the decoder throws on malformed UTF-8 instead of putting in replacement
          // characters, which could hide a badly encoded body.
          const parsed: unknown = JSON.parse(
            new TextDecoder('utf-8', { fatal: true }).decode(request.body),
          );
          expect(parsed).toEqual({ email, password });
          // `toEqual` ignores member order, so the order is checked separately.
          expect(Object.keys(parsed as object)).toEqual(['email', 'password']);
          const sign = request.headers.find(([name]) => name === 'sign')?.[1];
          // The digest is taken over the bytes received, not over a second `loginBody`, so any
          // difference between signing and sending shows up.
          expect(sign).toBe(
            createHmac('sha256', Buffer.from(settings.signingKey, 'utf8'))
              .update(request.body)
              .digest('hex'),
          );
        }),
        { numRuns: 60 },
      );
    });
  });
});
