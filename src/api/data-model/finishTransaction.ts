/*
 * Builds pass-through operators that settle optimistic transactions by how a stream or a Single
 * turns out. The stream forms do the work in a `tap`, and the Single forms reuse them by turning
 * the Single into a stream and back. Nothing is settled until someone subscribes.
 */
import { type MonoTypeOperatorFunction, tap } from 'rxjs';

import { type Result, Single, type SingleOperator } from '@/core/single';
import type { OptimisticTransformation } from './types';

const commitAll = (transactions: OptimisticTransformation[]) => () =>
  transactions.forEach((transaction) => transaction.commit());

const rejectAll = (transactions: OptimisticTransformation[]) => (error: unknown) =>
  transactions.forEach((transaction) => transaction.reject(error));

/** Commits the transactions at each value; rejects them at a failure, which passes on. */
export function finishTransaction<T>(
  ...transactions: OptimisticTransformation[]
): MonoTypeOperatorFunction<T> {
  // `tap` acts before it passes anything on, so the transactions are settled, in argument order,
  // by the time the subscriber hears. An end without a value settles nothing.
  return tap({ next: commitAll(transactions), error: rejectAll(transactions) });
}

/** Commits at each successful result, rejects with the failure reason or the stream's failure. */
export function finishTransactionByResult<T, E>(
  ...transactions: OptimisticTransformation[]
): MonoTypeOperatorFunction<Result<T, E>> {
  const reject = rejectAll(transactions);
  return tap({
    // A failed result arrives as a value, not as a stream failure, so it has to be rejected here;
    // the stream itself goes on.
    next: (result) => (result.isSuccessful ? commitAll(transactions)() : reject(result.error)),
    error: reject,
  });
}

const onSingle =
  <T>(operator: MonoTypeOperatorFunction<T>): SingleOperator<T, T> =>
  (single: Single<T>) =>
    Single.fromStream(single.asObservable().pipe(operator));

export function finishTransactionBySingle<T>(
  ...transactions: OptimisticTransformation[]
): SingleOperator<T, T> {
  return onSingle(finishTransaction<T>(...transactions));
}

export function finishTransactionBySingleWithResult<T, E>(
  ...transactions: OptimisticTransformation[]
): SingleOperator<Result<T, E>, Result<T, E>> {
  return onSingle(finishTransactionByResult<T, E>(...transactions));
}
