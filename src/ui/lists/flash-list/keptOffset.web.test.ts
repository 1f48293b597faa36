import type { FlashListRef } from '@shopify/flash-list';
import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useOffsetKeptWhileHidden } from './keptOffset.web';

const laidOut = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

type Step =
  // The page has scrolled the list to this offset, and the list has taken it.
  | readonly ['scroll', number]
  // The browser's reading of a list out of the layout: at its top, in the page and the list.
  | readonly ['reset']
  // The page has the list at this offset, which the list has not heard of yet.
  | readonly ['paged', number]
  | readonly ['layout', number, number]
  // The list has drawn its rows anew.
  | readonly ['commit'];

/** The list's handlers given a list that records where it was sent, and the caller's own. */
function keptList(horizontal = false) {
  let at = 0;
  let paged = 0;
  const scrollToOffset = jest.fn();
  const own = {
    ref: jest.fn(),
    onLayout: jest.fn(),
    onCommitLayoutEffect: jest.fn(),
  };
  const { result } = renderHook(() => useOffsetKeptWhileHidden<string>(own, horizontal));
  const ref = result.current.ref as (list: FlashListRef<string> | null) => void;
  const node = horizontal
    ? {
        get scrollLeft() {
          return paged;
        },
        scrollTop: 0,
      }
    : {
        get scrollTop() {
          return paged;
        },
        scrollLeft: 0,
      };
  ref({
    scrollToOffset,
    getAbsoluteLastScrollOffset: () => at,
    getScrollableNode: () => node,
  } as unknown as FlashListRef<string>);
  const run = (steps: readonly Step[]) =>
    steps.forEach((step) => {
      if (step[0] === 'scroll') [at, paged] = [step[1], step[1]];
      else if (step[0] === 'reset') [at, paged] = [0, 0];
      else if (step[0] === 'paged') paged = step[1];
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

  test('held short by the page before the list hears of it, is sent back again', () => {
    const { scrollToOffset, run } = keptList();
    run([
      ['scroll', 1600],
      ['layout', 0, 0],
      ['layout', 420, 800],
      // The list still reads 1600 of itself; the page holds it within its first rows.
      ['paged', 1233],
      ['commit'],
    ]);
    expect(sent(scrollToOffset)).toEqual([1600, 1600]);
    run([['paged', 1600], ['commit'], ['commit']]);
    expect(sent(scrollToOffset)).toEqual([1600, 1600]);
  });

  test('a horizontal list keeps its offset across, and is there by its left offset', () => {
    const { scrollToOffset, run } = keptList(true);
    run([['scroll', 300], ['layout', 0, 0], ['layout', 420, 120], ['paged', 300], ['commit']]);
    expect(sent(scrollToOffset)).toEqual([300]);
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

  test("the caller's own handlers hear every event, and its ref gets the list", () => {
    const { own, run } = keptList();
    run([
      ['scroll', 10],
      ['layout', 0, 0],
      ['layout', 420, 800],
    ]);
    expect(own.onLayout).toHaveBeenCalledTimes(2);
    run([['commit']]);
    expect(own.onCommitLayoutEffect).toHaveBeenCalledTimes(1);
    expect(own.ref).toHaveBeenCalledWith(
      expect.objectContaining({ scrollToOffset: expect.any(Function) }),
    );
  });
});
