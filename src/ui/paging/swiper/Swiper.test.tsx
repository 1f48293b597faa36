/*
 * Exercises the swiper's paging, progress, back button and loading over a fake platform pager. Two
 * numberings meet here: the pager counts positions, while the swiper reports item indexes, and
 * with `loop` and more than one item the copy at the front puts item 0 at position 1. The fake
 * records moves but sends no events, so the tests call the callbacks in the platform's order and
 * then run the timers, on which the re-seating after a loop depends. `show` gathers the reported
 * indexes in `seen`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { SwiperPagination } from '../swiper-pagination/SwiperPagination';
import type { NativePagerProps } from './NativePager';
import { Swiper, type SwiperHandle, type SwiperProps } from './Swiper';

// The platform's pager stands in as a fake that records how it is moved.
const mockPager: { props?: NativePagerProps; moves: [string, number][] } = { moves: [] };
// The call is lifted above the imports; `mockPager` is read only when the fake renders, by which
// time it has its value.
jest.mock('./NativePager', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    NativePager: (props: NativePagerProps) => {
      mockPager.props = props;
      useImperativeHandle(props.ref, () => ({
        // The kind of move is kept with the position, since a re-seat has to be a jump while
        // `setPage` animates unless told otherwise.
        setPage: (position: number) => mockPager.moves.push(['animated', position]),
        setPageWithoutAnimation: (position: number) => mockPager.moves.push(['jump', position]),
      }));
      return <View testID="pager">{props.children}</View>;
    },
  };
});

withKitEnvironment();

const pager = () => mockPager.props as NativePagerProps;
const letters = (count: number) => Array.from({ length: count }, (_none, index) => `item ${index}`);

beforeEach(() => {
  jest.useFakeTimers();
  mockPager.moves = [];
});
afterEach(() => jest.useRealTimers());

function show(props: Partial<SwiperProps<string>> & { data: readonly string[] }) {
  const seen: number[] = [];
  const handle = createRef<SwiperHandle>();
  render(
    <Swiper
      ref={handle}
      viewForPage={(item) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      onVisiblePageChange={(index) => seen.push(index)}
      {...props}
    />,
  );
  // Takes the swiper past its first drawing, in which only the current page has real content.
  // Timers set by those that run here stay pending.
  act(() => jest.runOnlyPendingTimers());
  return { seen, handle };
}

/** A swipe onto `position` that comes to rest there. */
function swipeTo(position: number) {
  // The page is selected before the pager rests, and no timer runs here, so a test can look at the
  // state between rest and re-seat.
  act(() => {
    pager().onPageScrollStateChanged('dragging');
    pager().onPageSelected(position);
    pager().onPageScrollStateChanged('settling');
    pager().onPageScrollStateChanged('idle');
  });
}

/**
 * The page keys carry a prefix with a number in it; without it they compare as the item's key,
 * plus "-loop" on a copy.
 */
const pageKeys = () =>
  (screen.getByTestId('pager').props.children as { key: string }[]).map((page) =>
    page.key.replace(/^swiper-\d+-/, ''),
  );
const dots = () => screen.UNSAFE_queryByType(SwiperPagination);

