import { randomBytes } from 'node:crypto';

interface TokenRecord {
  readonly parentId: number;
  readonly issuedAt: number;
  /** When a refresh replaced this token; absent while it is the newest of its line. */
  replacedAt?: number;
}

/** How long an issued token is valid, and how many are kept at most (the oldest go first). */
export const TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000;
export const MAX_LIVE_TOKENS = 10_000;

/**
 * Bearer tokens issued by the stand-in. A refresh issues a new token each time and the one it
 * replaces stays valid for a grace period, so that requests that left with the old token (a
 * screen's first request goes out beside its token refresh) and other copies of it still work.
 * Every token runs out `lifetimeMs` after it was issued, and at most `maxTokens` are kept: the
 * oldest is forgotten (and refused) when a new one would be one too many.
 */
export class TokenStore {
  // In the order of issue, so the oldest come first.
  private readonly records = new Map<string, TokenRecord>();

  constructor(
    private readonly graceMs: number,
    private readonly now: () => number,
    private readonly lifetimeMs = TOKEN_LIFETIME_MS,
    private readonly maxTokens = MAX_LIVE_TOKENS,
  ) {}

  issue(parentId: number): string {
    this.forgetOld();
    const token = `kelto_${randomBytes(24).toString('base64url')}`;
    this.records.set(token, { parentId, issuedAt: this.now() });
    return token;
  }

  /** The parent the token belongs to, or undefined when it is unknown or has run out. */
  parentOf(token: string): number | undefined {
    const record = this.records.get(token);
    if (record === undefined) return undefined;
    if (this.ranOut(record)) {
      this.records.delete(token);
      return undefined;
    }
    return record.parentId;
  }

  get size(): number {
    return this.records.size;
  }

  private ranOut(record: TokenRecord): boolean {
    const at = this.now();
    return (
      at - record.issuedAt > this.lifetimeMs ||
      (record.replacedAt !== undefined && at - record.replacedAt > this.graceMs)
    );
  }

  /** Forgets the tokens that ran out at the front, and the oldest ones past the room for one more. */
  private forgetOld(): void {
    for (const [token, record] of this.records) {
      if (this.records.size < this.maxTokens && !this.ranOut(record)) break;
      this.records.delete(token);
    }
  }

  /** Issues the successor of a valid token; undefined when the token is not valid. */
  renew(token: string): { token: string; parentId: number } | undefined {
    const parentId = this.parentOf(token);
    if (parentId === undefined) return undefined;
    const record = this.records.get(token);
    if (record !== undefined && record.replacedAt === undefined) record.replacedAt = this.now();
    return { token: this.issue(parentId), parentId };
  }

  clear(): void {
    this.records.clear();
  }
}
