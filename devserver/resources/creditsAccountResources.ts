/*
 * Answers reads and changes of a balance and sums up recent debits, with the account state doing
 * the bookkeeping. Changes arrive in hundredths and are turned into credits here.
 */
import { HttpError } from '../http/HttpError';
import { queryCount } from '../http/query';
import type { CreditAccounts } from '../state/CreditAccounts';
import { fieldsOf } from './bodyFields';
import { owner, type ResourceTable } from './Resource';

const DAY = 24 * 3_600_000;

/** A change in hundredths of a credit, as the client sends it. */
function hundredths(body: unknown): number {
  const { amount } = fieldsOf(body);
  // Number.isInteger also turns away NaN and the infinities; a numeric string fails the type
  // check.
  if (typeof amount !== 'number' || !Number.isInteger(amount)) {
    throw new HttpError(400, 'invalid-field', 'amount must be a whole number of hundredths');
  }
  return amount;
}

/** Each user's credits balance, its changes and the debits. */
export function creditsAccountResources(
  accounts: CreditAccounts,
  now: () => number = Date.now,
): ResourceTable {
  return {
    'credits.accounts.balance.get': {
      handle: (call) => ({ body: { balance: accounts.balanceOf(owner(call)) } }),
    },
    'credits.accounts.balance.post': {
      handle: (call) => {
        const userId = owner(call);
        // An amount of -500 becomes a change of -5. The owner is settled first, so another user's
        // account is refused before the body is read.
        const balance = accounts.change(userId, hundredths(call.body) / 100);
        return { body: { balance } };
      },
    },
    'aggregation[user.debit.owned].get': {
      handle: (call) => {
        // The window rolls back from this moment, not from midnight: count=7 reaches back 7 times
        // 24 hours.
        const since = now() - queryCount(call.query, 'count', 1) * DAY;
        return {
          body: { amount: accounts.spentSince(owner(call), since) },
          maxAge: 60,
        };
      },
    },
  };
}