describe('endless paging', () => {
  test('with one item is one page, without copies or dots', () => {
    const { seen } = show({ data: ['only'], loop: true, showPagination: true });
    expect(pageKeys()).toEqual(['only']);
    expect(pager().initialPage).toBe(0);
    expect(dots()).toBeNull();
    expect(seen).toEqual([0]);
  });

  test('puts a copy of the last item first and of the first item last', () => {
    show({ data: letters(3), loop: true });
    // Three items make five positions: the copies at 0 and 4, the items at 1 to 3.
    expect(pageKeys()).toEqual(['item 2-loop', 'item 0', 'item 1', 'item 2', 'item 0-loop']);
  });

  test('swiping past the last item shows the first at once and re-seats on it at rest', () => {
    const { seen } = show({ data: letters(3), loop: true, initialIndex: 2 });
    // Item 2 sits one position further on, behind the leading copy.
    expect(pager().initialPage).toBe(3);
    swipeTo(4);
    expect(seen).toEqual([2, 0]);
    // At rest the re-seat is still waiting for its timer; position 4 is the copy of item 0.
    expect(mockPager.moves).toEqual([]);
    act(() => jest.runOnlyPendingTimers());
    expect(mockPager.moves).toEqual([['jump', 1]]);
    // The platform would answer the jump with these events, so they are sent by hand. Position 1
    // is item 0 again, which must neither be reported twice nor cause another jump.
    act(() => pager().onPageSelected(1));
    act(() => pager().onPageScrollStateChanged('idle'));
    act(() => jest.runOnlyPendingTimers());
    expect(seen).toEqual([2, 0]);
    expect(mockPager.moves).toEqual([['jump', 1]]);
  });

  test('swiping back from the first item shows the last, its dot marked, and re-seats on it', () => {
    const { seen } = show({ data: letters(3), loop: true, showPagination: true });
    swipeTo(0);
    expect(seen).toEqual([0, 2]);
    // The dots get the item's index, 2, and not the pager's position 0.
    expect(dots()?.props).toMatchObject({ currentPage: 2, totalPages: 3, loop: true });
    act(() => jest.runOnlyPendingTimers());
    expect(mockPager.moves).toEqual([['jump', 3]]);
    act(() => pager().onPageSelected(3));
    expect(dots()?.props.currentPage).toBe(2);
  });

  test.each<[boolean | undefined, [string, number]]>([
    [undefined, ['animated', 2]],
    [true, ['animated', 2]],
    [false, ['jump', 2]],
  ])('setPage of item 1 with animated %s moves the pager to position 2', (animated, move) => {
    const { handle } = show({ data: letters(3), loop: true });
    act(() => handle.current?.setPage(1, animated));
    expect(mockPager.moves).toEqual([move]);
  });
});

describe('scroll progress', () => {
  // Each row gives loop, item count, pager position and expected progress. Endless progress is the
  // position less one, wrapped by the count: 0.75 gives −0.25 and so 2.75, and 4 gives 3 and so 0.
  // Bounded progress is held within the first and last item, so 2.3 becomes 2. A single item has
  // no range to move in and stays at 0.
  test.each([
    ['endless, on the first item', true, 3, 1, 0],
    ['endless, between the first and second', true, 3, 1.5, 0.5],
    ['endless, from the last on to the first item’s copy', true, 3, 3.5, 2.5],
    ['endless, on the first item’s copy', true, 3, 4, 0],
    ['endless, from the first back to the last item’s copy', true, 3, 0.75, 2.75],
    ['endless, on the last item’s copy', true, 3, 0, 2],
    ['endless, overscrolled before the last item’s copy', true, 3, -0.25, 1.75],
    ['bounded, between the second and third', false, 3, 1.25, 1.25],
    ['bounded, overscrolled before the first', false, 3, -0.2, 0],
    ['bounded, overscrolled after the last', false, 3, 2.3, 2],
    ['endless with one item, which has no copies', true, 1, 0.4, 0],
  ])('%s', (_case, loop, count, position, progress) => {
    const told: number[] = [];
    show({ data: letters(count), loop, onScrollProgress: (at) => told.push(at) });
    act(() => pager().onPageScroll?.(position));
    expect(told).toHaveLength(1);
    // Compared loosely, because wrapping and subtracting fractions can leave rounding errors.
    expect(told[0]).toBeCloseTo(progress);
  });

  test('a swipe past the end and the re-seat at rest both tell the first item', () => {
    const told: number[] = [];
    show({
      data: letters(2),
      loop: true,
      initialIndex: 1,
      onScrollProgress: (at) => told.push(at),
    });
    act(() => {
      pager().onPageScroll?.(2.5);
      pager().onPageScroll?.(3);
    });
    swipeTo(3);
    act(() => jest.runOnlyPendingTimers());
    expect(mockPager.moves).toEqual([['jump', 1]]);
    act(() => pager().onPageScroll?.(1));
    // With two items the copy of the first is at position 3. Position 2.5 tells 1.5, position 3
    // wraps from 2 to 0, and position 1 after the jump tells 0 as well, so a listener sees no step
    // at the re-seat.
    expect(told).toEqual([1.5, 0, 0]);
  });
});

