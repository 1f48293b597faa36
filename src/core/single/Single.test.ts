/*
 * Pins down the contract of Single: a lazy run, started anew by each subscription, that ends with
 * one value or one failure. The groups go from the bare run to the class operations, the
 * extensions on streams, the operators and sharing, and end with the small Result and pipeline
 * helpers. Most tests subscribe through outcome and read the record it fills; those that depend on
 * time swap in fake timers first and move the clock by hand.
 */
import { EmptyError, Observable, Subject, TimeoutError, from, of, switchMap } from 'rxjs';

import {
  Result,
  Single,
  catchErrorInSingle,
  catchErrorInSingleAndReturn,
  delaySingle,
  finalizeSingle,
  mapSingle,
  mapSingleTo,
  pipeline,
  shareReplaySingle,
  switchMapSingle,
  tapSingle,
  timeoutSingle,
  timeoutSingleWith,
} from './index';

/**
 * Subscribes at once and returns a live record that the callbacks fill in, even later, so a test
 * can advance the clock and then read it. `done` tells a run still open from one that succeeded
 * with undefined.
 */
function outcome<T>(single: Single<T>) {
  const seen: { value?: T; failure?: unknown; done: boolean } = { done: false };
  single.subscribe(
    (value) => Object.assign(seen, { value, done: true }),
    (failure) => Object.assign(seen, { failure, done: true }),
  );
  return seen;
}

describe('a Single run', () => {
  test('each subscription runs the producer anew, nothing runs before', () => {
    const producer = jest.fn((emitter) => emitter.success(1));
    const single = new Single<number>(producer);
    expect(producer).not.toHaveBeenCalled();
    single.safeSubscribe();
    single.safeSubscribe();
    expect(producer).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['success then success', (e: { success(v: number): void }) => e.success(2)],
    ['success then error', (e: { error(f: unknown): void }) => e.error('late')],
  ])('the first call wins (%s) and the teardown runs once', (_name, second) => {
    const teardown = jest.fn();
    const onValue = jest.fn();
    const onError = jest.fn();
    // The run ends while the producer is still executing, before its teardown has been returned.
    // The teardown must run all the same, and the unsubscribe that follows must not run it a
    // second time.
    const subscription = new Single<number>((emitter) => {
      emitter.success(1);
      second(emitter as never);
      return teardown;
    }).subscribe(onValue, onError);
    subscription.unsubscribe();
    expect(onValue.mock.calls).toEqual([[1]]);
    expect(onError).not.toHaveBeenCalled();
    expect(teardown).toHaveBeenCalledTimes(1);
  });

  test('a producer that throws fails the run; unsubscribing runs the teardown', () => {
    // A plain text is thrown, so toBe shows that the failure arrives as thrown, not wrapped in an
    // Error.
    expect(
      outcome(
        new Single(() => {
          throw 'boom';
        }),
      ).failure,
    ).toBe('boom');
    const teardown = jest.fn();
    // This producer never emits, so leaving is the only thing that can trigger the teardown.
    new Single(() => teardown).subscribe().unsubscribe();
    expect(teardown).toHaveBeenCalledTimes(1);
  });

  test('a failure without a failure callback is dropped silently', () => {
    const onValue = jest.fn();
    expect(() => Single.error('x').subscribe(onValue)).not.toThrow();
    expect(() => Single.error('x').safeSubscribe()).not.toThrow();
    expect(onValue).not.toHaveBeenCalled();
  });

  test('a subscriber object of the streams library also receives completion', () => {
    const complete = jest.fn();
    Single.just(3).subscribe({ next: jest.fn(), complete });
    expect(complete).toHaveBeenCalled();
  });

  test('an observer object without `next` is an observer, not a value callback', () => {
    const error = jest.fn();
    // Each object here has a single method: the first must get 'e' through it, the second must put
    // up with a value it has no `next` for.
    Single.error('e').subscribe({ error });
    expect(() => Single.just(1).subscribe({ complete: jest.fn() })).not.toThrow();
    expect(error).toHaveBeenCalledWith('e');
  });

  test('a Single stands where rxjs takes a stream input', async () => {
    const values: number[] = [];
    // switchMap converts what its function returns by the rules of rxjs itself, so this passes
    // only if rxjs recognises a Single as an input.
    of(1)
      .pipe(switchMap(() => Single.just(5)))
      .subscribe((v) => values.push(v));
    expect(values).toEqual([5]);
    await expect(from(Single.just('x')).toSingle().toPromise()).resolves.toBe('x');
  });
});

