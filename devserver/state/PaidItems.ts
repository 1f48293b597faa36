import { HttpError } from '../http/HttpError';
import type { CreditAccounts } from './CreditAccounts';

/**
 * Items on the API host that cost credits to see, by path: a path with no price is free.
 * What a user bought stays theirs; each purchase is paid from their credits.
 */
export class PaidItems {
  private readonly prices = new Map<string, number>();
  private readonly bought = new Map<string, Set<string>>();

  constructor(private readonly credits: CreditAccounts) {}

  /** Puts `path` behind a payment of `credits`. */
  price(path: string, credits: number): void {
    this.prices.set(path, credits);
  }

  isLocked(userId: string, path: string): boolean {
    return this.prices.has(path) && !this.bought.get(userId)?.has(path);
  }

  /** Refuses with 402 a balance that does not cover the price; buying twice costs nothing. */
  buy(userId: string, path: string): void {
    const price = this.prices.get(path);
    if (price === undefined) throw new HttpError(404, 'not-found', 'nothing is sold there');
    if (!this.isLocked(userId, path)) return;
    this.credits.change(userId, -price);
    this.bought.set(userId, new Set([...(this.bought.get(userId) ?? []), path]));
  }
}