describe('the back button', () => {
  test('is swallowed while a page is dragged or settling, and passes at rest', () => {
    const presses: (() => boolean | null | undefined)[] = [];
    // Listeners are collected instead of registered, and `remove` does nothing, so one added again
    // on a state change would show up as a second answer.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
      presses.push(listener);
      return { remove: () => undefined };
    });
    show({ data: letters(3) });
    const press = () => presses.map((listener) => listener());
    act(() => pager().onPageScrollStateChanged('dragging'));
    // True tells the platform the press is handled; false lets it go on to the next listener.
    expect(press()).toEqual([true]);
    act(() => pager().onPageScrollStateChanged('settling'));
    expect(press()).toEqual([true]);
    act(() => pager().onPageScrollStateChanged('idle'));
    expect(press()).toEqual([false]);
  });
});

describe('minimal loading', () => {
  // The pattern is anchored at the start, so "waiting for item 5" does not count as loaded;
  // `slice(5)` cuts off "item " to leave the number.
  const loaded = () =>
    screen.queryAllByText(/^item \d+$/).map((text) => Number(text.props.children.slice(5)));

  test('loads two items on each side of the current one, across the ends', () => {
    show({
      data: letters(10),
      loadMinimal: true,
      loadMinimalSize: 2,
      loadMinimalViewForPage: (item) => <Text>{`waiting for ${item}`}</Text>,
    });
    // The neighbours of item 0 wrap round the list of ten even without `loop`: 8 and 9 before it,
    // 1 and 2 after. Sorting makes the check independent of drawing order.
    expect(loaded().sort((a, b) => a - b)).toEqual([0, 1, 2, 8, 9]);
    expect(screen.getByText('waiting for item 5')).toBeTruthy();
    expect(pager().offscreenPageLimit).toBe(2);
  });

  test('a page without content shows a spinner, centred', () => {
    show({ data: letters(10), loadMinimal: true, loadMinimalSize: 2 });
    expect(screen.UNSAFE_getAllByProps({ animating: true })).not.toEqual([]);
  });

  // Each row gives the size asked for, the item count and the items expected on each side. The
  // current item and both sides fit in the list without overlap: 2 × 1 + 1 = 3 of three items, 2 ×
  // 2 + 1 = 5 of five, 9 of ten and 11 of twenty.
  test.each([
    ['two with three items', 2, 3, 1],
    ['the list’s length', 5, 5, 2],
    ['none, with ten items', undefined, 10, 4],
    ['none, with twenty items', undefined, 20, 5],
  ])('a size of %s loads no more than fit on each side', (_case, size, count, halfWidth) => {
    show({ data: letters(count), loadMinimal: true, loadMinimalSize: size });
    expect(pager().offscreenPageLimit).toBe(halfWidth);
    expect(loaded()).toHaveLength(Math.min(count, 2 * halfWidth + 1));
  });
});

describe('the first drawing', () => {
  test('has real content only on the current page, every page from the next drawing', () => {
    // Rendered directly, as `show` would run the timers and skip the drawing under test.
    render(
      <Swiper
        data={letters(3)}
        viewForPage={(item) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
      />,
    );
    expect(screen.queryAllByText(/^item/)).toHaveLength(1);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryAllByText(/^item/)).toHaveLength(3);
  });

  test('an empty list draws an empty pager without dots and reports item 0', () => {
    const { seen } = show({ data: [], showPagination: true });
    expect(pageKeys()).toEqual([]);
    expect(dots()).toBeNull();
    // Index 0 is told even though there is no item 0, so a listener cannot take the index as proof
    // of an item.
    expect(seen).toEqual([0]);
  });

  test('a later initial index moves nothing', () => {
    const seen: number[] = [];
    const report = (index: number) => seen.push(index);
    // The data and callbacks stay the same objects across both renders, so the initial index is
    // the one thing that changes.
    const data = letters(3);
    const view = (item: string) => <Text>{item}</Text>;
    const key = (item: string) => item;
    const swiper = (initialIndex: number) => (
      <Swiper
        data={data}
        viewForPage={view}
        keyExtractor={key}
        onVisiblePageChange={report}
        initialIndex={initialIndex}
      />
    );
    render(swiper(1));
    screen.rerender(swiper(2));
    // Only the first render's index is reported; the later 2 neither moves the pager nor alters
    // the `initialPage` it was given.
    expect(seen).toEqual([1]);
    expect(pager().initialPage).toBe(1);
    expect(mockPager.moves).toEqual([]);
  });
});
