import type { EventHub } from '../events/EventHub';
import { HttpError } from '../http/HttpError';

/** What a new user holds. */
const STARTING_BALANCE = 20;

interface Debit {
  readonly time: number;
  readonly credits: number;
}

/** Each user's credits balance and what was spent, every change told on the events channel. */
export class CreditAccounts {
  private readonly balances = new Map<string, number>();
  private readonly debits = new Map<string, Debit[]>();

  constructor(
    private readonly hub: EventHub,
    private readonly now: () => number = Date.now,
  ) {}

  balanceOf(userId: string): number {
    return this.balances.get(userId) ?? STARTING_BALANCE;
  }

  /** Moves the balance by `change` credits; a balance that would fall below 0 is refused. */
  change(userId: string, change: number): number {
    const balance = this.balanceOf(userId) + change;
    if (balance < 0) throw new HttpError(402, 'insufficient-funds', 'the balance is too low');
    this.balances.set(userId, balance);
    const time = this.now();
    if (change < 0) {
      this.debits.set(userId, [...(this.debits.get(userId) ?? []), { time, credits: -change }]);
    }
    this.hub.publish(userId, 'account:credits', {
      balance,
      change,
      timestamp: new Date(time).toISOString(),
    });
    return balance;
  }

  /** Credits spent from `since` on. */
  spentSince(userId: string, since: number): number {
    return (this.debits.get(userId) ?? [])
      .filter(({ time }) => time >= since)
      .reduce((sum, { credits }) => sum + credits, 0);
  }
}
