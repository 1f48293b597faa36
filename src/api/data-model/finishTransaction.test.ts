/*
 * Runs streams and Singles, both succeeding and failing, through the finishing operators with two
 * transactions at a time, and compares a shared log of their commits and rejections. A last test
 * checks that the value or failure itself still comes out at the far end.
 */
import { Observable, of, throwError } from 'rxjs';

import { Result, Single } from '@/core/single';
import {
  finishTransaction,
  finishTransactionByResult,
  finishTransactionBySingle,
  finishTransactionBySingleWithResult,
} from './finishTransaction';
import type { OptimisticTransformation } from './types';

type Make = (t: OptimisticTransformation[]) => Observable<unknown> | Single<unknown>;

/**
 * Both transactions write to one log, so a case checks the order of the two as well as what each
 * was told.
 */
function transactions() {
  const log: string[] = [];
  const make = (name: string) => ({
    commit: () => log.push(`${name} commit`),
    reject: (error?: unknown) => log.push(`${name} reject ${String(error)}`),
  });
  return { log, list: [make('a'), make('b')] };
}

/**
 * The empty error handler matters: RxJS reports a stream failure that nobody handles as an
 * uncaught error, which would disturb the run.
 */
const run = (stream: Observable<unknown> | Single<unknown>) =>
  stream.subscribe({ next: () => undefined, error: () => undefined });

describe('finishing optimistic transactions', () => {
  // Each case is a function, so its operators get transactions made for that test. A failed result
  // is an ordinary value carrying its error, so `forbidden` is taken from the result, while `down`
  // comes from the failure of the stream or Single.
  test.each<[string, Make, string[]]>([
    ['a stream value', (t) => of(1).pipe(finishTransaction(...t)), ['a commit', 'b commit']],
    [
      'a stream failure',
      (t) => throwError(() => 'down').pipe(finishTransaction(...t)),
      ['a reject down', 'b reject down'],
    ],
    [
      'a successful result',
      (t) => of(Result.success(1)).pipe(finishTransactionByResult(...t)),
      ['a commit', 'b commit'],
    ],
    [
      'a failed result',
      (t) => of(Result.failure('forbidden')).pipe(finishTransactionByResult(...t)),
      ['a reject forbidden', 'b reject forbidden'],
    ],
    [
      'a Single value',
      (t) => Single.just(1).pipe(finishTransactionBySingle(...t)),
      ['a commit', 'b commit'],
    ],
    [
      'a Single failure',
      (t) => Single.error('down').pipe(finishTransactionBySingle(...t)),
      ['a reject down', 'b reject down'],
    ],
    [
      'a Single of a failed result',
      (t) =>
        Single.just(Result.failure('insufficient-funds')).pipe(
          finishTransactionBySingleWithResult(...t),
        ),
      ['a reject insufficient-funds', 'b reject insufficient-funds'],
    ],
    [
      'a failed Single of a result',
      (t) => Single.error('down').pipe(finishTransactionBySingleWithResult(...t)),
      ['a reject down', 'b reject down'],
    ],
  ])('%s', (_name, make, expected) => {
    const { log, list } = transactions();
    run(make(list));
    expect(log).toEqual(expected);
  });

  test('values and failures pass through unchanged', async () => {
    const { list } = transactions();
    await expect(
      Single.just(7)
        .pipe(finishTransactionBySingle(...list))
        .toPromise(),
    ).resolves.toBe(7);
    await expect(
      Single.error('down')
        .pipe(finishTransactionBySingle(...list))
        .toPromise(),
    ).rejects.toBe('down');
  });
});
