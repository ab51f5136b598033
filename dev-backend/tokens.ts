import { randomBytes } from 'node:crypto';

interface TokenRecord {
  readonly parentId: number;
  /** When a refresh replaced this token; absent while it is the newest of its line. */
  replacedAt?: number;
}

/**
 * Bearer tokens issued by the stand-in. A refresh issues a new token each time and the one it
 * replaces stays valid for a grace period, so that requests that left with the old token (a
 * screen's first request goes out beside its token refresh) and other copies of it still work.
 */
export class TokenStore {
  private readonly records = new Map<string, TokenRecord>();

  constructor(
    private readonly graceMs: number,
    private readonly now: () => number,
  ) {}

  issue(parentId: number): string {
    const token = `kelto_${randomBytes(24).toString('base64url')}`;
    this.records.set(token, { parentId });
    return token;
  }

  /** The parent the token belongs to, or undefined when it is unknown or has run out. */
  parentOf(token: string): number | undefined {
    const record = this.records.get(token);
    if (record === undefined) return undefined;
    if (record.replacedAt !== undefined && this.now() - record.replacedAt > this.graceMs) {
      this.records.delete(token);
      return undefined;
    }
    return record.parentId;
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
