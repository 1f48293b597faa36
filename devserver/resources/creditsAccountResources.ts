import type { EventHub } from '../events/EventHub';
import { HttpError } from '../http/HttpError';
import { queryCount } from '../http/query';
import { fieldsOf } from './bodyFields';
import { owner, type ResourceTable } from './Resource';

/** What a new user holds. */
const STARTING_BALANCE = 20;
const DAY = 24 * 3_600_000;

interface Debit {
  readonly time: number;
  readonly credits: number;
}

/** A change in hundredths of a credit, as the client sends it. */
function hundredths(body: unknown): number {
  const { amount } = fieldsOf(body);
  if (typeof amount !== 'number' || !Number.isInteger(amount)) {
    throw new HttpError(400, 'invalid-field', 'amount must be a whole number of hundredths');
  }
  return amount;
}

/** Each user's credits balance, its changes told on the events channel, and the debits. */
export function creditsAccountResources(
  hub: EventHub,
  now: () => number = Date.now,
): ResourceTable {
  const balances = new Map<string, number>();
  const debits = new Map<string, Debit[]>();
  const balanceOf = (userId: string) => balances.get(userId) ?? STARTING_BALANCE;

  return {
    'credits.accounts.balance.get': {
      handle: (call) => ({ body: { balance: balanceOf(owner(call)) } }),
    },
    'credits.accounts.balance.post': {
      handle: (call) => {
        const userId = owner(call);
        const change = hundredths(call.body) / 100;
        const balance = balanceOf(userId) + change;
        if (balance < 0) throw new HttpError(402, 'insufficient-funds', 'the balance is too low');
        balances.set(userId, balance);
        const time = now();
        if (change < 0)
          debits.set(userId, [...(debits.get(userId) ?? []), { time, credits: -change }]);
        hub.publish(userId, 'account:credits', {
          balance,
          change,
          timestamp: new Date(time).toISOString(),
        });
        return { body: { balance } };
      },
    },
    'aggregation[user.debit.owned].get': {
      handle: (call) => {
        const since = now() - queryCount(call.query, 'count', 1) * DAY;
        const spent = (debits.get(owner(call)) ?? []).filter(({ time }) => time >= since);
        return {
          body: { amount: spent.reduce((sum, { credits }) => sum + credits, 0) },
          maxAge: 60,
        };
      },
    },
  };
}
