import { randomBytes } from 'node:crypto';

export interface TokenPolicy {
  /** A token this old is replaced: the next answer to a request that carries it brings a new one. */
  readonly renewAfter: number;
  /** How long a replaced token still works, for the requests already under way. */
  readonly grace: number;
  /** A token never renewed ends this long after it was issued. */
  readonly lifetime: number;
}

export const DEFAULT_TOKEN_POLICY: TokenPolicy = {
  renewAfter: 15 * 60_000,
  grace: 60_000,
  lifetime: 30 * 24 * 3_600_000,
};

interface TokenRecord {
  readonly userId: string;
  readonly issuedAt: number;
  /** When the user signed in to the session: a renewed token keeps the time of the one it replaces. */
  readonly signedInAt: number;
  /** The token this one replaced, for a renewed one. */
  readonly renews?: string;
  replacedAt?: number;
}

export interface TokenCheck {
  readonly userId: string;
  readonly signedInAt: number;
  /** A token that replaces the one checked; the answer carries it as "X-Token". */
  readonly renewed?: string;
}

/** Session tokens: random, kept in memory, renewed while in use. */
export class TokenStore {
  private readonly tokens = new Map<string, TokenRecord>();

  constructor(private readonly policy: TokenPolicy = DEFAULT_TOKEN_POLICY) {}

  issue(userId: string): string {
    return this.record({ userId, issuedAt: Date.now(), signedInAt: Date.now() });
  }

  private record(record: TokenRecord): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, record);
    return token;
  }

  /** The user of a token still in force, and its replacement once it is due for one. */
  check(token: string): TokenCheck | undefined {
    const record = this.tokens.get(token);
    const now = Date.now();
    if (!record) {
      return undefined;
    }
    const ended =
      now - record.issuedAt >= this.policy.lifetime ||
      (record.replacedAt !== undefined && now - record.replacedAt >= this.policy.grace);
    if (ended) {
      this.tokens.delete(token);
      return undefined;
    }
    if (record.replacedAt === undefined && now - record.issuedAt >= this.policy.renewAfter) {
      record.replacedAt = now;
      const { userId, signedInAt } = record;
      const renewed = this.record({ userId, issuedAt: now, signedInAt, renews: token });
      return { userId: record.userId, signedInAt: record.signedInAt, renewed };
    }
    return { userId: record.userId, signedInAt: record.signedInAt };
  }

  /** Ends every other session of the user: all but `kept` and the token that renewed it. */
  revokeOthers(userId: string, kept: string): void {
    for (const [token, record] of this.tokens) {
      const same = token === kept || record.renews === kept;
      if (record.userId === userId && !same) this.tokens.delete(token);
    }
  }

  /** Ends every session of the user at once, as a sign-out on all devices does. */
  revokeAll(userId: string): void {
    for (const [token, record] of this.tokens) {
      if (record.userId === userId) this.tokens.delete(token);
    }
  }
}
