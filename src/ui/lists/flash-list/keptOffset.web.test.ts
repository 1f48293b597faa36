import type { FlashListRef } from '@shopify/flash-list';
import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useOffsetKeptWhileHidden } from './keptOffset.web';

const laidOut = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

type Step =
  // The page has scrolled the list to this offset, and the list has taken it.
  | readonly ['scroll', number]
  // The page has scrolled the list to this offset, which the list has not heard of yet.
  | readonly ['moved', number]
  // The browser's reading of a list out of the layout: at its top, in the page and the list.
  | readonly ['reset']
  // The member's own hand on the list: a wheel's turn, a touch, a key.
  | readonly ['member', string]
  // The browser has laid the list out at this size, and its layout handler has measured it.
  | readonly ['layout', number, number]
  // The browser has laid the list out at this size, which its layout handler measures later.
  | readonly ['sized', number, number]
  // The list has drawn its rows anew.
  | readonly ['commit'];

/** The scrolling element: its offset, its size (none out of the layout) and its events. */
class ScrollingElement extends EventTarget {
  offset = 0;
  width = 420;
  height = 800;
  constructor(private readonly horizontal: boolean) {
    super();
  }
  get scrollTop() {
    return this.horizontal ? 0 : this.offset;
  }
  get scrollLeft() {
    return this.horizontal ? this.offset : 0;
  }
  get clientWidth() {
    return this.width;
  }
  get clientHeight() {
    return this.height;
  }
  scrollTo(offset: number) {
    this.offset = offset;
    this.dispatchEvent(new Event('scroll'));
  }
}

/** The page's observers of sizes: each hears the size of what it observes after a layout. */
const observers = new Set<{ notify: (width: number, height: number) => void }>();
class SizesObserved {
  constructor(private readonly heard: ResizeObserverCallback) {}
  private readonly entry = { notify: (width: number, height: number) => this.told(width, height) };
  private told(width: number, height: number) {
    const entry = { contentRect: { width, height } } as ResizeObserverEntry;
    this.heard([entry], this as unknown as ResizeObserver);
  }
  observe() {
    observers.add(this.entry);
  }
  disconnect() {
    observers.delete(this.entry);
  }
}
beforeEach(() => {
  observers.clear();
  globalThis.ResizeObserver = SizesObserved as unknown as typeof ResizeObserver;
});
afterEach(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

const laidOutAt = (node: ScrollingElement, width: number, height: number) => {
  [node.width, node.height] = [width, height];
  observers.forEach((observer) => observer.notify(width, height));
};

/** The list's handlers given a list that records where it was sent, and the caller's own. */
function keptList(horizontal = false) {
  let heard = 0;
  const node = new ScrollingElement(horizontal);
  const scrollToOffset = jest.fn();
  const own = {
    ref: jest.fn(),
    onLayout: jest.fn(),
    onCommitLayoutEffect: jest.fn(),
  };
  const { result } = renderHook(() => useOffsetKeptWhileHidden<string>(own, horizontal));
  const ref = result.current.ref as (list: FlashListRef<string> | null) => void;
  ref({
    scrollToOffset,
    // The list's own record of its offset, taken from the scroll events it hears.
    getAbsoluteLastScrollOffset: () => heard,
    getScrollableNode: () => node,
  } as unknown as FlashListRef<string>);
  const run = (steps: readonly Step[]) =>
    steps.forEach((step) => {
      if (step[0] === 'scroll') {
        heard = step[1];
        node.scrollTo(step[1]);
      } else if (step[0] === 'moved') node.scrollTo(step[1]);
      else if (step[0] === 'reset') {
        heard = 0;
        [node.width, node.height] = [0, 0];
        node.scrollTo(0);
      } else if (step[0] === 'member') node.dispatchEvent(new Event(step[1]));
      else if (step[0] === 'commit') result.current.onCommitLayoutEffect?.();
      else if (step[0] === 'sized') laidOutAt(node, step[1], step[2]);
      else {
        laidOutAt(node, step[1], step[2]);
        result.current.onLayout?.(laidOut(step[1], step[2]));
      }
    });
  return { scrollToOffset, own, run, ref };
}

const sent = (scrollToOffset: jest.Mock) =>
  scrollToOffset.mock.calls.map(([{ offset }]) => offset as number);

describe('a list whose screen another covers on the web: where it goes back to', () => {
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
      "left just after the wheel's last turn, which the list had not heard of, goes back there",
      [
        ['scroll', 3000],
        ['moved', 3200],
        ['layout', 0, 0],
        ['layout', 420, 800],
      ],
      3200,
    ],
    [
      'read at its top once out of the layout still goes back to where it was left',
      [['scroll', 1600], ['layout', 0, 0], ['reset'], ['layout', 420, 800]],
      1600,
    ],
    [
      'read at its top by a scroll event heard once it was covered still goes back there',
      [['scroll', 1600], ['reset'], ['layout', 0, 0], ['layout', 420, 800]],
      1600,
    ],
    [
      // By the time the layout handler measures, the screen is shown again at its old size.
      'covered for a few frames its layout handler does not hear of, goes back where it was left',
      [
        ['layout', 420, 800],
        ['scroll', 809],
        ['sized', 0, 0],
        ['sized', 420, 800],
        // The browser's place within the rows drawn for no size.
        ['moved', 723],
        ['layout', 420, 800],
      ],
      809,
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
    expect(sent(scrollToOffset)).toEqual(expected === null ? [] : [expected]);
  });

  test('a horizontal list keeps its offset across, and is there by its left offset', () => {
    const { scrollToOffset, run } = keptList(true);
    run([['moved', 300], ['layout', 0, 0], ['layout', 420, 120], ['moved', 300], ['commit']]);
    expect(sent(scrollToOffset)).toEqual([300]);
  });
});

