/*
 * Wraps fetch so tests can sign in and then call token-bearing or `/__admin/` routes under one
 * base URL. The token from signIn is what get and post send as a Bearer header. Only signIn checks
 * the status; the other requests return the raw Response, so refusals can be asserted.
 */
import { createHmac } from 'node:crypto';

import { signingKeyFromEnv } from './defaults';
import { ADMIN_HEADERS } from './httpUtil';

/** A small client for the stand-in's tests: requests as the app sends them. */
export class TestClient {
  constructor(readonly baseUrl: string) {}

  static loginBody(email: string, password: string): string {
    return JSON.stringify({ email, password });
  }

  /**
   * Gives 64 lowercase hex digits, the form hasValidSignature accepts; the default key is looked
   * up afresh on each call.
   */
  static sign(body: string, key = signingKeyFromEnv()): string {
    return createHmac('sha256', key).update(body, 'utf8').digest('hex');
  }

  /**
   * Adds no signature itself, so a test can send a missing or wrong one through the headers.
   */
  login(body: string, headers: Record<string, string>): Promise<Response> {
    return fetch(`${this.baseUrl}/api/v1/auth`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'x-nuv-app-auth': 'true',
        ...headers,
      },
      body,
    });
  }

  /** Signs in and answers the issued token. */
  async signIn(email: string, password = 'kelto-demo'): Promise<string> {
    // The same string is signed and sent, since even different spacing would change the digest.
    const body = TestClient.loginBody(email, password);
    const response = await this.login(body, { sign: TestClient.sign(body) });
    if (response.status !== 200) throw new Error(`sign-in answered ${response.status}`);
    const json = (await response.json()) as { token: string };
    return json.token;
  }

  get(path: string, token: string): Promise<Response> {
    return fetch(`${this.baseUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  }

  post(path: string, token: string | undefined, body: unknown): Promise<Response> {
    return fetch(`${this.baseUrl}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      },
      body: JSON.stringify(body, null, 2),
    });
  }

  /**
   * With no body this is a GET, except that 'reset' is POSTed bare; null counts as a body.
   */
  async admin(path: string, body?: unknown): Promise<Response> {
    return fetch(`${this.baseUrl}/__admin/${path}`, {
      method: body === undefined && path !== 'reset' ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', ...ADMIN_HEADERS },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  }
}
