import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

/** A salted scrypt hash: the stand-in never keeps a password in the clear. */
export interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
  /** The scrypt cost (N) it was made with. */
  readonly cost: number;
}

const KEY_LENGTH = 32;
/** Node's default scrypt cost. */
const DEFAULT_COST = 16384;

/**
 * The scrypt cost of new hashes: DEV_BACKEND_SCRYPT_COST (a power of two from 2 to 16384) or
 * Node's default. Only the soak test lowers it, to make 20 000 sign-ins in seconds.
 */
function hashCost(): number {
  const asked = Number(process.env.DEV_BACKEND_SCRYPT_COST);
  const isPowerOfTwo = Number.isInteger(asked) && asked >= 2 && (asked & (asked - 1)) === 0;
  return isPowerOfTwo && asked <= DEFAULT_COST ? asked : DEFAULT_COST;
}

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keyLength: number,
  options: { N: number },
) => Promise<Buffer>;

/**
 * Hashes on the thread pool. One scrypt takes tens of milliseconds of processor time; done on
 * the event loop, it would hold up every request of every stand-in that shares the process.
 */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const cost = hashCost();
  return { salt, hash: await scryptAsync(password, salt, KEY_LENGTH, { N: cost }), cost };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await scryptAsync(password, stored.salt, KEY_LENGTH, { N: stored.cost });
  return timingSafeEqual(candidate, stored.hash);
}

const seedHashes = new Map<string, PasswordHash>();

/**
 * The hash of a seeded account's password. The seed is made afresh at start and on every reset,
 * which is synchronous, so its hashes are made once per process and shared (a hash is never
 * changed in place: a new password gets a new one).
 */
export function seedPasswordHash(password: string): PasswordHash {
  const cost = hashCost();
  const key = `${cost} ${password}`;
  let stored = seedHashes.get(key);
  if (stored === undefined) {
    const salt = randomBytes(16);
    stored = { salt, hash: scryptSync(password, salt, KEY_LENGTH, { N: cost }), cost };
    seedHashes.set(key, stored);
  }
  return stored;
}
