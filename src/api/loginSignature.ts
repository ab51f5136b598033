import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { settings } from '@/config';
import { CATALOGUE, requestFor } from './apiCalls';
import { utf8Encode } from './textCodec';

/**
 * The exact body text `EmailAuthCall` sends: `{"email":"…","password":"…"}`, compact, both
 * values escaped as JSON strings. Written by the same catalogue entry the call uses.
 */
export function loginBody(email: string, password: string): string {
  const body = requestFor(CATALOGUE.EmailAuthCall, [email, password, '']).body;
  if (body === undefined) throw new Error('EmailAuthCall has no body');
  return body;
}

function toHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

/** HMAC-SHA256 (RFC 2104) as 64 lowercase hex digits; texts are taken as their UTF-8 bytes. */
export function hmacSha256Hex(key: string | Uint8Array, message: string | Uint8Array): string {
  const keyBytes = typeof key === 'string' ? utf8Encode(key) : key;
  const messageBytes = typeof message === 'string' ? utf8Encode(message) : message;
  return toHex(hmac(sha256, keyBytes, messageBytes));
}

/**
 * The login request's "sign" header: HMAC-SHA256 over the UTF-8 bytes of `loginBody(email,
 * password)`, keyed with the signing key's UTF-8 bytes. E-mail and password are used exactly as
 * typed.
 */
export async function hmacGenerator(email: string, password: string): Promise<string> {
  return hmacSha256Hex(settings.signingKey, loginBody(email, password));
}
