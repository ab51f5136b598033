import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

/** A salted scrypt hash: the stand-in never keeps a password in the clear. */
export interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

const KEY_LENGTH = 32;

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keyLength: number,
) => Promise<Buffer>;

/**
 * Hashes on the thread pool. One scrypt takes tens of milliseconds of processor time; done on
 * the event loop, it would hold up every request of every stand-in that shares the process.
 */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await scryptAsync(password, salt, KEY_LENGTH) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await scryptAsync(password, stored.salt, KEY_LENGTH);
  return timingSafeEqual(candidate, stored.hash);
}

const seedHashes = new Map<string, PasswordHash>();

/**
 * The hash of a seeded account's password. The seed is made afresh at start and on every reset,
 * which is synchronous, so its hashes are made once per process and shared (a hash is never
 * changed in place: a new password gets a new one).
 */
export function seedPasswordHash(password: string): PasswordHash {
  let stored = seedHashes.get(password);
  if (stored === undefined) {
    const salt = randomBytes(16);
    stored = { salt, hash: scryptSync(password, salt, KEY_LENGTH) };
    seedHashes.set(password, stored);
  }
  return stored;
}