describe('class operations', () => {
  test('zip gives values in argument order whatever the order of arrival', () => {
    jest.useFakeTimers();
    // 'b' arrives after 10 ms and 'a' after 20, yet the result is ['a', 'b'], because the place in
    // the argument list decides.
    const slow = Single.delay(20).pipe(mapSingleTo('a'));
    const fast = Single.delay(10).pipe(mapSingleTo('b'));
    const seen = outcome(Single.zip(slow, fast));
    jest.advanceTimersByTime(20);
    expect(seen.value).toEqual(['a', 'b']);
    expect(outcome(Single.zip([Single.just(1), Single.just(2)])).value).toEqual([1, 2]);
    jest.useRealTimers();
  });

  test('zip fails with the first failure and cancels the others; empty zip fails', () => {
    const teardown = jest.fn();
    const pending = new Single<number>(() => teardown);
    const seen = outcome(Single.zip(pending, Single.error('b failed')));
    expect(seen.failure).toBe('b failed');
    // The call shows that the pending run had been started and was then cancelled by the failure
    // of the other one.
    expect(teardown).toHaveBeenCalled();
    // No inputs means no values to wait for, and that counts as a failure. A caller for whom an
    // empty list is a success has to handle it beforehand, as allDone in the migrator does.
    expect(outcome(Single.zip()).failure).toBeInstanceOf(EmptyError);
  });

  // A list is read as a sequence of values, not as one value: [7, 8] gives 7 and drops the 8, and
  // an empty list has no first value to give.
  test.each([
    ['an empty list', [], { failure: EmptyError }],
    ['a list', [7, 8], { value: 7 }],
    ['a stream', of('s'), { value: 's' }],
    ['a Single', Single.just('j'), { value: 'j' }],
  ])('from %s', (_name, input, expected) => {
    const seen = outcome(Single.from(input as never));
    if ('failure' in expected) {
      expect(seen.failure).toBeInstanceOf(expected.failure);
    } else {
      expect(seen.value).toBe(expected.value);
    }
  });

  test('from a promise that resolves with nothing succeeds with nothing', async () => {
    // A promise resolving with undefined still delivers a value, unlike a stream that completes
    // empty, so this is a success and not an EmptyError.
    await expect(Single.from(Promise.resolve()).toPromise()).resolves.toBeUndefined();
    await expect(Single.from(Promise.reject('no')).toPromise()).rejects.toBe('no');
  });

  test('defer calls the factory at each subscription; a throw is the failure', () => {
    // The count proves one factory call per run. UserDefaults depends on this to reach the native
    // side again on each subscription.
    const factory = jest.fn(() => Single.just(1));
    const single = Single.defer(factory);
    single.safeSubscribe();
    single.safeSubscribe();
    expect(factory).toHaveBeenCalledTimes(2);
    expect(
      outcome(
        Single.defer(() => {
          throw 'nope';
        }),
      ).failure,
    ).toBe('nope');
  });

  test('a synchronous success arrives before subscribe returns; never never ends', () => {
    // The record is read right after subscribing, with no await or timer between, so the value is
    // there only if it was delivered synchronously.
    expect(outcome(Single.just(1)).value).toBe(1);
    expect(outcome(Single.never()).done).toBe(false);
  });
});

describe('stream extensions', () => {
  test('toSingle takes the first value and leaves the stream', () => {
    const subject = new Subject<number>();
    const seen = outcome(subject.asObservable().toSingle());
    subject.next(1);
    subject.next(2);
    expect(seen.value).toBe(1);
    // Taking the first value also ends the subscription, so the source is not held open by a
    // reader that has finished.
    expect(subject.observed).toBe(false);
  });

  test('toSingle of an empty stream fails; safeSubscribe drops failures', () => {
    expect(outcome(new Observable<number>((s) => s.complete()).toSingle()).failure).toBeInstanceOf(
      EmptyError,
    );
    const values: number[] = [];
    // The value sent before the error is still delivered; only the error is swallowed.
    expect(() =>
      new Observable<number>((s) => {
        s.next(1);
        s.error('x');
      }).safeSubscribe((v) => values.push(v)),
    ).not.toThrow();
    expect(values).toEqual([1]);
  });
});

