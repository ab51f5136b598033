/*
 * Checks the caching headers, validators and compression of the static server over real HTTP. One
 * server, started before the tests on a temporary folder of four small files, is shared by the
 * tests that send requests; they just read from it, so their order does not matter. Requests go
 * through a plain `node:http` helper that leaves the body encoded, which lets a test look at the
 * bytes sent and decode them separately.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from './staticDelivery';
import type { StaticServer } from './staticServer';
import { startStaticServer } from './staticServer';

const HASHED_SCRIPT = '/_expo/static/js/web/index-3e59f509b9d0dd1f35fb3eafb37df627.js';
/**
 * This name is recognised by the long run of hex digits before its extension, while the script
 * above is recognised by its `/_expo/static/` folder.
 */
const HASHED_FONT = '/assets/assets/fonts/Outfit_500Medium.49cfa2ca11d3610fec2b5d1059a07089.woff2';
const script = `console.log(${JSON.stringify('kelto '.repeat(2000))});`;
const page = `<!DOCTYPE html><title>app</title>${'<!-- padding -->'.repeat(100)}`;
/**
 * At 4000 bytes the font is over the 1024-byte floor for compression, so it is the `.woff2`
 * extension that keeps it uncompressed.
 */
const font = Buffer.from(Array.from({ length: 4000 }, (_, i) => (i * 7) % 256));

let base: string;
let server: StaticServer;

beforeAll(async () => {
  base = mkdtempSync(path.join(os.tmpdir(), 'kelto-delivery-'));
  for (const [file, content] of [
    ['index.html', page],
    [HASHED_SCRIPT, script],
    [HASHED_FONT, font],
    ['metadata.json', '{}'],
  ] as const) {
    // `path.join` treats the leading slash of the addresses as a separator, so the same constants
    // serve as request paths and as places under `base`.
    const full = path.join(base, file);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, content);
  }
  server = await startStaticServer({ root: base, port: 0 });
});
afterAll(async () => {
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  /** The body as it came over the wire, not decoded. */
  readonly raw: Buffer;
}

/**
 * Sends no `Accept-Encoding` unless the caller gives one, and resolves whatever the status, so a
 * 304 is a result and not a rejection.
 */
function get(
  urlPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${urlPath}`, { method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, raw: Buffer.concat(parts) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.raw).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.raw).toString('utf8');
  return answer.raw.toString('utf8');
}

describe('caching', () => {
  test.each([
    [HASHED_SCRIPT, 'public, max-age=31536000, immutable'],
    [HASHED_FONT, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/feeList?libelulaId=1201', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ])('%s: Cache-Control %s, with an ETag and Last-Modified', async (urlPath, cacheControl) => {
    const answer = await get(urlPath);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    // The tag is size and modification time in hex, plus the encoding if there is one: the
    // two-byte `metadata.json` gets a tag that starts with `"2-`.
    expect(answer.headers.etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+(-br|-gzip)?"$/);
    expect(Date.parse(String(answer.headers['last-modified']))).not.toBeNaN();
  });

  test('a repeated request with the validators is answered 304 without a body', async () => {
    const first = await get('/', { 'Accept-Encoding': 'gzip' });
    const byTag = await get('/', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(first.headers.etag),
    });
    expect([byTag.status, byTag.raw.length]).toEqual([304, 0]);
    // With no `If-None-Match` the date decides. `Last-Modified` has whole seconds, so this works
    // because the server drops the milliseconds of the file time before comparing.
    const byDate = await get('/', { 'If-Modified-Since': String(first.headers['last-modified']) });
    expect(byDate.status).toBe(304);
    // Another encoding is another representation: its tag differs, so the old tag does not match.
    const otherEncoding = await get('/', {
      'Accept-Encoding': 'br',
      'If-None-Match': String(first.headers.etag),
    });
    expect(otherEncoding.status).toBe(200);
    const stale = await get('/', { 'If-None-Match': '"0-0"' });
    expect([stale.status, decoded(stale)]).toEqual([200, page]);
  });
});

describe('compression', () => {
  test.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s, and the same bytes once decoded', async (accept, expected) => {
    const answer = await get(HASHED_SCRIPT, accept === '' ? {} : { 'Accept-Encoding': accept });
    expect(answer.headers['content-encoding']).toBe(expected);
    // `Vary` is expected even in the uncompressed row, because a cache must still tell apart
    // answers that depend on the request's `Accept-Encoding`.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.raw.length);
    expect(decoded(answer)).toBe(script);
    if (expected !== undefined) expect(answer.raw.length).toBeLessThan(script.length / 10);
  });

  test('WOFF2 (already compressed) and tiny files go as they are; HEAD sends headers only', async () => {
    const fontAnswer = await get(HASHED_FONT, { 'Accept-Encoding': 'br, gzip' });
    expect(fontAnswer.headers['content-encoding']).toBeUndefined();
    expect(fontAnswer.raw.equals(font)).toBe(true);
    expect(
      (await get('/metadata.json', { 'Accept-Encoding': 'gzip' })).headers['content-encoding'],
    ).toBeUndefined();
    const head = await get(HASHED_SCRIPT, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect([head.status, head.raw.length, head.headers['content-encoding']]).toEqual([
      200,
      0,
      'gzip',
    ]);
  });

  // In the last row `br` has no entry of its own and takes the 0 of `*`, while `gzip` keeps its
  // own 1; in the first row both take 1 from `*` and `br` is tried first.
  test.each([
    ['*', 'br'],
    ['identity', 'identity'],
    ['GZIP;q=0.5', 'gzip'],
    ['*;q=0, gzip;q=1', 'gzip'],
  ])('chooseEncoding(%s) is %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
