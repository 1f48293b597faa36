/*
 * Builds functions from Single to Single for use in `Single.pipe`. They open the source with
 * `asObservable`, apply an rxjs operator and close the result with `Single.fromStream`, or are
 * composed from others that do. That last step keeps the first value and fails on an empty stream.
 */
import {
  type ObservableInput,
  type SchedulerLike,
  asyncScheduler,
  catchError,
  from,
  mergeMap,
  shareReplay,
  timeout,
} from 'rxjs';

import { Single, type SingleInput } from './Single';

export type SingleOperator<A, B> = (single: Single<A>) => Single<B>;

const asInput = <T>(input: SingleInput<T>) => from(input as ObservableInput<T>);

export function switchMapSingle<A, B>(f: (value: A) => SingleInput<B>): SingleOperator<A, B> {
  // `mergeMap` is enough because the source emits once, so there is no earlier inner run to switch
  // away from.
  return (single) =>
    Single.fromStream(single.asObservable().pipe(mergeMap((value) => asInput(f(value)))));
}

export function mapSingle<A, B>(f: (value: A) => B): SingleOperator<A, B> {
  return switchMapSingle((value: A) => {
    try {
      // `just` keeps the result whole: an `f` returning [1, 2] yields that array, while passing it
      // on as an input would yield 1.
      return Single.just(f(value));
    } catch (failure) {
      return Single.error<B>(failure);
    }
  });
}

export function mapSingleTo<B>(constant: B): SingleOperator<unknown, B> {
  return mapSingle(() => constant);
}

export function catchErrorInSingle<A, B = A>(
  handler: (failure: unknown) => SingleInput<B>,
): SingleOperator<A, A | B> {
  return (single) =>
    Single.fromStream(
      single.asObservable().pipe(catchError((failure: unknown) => asInput(handler(failure)))),
    );
}

export function catchErrorInSingleAndReturn<A, B>(constant: B): SingleOperator<A, A | B> {
  return catchErrorInSingle<A, B>(() => Single.just(constant));
}

/** Side effects on the outcome; the value is mapped first and the failure caught second. */
export function tapSingle<A>(
  onValue?: (value: A) => void,
  onError?: (failure: unknown) => void,
): SingleOperator<A, A> {
  // A throw in `onValue` becomes a failure and so reaches `onError` too; a throw in `onError`
  // replaces the failure.
  return (single) =>
    single.pipe(
      mapSingle((value: A) => {
        onValue?.(value);
        return value;
      }),
      catchErrorInSingle<A, A>((failure) => {
        onError?.(failure);
        return Single.error<A>(failure);
      }),
    );
}

export function finalizeSingle<A>(f: (valueOrFailure: unknown) => void): SingleOperator<A, A> {
  return tapSingle<A>(f, f);
}

export function delaySingle<A>(
  ms: number,
  scheduler: SchedulerLike = asyncScheduler,
): SingleOperator<A, A> {
  // The wait starts when the value arrives; a failure passes without delay.
  return switchMapSingle((value: A) => Single.delay(ms, scheduler).pipe(mapSingleTo(value)));
}

/**
 * One shared run whose value is kept and replayed; a failure is not kept, so the
 * next subscriber starts again. With `refCount` the run stops when everybody left.
 */
export function shareReplaySingle<A>(refCount = false): SingleOperator<A, A> {
  // The replay buffer belongs to the returned Single, so applying the operator twice gives two
  // separate runs.
  return (single) =>
    Single.fromStream(single.asObservable().pipe(shareReplay({ bufferSize: 1, refCount })));
}

export function timeoutSingle<A>(
  first: number | Date,
  scheduler: SchedulerLike = asyncScheduler,
): SingleOperator<A, A> {
  return (single) => Single.fromStream(single.asObservable().pipe(timeout({ first, scheduler })));
}

export function timeoutSingleWith<A, B>(
  first: number | Date,
  fallback: SingleInput<B>,
  scheduler: SchedulerLike = asyncScheduler,
): SingleOperator<A, A | B> {
  // The fallback is subscribed to only on a timeout; an earlier failure of the source passes
  // through.
  return (single) =>
    Single.fromStream(
      single.asObservable().pipe(timeout({ first, with: () => asInput(fallback), scheduler })),
    );
}
