import { type Observable, type MonoTypeOperatorFunction, retry, timer } from 'rxjs';

/** 5 s after the first failure, then twice as long after each further one, 5 min at most. */
export const retryDelay = (failures: number): number =>
  Math.min(5_000 * 2 ** (Math.max(failures, 1) - 1), 300_000);

/** Subscribes again after a failure, later and later. */
export function retryLater<T>(): MonoTypeOperatorFunction<T> {
  return (source: Observable<T>) =>
    source.pipe(retry({ delay: (_failure, failures) => timer(retryDelay(failures)) }));
}
