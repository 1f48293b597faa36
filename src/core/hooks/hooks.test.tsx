/*
 * Drives each hook with streams and callbacks the tests control by hand, then reads what the hook
 * returns. Mounting subscribes in an effect, the test pushes values inside `act` so that React
 * applies the state updates, and `result.current` then shows the newest render. Whether a
 * subscription was left is read from `observed` on the subject or from a `finalize` callback. The
 * keyboard tests replace methods of the shared `Keyboard` module and restore them as their last
 * step.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Fragment, StrictMode, useLayoutEffect } from 'react';
import { Keyboard, Text } from 'react-native';
import { BehaviorSubject, NEVER, Subject, defer, finalize } from 'rxjs';

import { Single } from '../single';
import {
  useCompleteCallback,
  useHeldObservable,
  useKeyboardVisible,
  useKeyedObservable,
  useObservable,
  useSingle,
  useSingleAction,
  useSubscriptionIndicator,
  useToggle,
  useUnmountCallback,
} from './index';

describe('useObservable', () => {
  test('shows the initial value until the first value, then each later one', () => {
    const subject = new Subject<boolean>();
    const { result } = renderHook(() => useObservable(() => subject, [], false));
    expect(result.current).toBe(false);
    act(() => subject.next(true));
    expect(result.current).toBe(true);
    act(() => subject.next(false));
    expect(result.current).toBe(false);
  });

  test('a changed dependency ends the old subscription before the new values show', () => {
    const streams = { a: new BehaviorSubject('a1'), b: new BehaviorSubject('b1') };
    const { result, rerender } = renderHook(
      ({ key }: { key: 'a' | 'b' }) => useObservable(() => streams[key], [key]),
      { initialProps: { key: 'a' } },
    );
    expect(result.current).toBe('a1');
    rerender({ key: 'b' });
    // The rerender has already run the old effect's cleanup, so the first subject has no
    // subscriber left. Pushing `a2` into it next must therefore leave `b1` showing.
    expect(streams.a.observed).toBe(false);
    act(() => streams.a.next('a2'));
    expect(result.current).toBe('b1');
  });

  test('leaves the stream when the screen goes away; a failing stream leaves the last value', () => {
    const subject = new Subject<number>();
    const { result, unmount } = renderHook(() => useObservable(() => subject, []));
    act(() => subject.next(1));
    act(() => subject.error('x'));
    expect(result.current).toBe(1);
    unmount();
    expect(subject.observed).toBe(false);
  });
});

describe('useKeyedObservable', () => {
  test("a new key gives the initial value until its own stream speaks, never the old key's", () => {
    // The second stream is a plain `Subject`, which replays nothing on subscription. That opens a
    // gap between the key change and `b1` in which a leftover `a1` would show.
    const streams = { a: new BehaviorSubject('a1'), b: new Subject<string>() };
    const { result, rerender } = renderHook(
      ({ key }: { key: 'a' | 'b' }) => useKeyedObservable(key, () => streams[key], [], 'none'),
      { initialProps: { key: 'a' as 'a' | 'b' } },
    );
    expect(result.current).toBe('a1');
    rerender({ key: 'b' });
    // At this point the state still holds the pair tagged with key `a`. The hook compares that tag
    // with the current key `b`, finds a mismatch and returns the initial value.
    expect(result.current).toBe('none');
    expect(streams.a.observed).toBe(false);
    act(() => streams.b.next('b1'));
    expect(result.current).toBe('b1');
  });

  test('a changed dependency under the same key keeps the value until the new stream speaks', () => {
    const streams = [new BehaviorSubject(1), new Subject<number>()];
    const { result, rerender } = renderHook(
      ({ at }: { at: number }) => useKeyedObservable('k', () => streams[at], [at]),
      { initialProps: { at: 0 } },
    );
    rerender({ at: 1 });
    // Only the dependency went from 0 to 1; the key is still `k`. The stored pair `{ key: 'k',
    // value: 1 }` therefore still matches and stays visible while the second stream is silent.
    expect(result.current).toBe(1);
    act(() => streams[1].next(2));
    expect(result.current).toBe(2);
  });
});

describe('useHeldObservable', () => {
  test('draws the value held on its first render, once, and each later one', () => {
    const subject = new BehaviorSubject('held');
    const draws: string[] = [];
    function Shown() {
      const value = useHeldObservable(() => subject, [], 'initial');
      // Recording in the render body counts draws as well as values, which `result.current` alone
      // would not reveal.
      draws.push(value);
      return <Text>{value}</Text>;
    }
    render(<Shown />);
    // A single entry checks two things: the value was read during the first render, and the
    // effect's own subscription, which gets `held` replayed, caused no second draw because the
    // state updater returned the same state.
    expect(draws).toEqual(['held']);
    act(() => subject.next('later'));
    expect(draws).toEqual(['held', 'later']);
  });

  test('a stream that holds nothing gives the initial value until it speaks', () => {
    const subject = new Subject<number>();
    const { result } = renderHook(() => useHeldObservable(() => subject, [], 0));
    expect(result.current).toBe(0);
    act(() => subject.next(2));
    expect(result.current).toBe(2);
  });

  // The third column is what shows right after switching to key `b`: a stream with a value to
  // replay gives `b1` on that very render, while a silent one falls back to the value held so far,
  // `a1`.
  test.each([
    ['holds a value', () => new BehaviorSubject('b1'), 'b1'],
    ['holds nothing yet', () => new Subject<string>(), 'a1'],
  ])(
    'a changed dependency whose stream %s shows its value at once or keeps the last, and leaves the old stream',
    (_, newStream, shown) => {
      const streams = { a: new BehaviorSubject('a1'), b: newStream() };
      const { result, rerender } = renderHook(
        ({ key }: { key: 'a' | 'b' }) => useHeldObservable(() => streams[key], [key]),
        { initialProps: { key: 'a' } },
      );
      expect(result.current).toBe('a1');
      rerender({ key: 'b' });
      expect(result.current).toBe(shown);
      expect(streams.a.observed).toBe(false);
      act(() => streams.a.next('a2'));
      expect(result.current).toBe(shown);
      act(() => streams.b.next('b2'));
      expect(result.current).toBe('b2');
    },
  );

  test.each([
    ['a plain render', false],
    // A strict tree renders twice and throws the first render away.
    ['a render thrown away', true],
  ])(
    'after %s the stream is followed by one subscription, the one the component holds',
    (_name, strict) => {
      const subject = new BehaviorSubject('held');
      // Net number of open subscriptions: `defer` adds one on every subscribe and `finalize` takes
      // one off on every end. The read during a render goes up and straight back down, so only the
      // effect's subscription should remain counted.
      let live = 0;
      const counted = defer(() => {
        live += 1;
        return subject.pipe(finalize(() => (live -= 1)));
      });
      const { result, unmount } = renderHook(() => useHeldObservable(() => counted, []), {
        wrapper: strict ? StrictMode : Fragment,
      });
      expect(result.current).toBe('held');
      act(() => subject.next('later'));
      expect(result.current).toBe('later');
      // With `StrictMode` the stream is read in additional renders, yet each of those reads is
      // closed at once, so the count must still be 1 and not grow with the number of renders.
      expect(live).toBe(1);
      unmount();
      expect(live).toBe(0);
    },
  );

  test('a value given between its first render and the subscription taking it over is drawn', () => {
    const subject = new BehaviorSubject('held');
    function Shown() {
      const value = useHeldObservable(() => subject, []);
      // A layout effect runs after the render and before the passive effects.
      useLayoutEffect(() => subject.next('meanwhile'), []);
      return <Text>{value}</Text>;
    }
    const view = render(<Shown />);
    // The render read `held`, but the subject has moved on by the time the passive effect
    // subscribes. The replay then delivers `meanwhile`, which differs from the stored value and so
    // causes a new draw.
    expect(view.getByText('meanwhile')).toBeTruthy();
  });

  test('leaves the stream when the component goes away', () => {
    const subject = new BehaviorSubject(1);
    const { unmount } = renderHook(() => useHeldObservable(() => subject, []));
    // The subscription seen here is the effect's; the one used for reading during the render has
    // already ended.
    expect(subject.observed).toBe(true);
    unmount();
    expect(subject.observed).toBe(false);
  });
});

test('useSingle gives the initial value, then the value of the Single', async () => {
  const single = Single.from(Promise.resolve('done'));
  const { result } = renderHook(() => useSingle(() => single, [], 'waiting'));
  expect(result.current).toBe('waiting');
  // A promise delivers its value in a microtask, never synchronously, so `waiting` is seen first.
  // Awaiting an empty async `act` lets that microtask run and its state update be applied.
  await act(async () => undefined);
  expect(result.current).toBe('done');
});

describe('actions', () => {
  test('a Single action subscribes on each call with its arguments', () => {
    const calls: number[] = [];
    const { result } = renderHook(() =>
      useSingleAction((n: number) => Single.defer(() => Single.just(calls.push(n))), []),
    );
    result.current(1);
    result.current(2);
    expect(calls).toEqual([1, 2]);
  });

  test.each([
    [true, true],
    [false, false],
  ])('ends with the screen: %s → run cancelled: %s', (endsWithScreen, cancelled) => {
    const onEnd = jest.fn();
    // `NEVER` neither completes nor fails, so `onEnd` can only be reached by an unsubscription. A
    // call to it after the unmount therefore means the run was cancelled.
    const { result, unmount } = renderHook(() =>
      useSingleAction(() => Single.from(NEVER.pipe(finalize(onEnd))), [], endsWithScreen),
    );
    result.current();
    unmount();
    expect(onEnd.mock.calls.length > 0).toBe(cancelled);
  });
});

describe('the subscription indicator', () => {
  test.each<[string, (work: Subject<number>) => void]>([
    ['succeeds', (work) => work.next(1)],
    ['fails', (work) => work.error('x')],
  ])('is busy from subscription until the wrapped one-shot %s', (_case, end) => {
    const work = new Subject<number>();
    const { result } = renderHook(() => useSubscriptionIndicator());
    expect(result.current[0]).toBe(false);
    const seen = jest.fn();
    act(() => {
      // The same mock takes both the value and the error, so one count fits both cases and the
      // failing case has a handler.
      result.current[1](Single.from(work)).subscribe(seen, seen);
    });
    expect(result.current[0]).toBe(true);
    act(() => end(work));
    expect(result.current[0]).toBe(false);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  test('counts each run, and a run left before its end no longer', () => {
    const { result } = renderHook(() => useSubscriptionIndicator());
    const work = new Subject<number>();
    let left = { unsubscribe: () => undefined as void };
    act(() => {
      result.current[1](Single.from(work)).subscribe();
      left = result.current[1](Single.never<number>()).subscribe();
    });
    act(() => work.next(1));
    // Two runs were started and one has ended with its value, so the indicator must stay busy. It
    // clears only when the second, which never ends by itself, is unsubscribed.
    expect(result.current[0]).toBe(true);
    act(() => left.unsubscribe());
    expect(result.current[0]).toBe(false);
  });
});

describe('screen life callbacks', () => {
  test('the unmount callback runs once, in its latest form', () => {
    const calls: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ tag }: { tag: string }) => useUnmountCallback(() => calls.push(tag), [tag]),
      { initialProps: { tag: 'first' } },
    );
    // The changed tag replaces the callback without running it: an entry `first` here would mean
    // that a dependency change had been taken for an unmount.
    rerender({ tag: 'second' });
    unmount();
    expect(calls).toEqual(['second']);
  });

  test('completing runs the callback with the argument; leaving completes it otherwise', () => {
    const callback = jest.fn();
    const completed = renderHook(() => useCompleteCallback(callback, []));
    completed.result.current(true);
    completed.unmount();
    // One call in total: completing by hand marks the screen as completed, so the unmount that
    // follows must not run the callback again.
    expect(callback.mock.calls).toEqual([[true]]);

    callback.mockClear();
    renderHook(() => useCompleteCallback(callback, [])).unmount();
    // The empty inner array means one call with no argument at all, which is how leaving differs
    // from completing with a value.
    expect(callback.mock.calls).toEqual([[]]);
  });
});

test('useToggle flips, sets, and keeps one toggle function', () => {
  const { result } = renderHook(() => useToggle(true));
  // Taken from the first render and used for both flips. A function that had captured the initial
  // `true` would give `false` twice; reading the current state gives false, then true.
  const toggle = result.current[1];
  act(() => toggle());
  act(() => toggle());
  expect(result.current[0]).toBe(true);
  expect(result.current[1]).toBe(toggle);
  act(() => result.current[2](false));
  expect(result.current[0]).toBe(false);
});

describe('useKeyboardVisible', () => {
  test('starts from the keyboard shown at the first rendering', () => {
    // Has to be in place before rendering, because the hook reads `isVisible` once, when its state
    // is initialised.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    function Probe() {
      return <Text>{String(useKeyboardVisible())}</Text>;
    }
    expect(render(<Probe />).getByText('true')).toBeTruthy();
    jest.restoreAllMocks();
  });

  test('follows the finished show and hide notifications', () => {
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    // Keeps each handler under its event name so the test can fire it. The returned object needs
    // `remove`, since the hook's effect cleanup calls it.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: () => void) => {
      listeners[name] = fn;
      return { remove: jest.fn() };
    }) as never);
    const { result } = renderHook(() => useKeyboardVisible(true));
    act(() => listeners.keyboardDidShow());
    expect(result.current).toBe(true);
    act(() => listeners.keyboardDidHide());
    expect(result.current).toBe(false);
    jest.restoreAllMocks();
  });
});
