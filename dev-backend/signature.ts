import { createHmac, timingSafeEqual } from 'node:crypto';

/** HMAC-SHA256 of the exact body bytes under the signing key's UTF-8 bytes, as lowercase hex. */
export function signBody(signingKey: string, body: Uint8Array): string {
  return createHmac('sha256', Buffer.from(signingKey, 'utf8')).update(body).digest('hex');
}

/** Whether the "sign" header carries the signature of these body bytes. */
export function hasValidSignature(
  signingKey: string,
  body: Uint8Array,
  header: string | string[] | undefined,
): boolean {
  if (typeof header !== 'string' || !/^[0-9a-f]{64}$/.test(header)) return false;
  const expected = Buffer.from(signBody(signingKey, body), 'latin1');
  return timingSafeEqual(expected, Buffer.from(header, 'latin1'));
}