describe('Single operators', () => {
  test.each([
    ['mapSingle', mapSingle((v: number) => v + 1), { value: 2 }],
    [
      'mapSingle that throws',
      mapSingle(() => {
        throw 'map';
      }),
      { failure: 'map' },
    ],
    ['switchMapSingle', switchMapSingle((v: number) => Single.just(v * 10)), { value: 10 }],
    ['switchMapSingle onto an empty list', switchMapSingle(() => []), { failure: EmptyError }],
    ['mapSingleTo', mapSingleTo('c'), { value: 'c' }],
  ])('%s', (_name, operator, expected) => {
    // The casts let operators of different value types share one table; the checks below work on
    // the outcome at run time.
    const seen = outcome(Single.just(1).pipe(operator as never) as Single<unknown>);
    if ('value' in expected) {
      expect(seen.value).toBe(expected.value);
    } else if (typeof expected.failure === 'function') {
      // A function in the table is an error class, so only the kind of failure is compared; a text
      // must be the very failure thrown.
      expect(seen.failure).toBeInstanceOf(expected.failure);
    } else {
      expect(seen.failure).toBe(expected.failure);
    }
  });

  test('switchMapSingle does not call f on a failure of the source', () => {
    const f = jest.fn();
    // The failure must come out unchanged: 'src' goes past the mapping function to the subscriber.
    expect(outcome(Single.error('src').pipe(switchMapSingle(f))).failure).toBe('src');
    expect(f).not.toHaveBeenCalled();
  });

  test('catchErrorInSingle continues with the handler; AndReturn gives a constant', () => {
    expect(
      outcome(Single.error('e').pipe(catchErrorInSingle((e) => Single.just(`got ${e}`)))).value,
    ).toBe('got e');
    expect(outcome(Single.error('e').pipe(catchErrorInSingleAndReturn(0))).value).toBe(0);
    // A success goes past the handler untouched, so the constant 0 does not replace the 1.
    expect(outcome(Single.just(1).pipe(catchErrorInSingleAndReturn(0))).value).toBe(1);
  });

  test('tapSingle whose onValue throws calls onError with that and fails with it', () => {
    const onError = jest.fn();
    const seen = outcome(
      Single.just(1).pipe(
        tapSingle(() => {
          throw 'tap';
        }, onError),
      ),
    );
    expect(onError).toHaveBeenCalledWith('tap');
    // The subscriber gets the failure instead of the 1, so a side effect that throws costs the run
    // its value.
    expect(seen.failure).toBe('tap');
  });

  test('a throwing onError replaces the failure', () => {
    const seen = outcome(
      Single.error('first').pipe(
        tapSingle(undefined, () => {
          throw 'second';
        }),
      ),
    );
    // Only the later failure reaches the subscriber; 'first' is known to the callback alone.
    expect(seen.failure).toBe('second');
  });

  test('finalizeSingle runs on success and failure but not when the subscriber leaves first', () => {
    const f = jest.fn();
    Single.just(1).pipe(finalizeSingle(f)).safeSubscribe();
    Single.error('e').pipe(finalizeSingle(f)).safeSubscribe();
    // The callback gets the value or the failure as its one argument, with nothing to tell which
    // of the two it is.
    expect(f.mock.calls).toEqual([[1], ['e']]);
    f.mockClear();
    // Leaving is not an end of the run, so work that must also happen on cancellation belongs in a
    // producer's teardown rather than here.
    Single.never().pipe(finalizeSingle(f)).subscribe().unsubscribe();
    expect(f).not.toHaveBeenCalled();
  });

  test('delaySingle delays values, not failures', () => {
    // Fake timers have to be in place before outcome subscribes, since the delay begins with the
    // subscription.
    jest.useFakeTimers();
    const delayed = outcome(Single.just(1).pipe(delaySingle(100)));
    const failed = outcome(Single.error('e').pipe(delaySingle(100)));
    // Checked before the clock moves: the failure is there at 0 ms.
    expect(failed.failure).toBe('e');
    // Stopping at 99 ms and then adding 1 fixes the delay at exactly 100 ms.
    jest.advanceTimersByTime(99);
    expect(delayed.done).toBe(false);
    jest.advanceTimersByTime(1);
    expect(delayed.value).toBe(1);
    jest.useRealTimers();
  });

  test('timeoutSingle fails, timeoutSingleWith falls back', () => {
    jest.useFakeTimers();
    const failed = outcome(Single.never().pipe(timeoutSingle(50)));
    const fellBack = outcome(Single.never().pipe(timeoutSingleWith(50, Single.just('fallback'))));
    // Both runs began at 0 ms on the fake clock, so one step of 50 ms ends them both.
    jest.advanceTimersByTime(50);
    expect(failed.failure).toBeInstanceOf(TimeoutError);
    expect(fellBack.value).toBe('fallback');
    jest.useRealTimers();
  });
});

