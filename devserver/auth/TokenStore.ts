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
  replacedAt?: number;
}

export interface TokenCheck {
  readonly userId: string;
  /** A token that replaces the one checked; the answer carries it as "X-Token". */
  readonly renewed?: string;
}

/** Session tokens: random, kept in memory, renewed while in use. */
export class TokenStore {
  private readonly tokens = new Map<string, TokenRecord>();

  constructor(private readonly policy: TokenPolicy = DEFAULT_TOKEN_POLICY) {}

  issue(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { userId, issuedAt: Date.now() });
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
      return { userId: record.userId, renewed: this.issue(record.userId) };
    }
    return { userId: record.userId };
  }

  /** Ends every session of the user at once, as a sign-out on all devices does. */
  revokeAll(userId: string): void {
    for (const [token, record] of this.tokens) {
      if (record.userId === userId) this.tokens.delete(token);
    }
  }
}
