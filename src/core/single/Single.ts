/*
 * Builds a one-value stream type on an rxjs Observable held in a private field. Subscribing starts
 * a run, which ends in a value followed by completion, or in a failure. The static factories wrap
 * ready-made streams, cutting those that may emit more with `first()`, so an input that ends empty
 * fails with rxjs's EmptyError. Operators receive the Single itself through `pipe`, and the
 * interop method defined at the end lets rxjs functions such as `from` take a Single as input.
 */
import {
  type InteropObservable,
  NEVER,
  Observable,
  type Observer,
  type ObservableInput,
  type SchedulerLike,
  type Subscription,
  type TeardownLogic,
  asyncScheduler,
  first,
  forkJoin,
  from,
  defer as deferStream,
  map,
  of,
  throwError,
  timer,
} from 'rxjs';

import { pipeline } from './pipeline';

export interface SingleEmitter<T> {
  success(value: T): void;
  error(failure: unknown): void;
}

export type SingleProducer<T> = (emitter: SingleEmitter<T>) => TeardownLogic | void;

/** What a Single or a stream input can stand for. */
export type SingleInput<T> = Single<T> | ObservableInput<T>;

type Operator<A, B> = (input: A) => B;

const noop = () => undefined;

/**
 * Read once when the module loads. The string key is installed below as well, because rxjs may
 * have loaded before a polyfill added the symbol.
 */
const observableSymbol: string | symbol =
  (typeof Symbol === 'function' && (Symbol as unknown as { observable?: symbol }).observable) ||
  '@@observable';

// Anything but a function is an observer object, even one with only `error` or `complete`.
function isObserver<T>(value: unknown): value is Partial<Observer<T>> {
  return typeof value === 'object' && value !== null;
}

