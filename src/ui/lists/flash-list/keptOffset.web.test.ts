import type { FlashListRef } from '@shopify/flash-list';
import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useOffsetKeptWhileHidden } from './keptOffset.web';

/** A scroll event as the web's scroll view gives it: the list laid out, or out of the layout. */
const scrolledTo = (x: number, y: number, laidOut = true) =>
  ({
    nativeEvent: {
      contentOffset: { x, y },
      layoutMeasurement: laidOut ? { width: 420, height: 800 } : { width: 0, height: 0 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;
const laidOut = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

type Step =
  | readonly ['scroll', number]
  // The browser's reset of a list taken out of the layout, told before its size or after it.
  | readonly ['reset']
  | readonly ['layout', number, number]
  // The list has drawn its rows anew.
  | readonly ['commit'];

/** The list's handlers given a list that records where it was sent, and the caller's own. */
function keptList(horizontal = false) {
  const scrollToOffset = jest.fn();
  const own = {
    ref: jest.fn(),
    onScroll: jest.fn(),
    onLayout: jest.fn(),
    onCommitLayoutEffect: jest.fn(),
  };
  const { result } = renderHook(() => useOffsetKeptWhileHidden<string>(own, horizontal));
  const ref = result.current.ref as (list: FlashListRef<string> | null) => void;
  ref({ scrollToOffset } as unknown as FlashListRef<string>);
  const at = (offset: number) => (horizontal ? [offset, 0] : [0, offset]) as [number, number];
  const run = (steps: readonly Step[]) =>
    steps.forEach((step) => {
      if (step[0] === 'scroll') result.current.onScroll?.(scrolledTo(...at(step[1])));
      else if (step[0] === 'reset') result.current.onScroll?.(scrolledTo(0, 0, false));
      else if (step[0] === 'commit') result.current.onCommitLayoutEffect?.();
      else result.current.onLayout?.(laidOut(step[1], step[2]));
    });
  return { scrollToOffset, own, run };
}

describe('a list whose screen another covers on the web', () => {
  test.each<[string, readonly Step[], number | null]>([
    [
      'taken out of the page and shown again goes back to where it was left',
      [
        ['layout', 420, 800],
        ['scroll', 1600],
        ['layout', 0, 0],
        ['layout', 420, 800],
      ],
      1600,
    ],
    [
      'read at its top by the browser before its size goes still goes back to where it was left',
      [['scroll', 1600], ['reset'], ['layout', 0, 0], ['layout', 420, 800]],
      1600,
    ],
    [
      'read at its top once out of the layout still goes back to where it was left',
      [['scroll', 1600], ['layout', 0, 0], ['reset'], ['layout', 420, 800]],
      1600,
    ],
    [
      'left at its top is left there, where the browser shows it',
      [['layout', 0, 0], ['layout', 420, 800], ['commit']],
      null,
    ],
    [
      'never hidden is not moved: a new size is no return',
      [['scroll', 1600], ['layout', 420, 800], ['layout', 210, 430], ['commit']],
      null,
    ],
  ])('%s', (_, steps, expected) => {
    const { scrollToOffset, run } = keptList();
    run(steps);
    expect(scrollToOffset.mock.calls).toEqual(
      expected === null ? [] : [[{ offset: expected, animated: false }]],
    );
  });

  const sent = (scrollToOffset: jest.Mock) =>
    scrollToOffset.mock.calls.map(([{ offset }]) => offset as number);

  test('shown again too short to reach its offset, is sent back at each new drawing until there', () => {
    const { scrollToOffset, run } = keptList();
    run([
      ['scroll', 1600],
      ['layout', 0, 0],
      ['layout', 420, 800],
    ]);
    // The browser holds it within the rows drawn so far.
    run([['scroll', 300], ['commit'], ['scroll', 900], ['commit']]);
    expect(sent(scrollToOffset)).toEqual([1600, 1600, 1600]);
    run([['scroll', 1600], ['commit'], ['commit']]);
    expect(sent(scrollToOffset)).toEqual([1600, 1600, 1600]);

    // Scrolled on from there by the member, the next return is to where it was left then.
    run([
      ['scroll', 1800],
      ['layout', 0, 0],
      ['layout', 420, 800],
    ]);
    expect(sent(scrollToOffset).at(-1)).toBe(1800);
  });

  test('that never reaches its offset (its rows went meanwhile) stays where it can, in time', () => {
    const { scrollToOffset, run } = keptList();
    run([
      ['scroll', 1600],
      ['layout', 0, 0],
      ['layout', 420, 800],
    ]);
    run(Array.from({ length: 20 }, () => ['commit'] as const));
    expect(sent(scrollToOffset).length).toBeLessThan(20);
    scrollToOffset.mockClear();
    run([['scroll', 400], ['commit']]);
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  test('a horizontal list keeps its offset across', () => {
    const { scrollToOffset, run } = keptList(true);
    run([
      ['scroll', 300],
      ['layout', 0, 0],
      ['layout', 420, 120],
    ]);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 300, animated: false });
  });

  test("the caller's own handlers hear every event, and its ref gets the list", () => {
    const { own, run } = keptList();
    run([
      ['scroll', 10],
      ['layout', 0, 0],
      ['layout', 420, 800],
    ]);
    expect(own.onScroll).toHaveBeenCalledTimes(1);
    expect(own.onLayout).toHaveBeenCalledTimes(2);
    run([['commit']]);
    expect(own.onCommitLayoutEffect).toHaveBeenCalledTimes(1);
    expect(own.ref).toHaveBeenCalledWith(
      expect.objectContaining({ scrollToOffset: expect.any(Function) }),
    );
  });
});
