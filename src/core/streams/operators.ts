import {
  EMPTY,
  Observable,
  type OperatorFunction,
  type Subscription,
  catchError,
  defer,
  filter,
  map,
  pipe,
} from 'rxjs';

import { Single } from '../single';

/** Drops null and absent values; false, 0 and "" pass. */
export function unwrap<T>(): OperatorFunction<T, NonNullable<T>> {
  return filter((value): value is NonNullable<T> => value !== null && value !== undefined);
}

export function compactMap<T, R>(f: (value: T) => R): OperatorFunction<T, NonNullable<R>> {
  return pipe(map(f), unwrap());
}

/** Ends the stream quietly on failure; background streams report nothing. */
export function catchErrorJustLog<T>(): OperatorFunction<T, T> {
  return catchError(() => EMPTY);
}

/**
 * Shows every new subscriber the last value seen at once, then follows the
 * source, subscribed on the next turn unless `subscribeAtOnce`.
 */
export function returnCachedLastValueAndUpdate<T>(subscribeAtOnce = false): OperatorFunction<T, T> {
  return (source) => {
    let cell: { value: T } | null = null;
    return new Observable<T>((subscriber) => {
      const forward = {
        next(value: T) {
          cell = { value };
          subscriber.next(value);
        },
        error: (failure: unknown) => subscriber.error(failure),
        complete: () => subscriber.complete(),
      };
      if (cell === null) {
        return source.subscribe(forward);
      }
      forward.next(cell.value);
      if (subscribeAtOnce) {
        return source.subscribe(forward);
      }
      let inner: Subscription | undefined;
      const timer = setTimeout(() => {
        inner = source.subscribe(forward);
      }, 0);
      return () => {
        clearTimeout(timer);
        inner?.unsubscribe();
      };
    });
  };
}

/**
 * Only what the source gives after the subscription: a value a replaying source hands over
 * while being subscribed to, from before, is dropped.
 */
export function fromNowOn<T>(): OperatorFunction<T, T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let subscribed = false;
      const subscription = source.subscribe({
        next: (value) => {
          if (subscribed) subscriber.next(value);
        },
        error: (failure: unknown) => subscriber.error(failure),
        complete: () => subscriber.complete(),
      });
      subscribed = true;
      return subscription;
    });
}

/** A pass-through hook kept for debugging sessions; it writes nothing. */
export function debug<T>(_tag?: string): OperatorFunction<T, T> {
  return (source) => defer(() => source);
}

export function debugSingle<T>(_tag?: string): (single: Single<T>) => Single<T> {
  return (single) => Single.defer(() => single);
}