describe('a list on its way back on the web', () => {
  const shownAgainFrom = (offset: number): Step[] => [
    ['scroll', offset],
    ['layout', 0, 0],
    ['layout', 420, 800],
  ];

  test('too short to reach its offset, is sent back at each new drawing until there', () => {
    const { scrollToOffset, run } = keptList();
    run(shownAgainFrom(1600));
    // The browser holds it within the rows drawn so far.
    run([['moved', 300], ['commit'], ['moved', 900], ['commit']]);
    expect(sent(scrollToOffset)).toEqual([1600, 1600, 1600]);
    run([['moved', 1600], ['commit'], ['commit']]);
    expect(sent(scrollToOffset)).toEqual([1600, 1600, 1600]);

    // Scrolled on from there, the next return is to where it was left then.
    run(shownAgainFrom(1800));
    expect(sent(scrollToOffset).at(-1)).toBe(1800);
  });

  test('left at its end, is sent back through as many drawings as its rows take', () => {
    const { scrollToOffset, run } = keptList();
    run(shownAgainFrom(6000));
    // Each drawing brings a few more rows, and the browser lets it that much further.
    const drawings = Array.from({ length: 30 }, (_, at) => at * 200);
    run(drawings.flatMap((offset): Step[] => [['moved', offset], ['commit']]));
    expect(sent(scrollToOffset)).toHaveLength(1 + drawings.length);
    run([['moved', 6000], ['commit'], ['commit']]);
    expect(sent(scrollToOffset)).toHaveLength(1 + drawings.length);
  });

  test.each(['wheel', 'touchstart', 'pointerdown', 'keydown'])(
    'stops there once the member scrolls it (%s)',
    (kind) => {
      const { scrollToOffset, run } = keptList();
      run([...shownAgainFrom(1600), ['moved', 300], ['commit']]);
      expect(sent(scrollToOffset)).toEqual([1600, 1600]);
      run([['member', kind], ['moved', 500], ['commit'], ['moved', 700], ['commit']]);
      expect(sent(scrollToOffset)).toEqual([1600, 1600]);

      // Where the member took it is where the next return goes.
      run([
        ['layout', 0, 0],
        ['layout', 420, 800],
      ]);
      expect(sent(scrollToOffset).at(-1)).toBe(700);
    },
  );

  test('let go of, the list no longer hears its sizes', () => {
    const { scrollToOffset, run, ref } = keptList();
    run([['scroll', 1600]]);
    ref(null);
    expect(observers.size).toBe(0);
    run(shownAgainFrom(1600));
    expect(sent(scrollToOffset)).toEqual([]);
  });

  test("the caller's own handlers hear every event, and its ref gets the list", () => {
    const { own, run } = keptList();
    run(shownAgainFrom(10));
    expect(own.onLayout).toHaveBeenCalledTimes(2);
    run([['commit']]);
    expect(own.onCommitLayoutEffect).toHaveBeenCalledTimes(1);
    expect(own.ref).toHaveBeenCalledWith(
      expect.objectContaining({ scrollToOffset: expect.any(Function) }),
    );
  });
});