describe('shareReplaySingle', () => {
  test('one run; a later subscriber gets the kept value synchronously', () => {
    const producer = jest.fn((emitter) => emitter.success('v'));
    const shared = new Single<string>(producer).pipe(shareReplaySingle());
    // The producer succeeds synchronously, so the value is already kept when the next line
    // subscribes.
    outcome(shared);
    expect(outcome(shared).value).toBe('v');
    expect(producer).toHaveBeenCalledTimes(1);
  });

  test('a failed run is started again by the next subscriber', () => {
    // Run 1 fails and its failure is not replayed; the second subscriber starts run 2 and gets 2.
    // The migrator's shared `migrated` relies on this to try again after a failed read of its
    // marker.
    let runs = 0;
    const shared = new Single<number>((emitter) => {
      runs += 1;
      if (runs === 1) emitter.error('first');
      else emitter.success(runs);
    }).pipe(shareReplaySingle());
    expect(outcome(shared).failure).toBe('first');
    expect(outcome(shared).value).toBe(2);
  });

  test.each([
    [false, 1, 'kept and its value shared'],
    [true, 2, 'cancelled and run again'],
  ])('refCount %s: a run left by everybody is %s', (refCount, expectedRuns, _what) => {
    jest.useFakeTimers();
    let runs = 0;
    const shared = new Single<number>((emitter) => {
      runs += 1;
      const timer = setTimeout(() => emitter.success(runs), 10);
      // Clearing the timer is what makes a cancelled run differ from one that goes on without
      // subscribers.
      return () => clearTimeout(timer);
    }).pipe(shareReplaySingle(refCount));
    // Everybody leaves at 0 ms. Without refCount the timer goes on and yields 1 at 10 ms, which
    // the later subscriber is given. With refCount the timer is cleared, so the later subscriber
    // starts run 2, which yields 2 after the second 10 ms.
    shared.subscribe().unsubscribe();
    jest.advanceTimersByTime(10);
    const later = outcome(shared);
    jest.advanceTimersByTime(10);
    expect(later.value).toBe(expectedRuns);
    expect(runs).toBe(expectedRuns);
    jest.useRealTimers();
  });
});

describe('Result and pipeline', () => {
  test('Result records', () => {
    expect(Result.success(1)).toEqual({ isSuccessful: true, value: 1 });
    expect(Result.failure('offer-not-allowed')).toEqual({
      isSuccessful: false,
      error: 'offer-not-allowed',
    });
  });

  test('pipeline applies left to right; with no function it is the value', () => {
    const x = { a: 1 };
    // toBe asks for the same object, so with no functions the value is passed through and not
    // copied.
    expect(pipeline(x)).toBe(x);
    // Left to right gives (2 + 1) * 10 = 30; the other order would give 2 * 10 + 1 = 21.
    expect(
      pipeline(
        2,
        (v) => (v as number) + 1,
        (v) => (v as number) * 10,
      ),
    ).toBe(30);
  });
});
