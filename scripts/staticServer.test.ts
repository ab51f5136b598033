/*
 * Runs the real static server against a small made-up build in a temporary folder and checks its
 * answers over HTTP. One server, started before the first test on a free port, is shared by all
 * tests, which only read from it. Most requests go through a raw helper that keeps the path
 * unnormalised; the header test uses fetch.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { StaticServer } from './staticServer';
import { startStaticServer } from './staticServer';

let base: string;
let server: StaticServer;

beforeAll(async () => {
  base = mkdtempSync(path.join(os.tmpdir(), 'kelto-static-'));
  // The build sits one level below `base`, so that secret.txt lies just outside it, where
  // '/../secret.txt' would lead.
  const root = path.join(base, 'dist');
  mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
  writeFileSync(path.join(root, 'favicon.ico'), 'ico');
  writeFileSync(path.join(base, 'secret.txt'), 'outside the build');
  server = await startStaticServer({ root, port: 0 });
});
afterAll(async () => {
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

/** A raw request, so that the path reaches the server exactly as written. */
function get(
  rawPath: string,
  method = 'GET',
): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option overrides the one parsed from the address, which would already have turned
    // '/../secret.txt' into '/secret.txt'.
    const req = request(`${server.url}${rawPath}`, { method, path: rawPath }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(parts).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server for the web build', () => {
  test.each(['/', '/login', '/feeList?libelulaId=12', '/openNewsletter?newsletterId=5'])(
    '%s loads the app',
    async (location) => {
      const response = await get(location);
      expect([response.status, response.type]).toEqual([200, 'text/html; charset=utf-8']);
      expect(response.body).toContain('<title>app</title>');
    },
  );

  test('files are served with their type; a missing file with an extension is 404', async () => {
    const script = await get('/_expo/static/js/entry-abc.js');
    expect([script.status, script.type, script.body]).toEqual([
      200,
      'text/javascript; charset=utf-8',
      'console.log(1)',
    ]);
    // Only addresses without an extension fall back to index.html, so a missing script is not
    // answered with a page.
    expect((await get('/_expo/static/js/missing.js')).status).toBe(404);
  });

  // The first three end up as /secret.txt inside the root, which does not exist (404); the last
  // decodes to a null character and is refused (400).
  test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2Fsecret.txt', '/%00'])(
    '%s cannot read outside the build',
    async (rawPath) => {
      const response = await get(rawPath);
      expect(response.body).not.toContain('outside the build');
    },
  );

  test('a folder that is not a build still refuses to be framed', async () => {
    // /login falls back to index.html, and the policy header goes out with .html files only.
    const page = await fetch(`${server.url}/login`);
    expect(page.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(page.headers.get('x-frame-options')).toBe('DENY');
  });

  test('only GET and HEAD are served', async () => {
    expect((await get('/', 'POST')).status).toBe(405);
    expect((await get('/', 'HEAD')).status).toBe(200);
  });
});