/**
 * A lazily started computation that ends with exactly one value or one failure.
 * Each subscription is a run of its own; nothing runs before somebody subscribes.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Single<T> {
  private readonly observable: Observable<T>;

  constructor(producer: SingleProducer<T>) {
    this.observable = new Observable<T>((subscriber) => {
      // Shared by both callbacks, so the first outcome wins: `success(1)` followed by `success(2)`
      // or `error(x)` delivers only 1. The flag is set before the subscriber is told, so a
      // reentrant call is ignored too.
      let ended = false;
      const emitter: SingleEmitter<T> = {
        success(value) {
          if (ended) return;
          ended = true;
          subscriber.next(value);
          subscriber.complete();
        },
        error(failure) {
          if (ended) return;
          ended = true;
          subscriber.error(failure);
        },
      };
      try {
        return producer(emitter) ?? undefined;
      } catch (failure) {
        // A throw before any outcome becomes the failure; a throw after `success` changes nothing,
        // since the run has already ended.
        emitter.error(failure);
        return undefined;
      }
    });
  }

  /** Wraps a stream that is known to emit at most one value before it ends. */
  private static ofStream<T>(stream: Observable<T>): Single<T> {
    // Skips the constructor, which expects a producer. A field added to the class with an
    // initialiser must therefore be set here too.
    const single = Object.create(Single.prototype) as Single<T>;
    (single as unknown as { observable: Observable<T> }).observable = stream;
    return single;
  }

  static just(): Single<void>;
  static just<T>(value: T): Single<T>;
  static just<T>(value?: T): Single<T | undefined> {
    return Single.ofStream(of(value));
  }

  static error<T = never>(failure: unknown): Single<T> {
    return Single.ofStream(throwError(() => failure));
  }

  static zip<T extends readonly unknown[]>(
    ...inputs: { [K in keyof T]: SingleInput<T[K]> }
  ): Single<T>;
  static zip<T>(inputs: readonly SingleInput<T>[]): Single<T[]>;
  static zip(...args: unknown[]): Single<unknown[]> {
    // A lone array is read as the list of inputs, so `zip([a, b])` equals `zip(a, b)`. An empty
    // list makes `forkJoin` complete without a value, and the outer `first()` turns that into a
    // failure.
    const inputs = (
      args.length === 1 && Array.isArray(args[0]) ? args[0] : args
    ) as SingleInput<unknown>[];
    return Single.ofStream(
      forkJoin(inputs.map((input) => from(input as ObservableInput<unknown>).pipe(first()))).pipe(
        first(),
      ),
    );
  }

  static delay(ms: number, scheduler: SchedulerLike = asyncScheduler): Single<void> {
    return Single.ofStream(timer(ms, scheduler).pipe(map(noop)));
  }

  static from<T>(input: SingleInput<T>): Single<T> {
    return Single.ofStream(from(input as ObservableInput<T>).pipe(first()));
  }

  /**
   * The factory runs anew for each subscription, and a throw inside it becomes the failure of that
   * run.
   */
  static defer<T>(factory: () => SingleInput<T>): Single<T> {
    return Single.ofStream(deferStream(() => from(factory() as ObservableInput<T>)).pipe(first()));
  }

  static never<T = never>(): Single<T> {
    return Single.ofStream(NEVER);
  }

  /** A Single of the first value of `stream`; the stream is left at that value. */
  static fromStream<T>(stream: Observable<T>): Single<T> {
    return Single.ofStream(stream.pipe(first()));
  }

  subscribe(observer: Partial<Observer<T>>): Subscription;
  subscribe(onValue?: (value: T) => void, onError?: (failure: unknown) => void): Subscription;
  subscribe(
    onValueOrObserver?: ((value: T) => void) | Partial<Observer<T>>,
    onError?: (failure: unknown) => void,
  ): Subscription {
    if (isObserver<T>(onValueOrObserver)) {
      return this.observable.subscribe(onValueOrObserver);
    }
    // A missing `onError` drops the failure here, whereas an observer object without `error`
    // leaves rxjs to report it as unhandled.
    return this.observable.subscribe({ next: onValueOrObserver, error: onError ?? noop });
  }

  safeSubscribe(onValue?: (value: T) => void): Subscription {
    return this.subscribe(onValue);
  }

  pipe(): Single<T>;
  pipe<A>(op1: Operator<Single<T>, A>): A;
  pipe<A, B>(op1: Operator<Single<T>, A>, op2: Operator<A, B>): B;
  pipe<A, B, C>(op1: Operator<Single<T>, A>, op2: Operator<A, B>, op3: Operator<B, C>): C;
  pipe<A, B, C, D>(
    op1: Operator<Single<T>, A>,
    op2: Operator<A, B>,
    op3: Operator<B, C>,
    op4: Operator<C, D>,
  ): D;
  pipe<A, B, C, D, E>(
    op1: Operator<Single<T>, A>,
    op2: Operator<A, B>,
    op3: Operator<B, C>,
    op4: Operator<C, D>,
    op5: Operator<D, E>,
  ): E;
  pipe<A, B, C, D, E, F>(
    op1: Operator<Single<T>, A>,
    op2: Operator<A, B>,
    op3: Operator<B, C>,
    op4: Operator<C, D>,
    op5: Operator<D, E>,
    op6: Operator<E, F>,
  ): F;
  pipe<A, B, C, D, E, F, G>(
    op1: Operator<Single<T>, A>,
    op2: Operator<A, B>,
    op3: Operator<B, C>,
    op4: Operator<C, D>,
    op5: Operator<D, E>,
    op6: Operator<E, F>,
    op7: Operator<F, G>,
  ): G;
  pipe(...operators: Operator<never, unknown>[]): unknown;
  pipe(...operators: Operator<never, unknown>[]): unknown {
    // With no operators this returns the same Single; otherwise the result of the last function
    // comes back as it is, Single or not.
    return pipeline(this as unknown, ...(operators as Operator<unknown, unknown>[]));
  }

  asObservable(): Observable<T> {
    return this.observable;
  }

  toPromise(): Promise<T> {
    // Starts a run on each call. The subscription is not kept, so the caller can't cancel it, and
    // a Single that never ends leaves the promise pending.
    return new Promise<T>((resolve, reject) => {
      this.subscribe(resolve, reject);
    });
  }
}

// A Single stands wherever rxjs accepts a stream input.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Single<T> extends InteropObservable<T> {}

// rxjs recognises interop objects by Symbol.observable where it exists, else by "@@observable".
for (const key of new Set([observableSymbol, '@@observable'])) {
  // Without Symbol.observable both keys are the same string and the Set merges them; defining this
  // non-configurable property twice with a different function would throw.
  Object.defineProperty(Single.prototype, key, {
    value(this: Single<unknown>) {
      return this.asObservable();
    },
  });
}
