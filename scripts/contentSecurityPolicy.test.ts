/*
 * Tests the policy in the forms it takes: name and value pairs, the joined string, the meta
 * element in the page, and the header a running server sends. Most cases read one shared set of
 * settings, built once while the module loads. The last case writes a tiny export with a stamp
 * file into a temporary folder, serves it and inspects real responses.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  contentSecurityPolicy,
  policyDirectives,
  settingsForEnv,
  withPolicyMeta,
} from './contentSecurityPolicy';
import { startStaticServer } from './staticServer';
import { STAMP_FILE } from './webBuild';

/**
 * Starts a child process, so it runs once here, not per test. EXPO_PUBLIC_ variables of the
 * calling shell are not passed on and cannot change the expected lists.
 */
const SCHOOL = settingsForEnv({
  EXPO_PUBLIC_BACKEND_URL: 'https://api.school.example',
  EXPO_PUBLIC_CONNECTIVITY_PROBE_URLS: 'https://probe-a.example/ok, https://probe-b.example/204',
});

/**
 * A missing directive gives an empty list, because filter(Boolean) drops the '' that split
 * returns.
 */
const directive = (name: string) =>
  (new Map(policyDirectives(SCHOOL)).get(name) ?? '').split(' ').filter(Boolean);

describe('the web build policy', () => {
  test('scripts: only the app files; no inline script, no eval', () => {
    expect(directive('script-src')).toEqual(["'self'"]);
    // [^;]* stops at the end of script-src, so the 'unsafe-inline' of style-src does not trip the
    // check.
    expect(contentSecurityPolicy(SCHOOL)).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  test.each<[string, string[]]>([
    [
      'connect-src',
      ['https://api.school.example', 'https://probe-a.example', 'https://probe-b.example'],
    ],
    ['frame-src', ['https:', 'https://api.school.example']],
    ['img-src', ["'self'", 'https:', 'https://api.school.example']],
    ['font-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ])('%s allows exactly %j', (name, allowed) => {
    expect(directive(name)).toEqual(allowed);
  });

  test('the development stand-in on http is allowed by its origin, and nothing else on http', () => {
    const dev = settingsForEnv({ EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:8787' });
    const policy = new Map(policyDirectives(dev));
    expect(policy.get('connect-src')).toBe('http://127.0.0.1:8787');
    // The https: source does not cover an http address, so the backend has to be named beside it.
    expect(policy.get('frame-src')).toBe('https: http://127.0.0.1:8787');
  });

  test('goes into the head of index.html, before any other element', () => {
    const html = '<!DOCTYPE html><html><head>\n<meta charset="utf-8" />\n<title>KELTO</title>';
    // The charset element keeps its place and the policy follows it directly; a policy in a meta
    // element does not govern content that precedes it.
    expect(withPolicyMeta(html, "default-src 'self'")).toBe(
      '<!DOCTYPE html><html><head>\n<meta charset="utf-8" />\n' +
        `    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />\n<title>KELTO</title>`,
    );
  });

  test("the static server sends the build's policy with its pages and refuses framing everywhere", async () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'kelto-policy-'));
    mkdirSync(path.join(root, 'assets'));
    writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html>');
    writeFileSync(path.join(root, 'assets', 'a.png'), 'png');
    const policy = contentSecurityPolicy(SCHOOL);
    writeFileSync(
      path.join(root, STAMP_FILE),
      JSON.stringify({ env: {}, contentSecurityPolicy: policy }),
    );
    // Port 0 takes any free port, so parallel runs do not collide; the address is read from
    // server.url.
    const server = await startStaticServer({ root, port: 0 });
    try {
      const page = await fetch(`${server.url}/feeList?libelulaId=12`);
      expect(page.headers.get('content-security-policy')).toBe(
        `${policy}; frame-ancestors 'none'`,
      );
      const picture = await fetch(`${server.url}/assets/a.png`);
      // A picture carries no policy header, yet the loop below still expects X-Frame-Options on
      // it.
      expect(picture.headers.get('content-security-policy')).toBeNull();
      for (const answer of [page, picture]) {
        expect(answer.headers.get('x-frame-options')).toBe('DENY');
      }
    } finally {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
