/*
 * Exercises the swiper view's index, autoplay and dots over a fake platform pager. The fake draws
 * its children, keeps its latest props in `mockPager` and records the positions it is told to move
 * to, but never answers a move with an event. A test therefore plays the platform's part: it reads
 * the callbacks through `pager()` and calls them, and lets time pass with `elapse`. The clock is
 * fake and the list of moves starts empty before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import type { NativePagerProps } from '../swiper/NativePager';
import { SwiperView, type SwiperViewProps } from './SwiperView';

// The platform's pager stands in as a fake that records how it is moved.
const mockPager: { props?: NativePagerProps; moves: number[] } = { moves: [] };
// Jest lifts this call above the imports, so the factory may only reach outer variables whose
// names start with "mock" and has to fetch React and View itself.
jest.mock('../swiper/NativePager', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    NativePager: (props: NativePagerProps) => {
      mockPager.props = props;
      useImperativeHandle(props.ref, () => ({
        // Both kinds of move land in one list, so these tests check where the pager goes, not
        // whether it is animated.
        setPage: (position: number) => mockPager.moves.push(position),
        setPageWithoutAnimation: (position: number) => mockPager.moves.push(position),
      }));
      return <View testID="pager">{props.children}</View>;
    },
  };
});

withKitEnvironment();

beforeEach(() => {
  jest.useFakeTimers();
  mockPager.moves = [];
});
afterEach(() => jest.useRealTimers());

const pager = () => mockPager.props as NativePagerProps;
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function Subject(props: SwiperViewProps) {
  return (
    <SwiperView {...props}>
      <Text>first</Text>
      <Text>second</Text>
      <Text>third</Text>
    </SwiperView>
  );
}

function show(props: SwiperViewProps = {}) {
  const onIndexChanged = jest.fn();
  const view = render(<Subject onIndexChanged={onIndexChanged} {...props} />);
  // Runs what is due at once without moving the clock, so an autoplay wait still has its full
  // length.
  elapse(0);
  return {
    onIndexChanged,
    // The new props are laid over the first ones: `{ index: 1 }` alone keeps the story's `loop`
    // and `showsPagination`.
    rerender: (next: SwiperViewProps) =>
      view.rerender(<Subject onIndexChanged={onIndexChanged} {...props} {...next} />),
  };
}

const settleOn = (position: number) =>
  act(() => {
    pager().onPageSelected(position);
    pager().onPageScrollStateChanged('idle');
  });

describe('the story viewer’s use', () => {
  const story = { loop: false, showsPagination: false };

  test('starts on the given page and moves when the caller gives another', () => {
    const { rerender } = show({ ...story, index: 2 });
    expect(pager().initialPage).toBe(2);
    // The first index reaches the pager as its initial page, so asking for a move as well would be
    // one too many.
    expect(mockPager.moves).toEqual([]);
    rerender({ index: 1 });
    expect(mockPager.moves).toEqual([1]);
  });

  test('reports each new page once, not the first one', () => {
    const { onIndexChanged } = show({ ...story, index: 0 });
    settleOn(1);
    settleOn(1);
    settleOn(2);
    expect(onIndexChanged.mock.calls).toEqual([[1], [2]]);
  });

  test('shows no dots', () => {
    show(story);
    expect(screen.queryByTestId('commons.swiper-view.active-dot')).toBeNull();
  });
});

describe('the presents onboarding’s use', () => {
  const onboarding = { autoplay: true, autoplayTimeout: 5, activeDotColor: '#ff0066' };

  test('moves on every 5 seconds, from the last page back to the first', () => {
    show(onboarding);
    elapse(4999);
    expect(mockPager.moves).toEqual([]);
    elapse(1);
    expect(mockPager.moves).toEqual([1]);
    settleOn(1);
    // The wait restarts only when the shown page changes, hence a `settleOn` after each move. From
    // page 2 the next is (2 + 1) % 3 = 0.
    elapse(5000);
    settleOn(2);
    elapse(5000);
    expect(mockPager.moves).toEqual([1, 2, 0]);
  });

  test('a swipe starts the wait anew', () => {
    show(onboarding);
    elapse(3000);
    settleOn(1);
    // 6000 ms have now passed in all, but the swipe at 3000 put the move off to 8000.
    elapse(3000);
    expect(mockPager.moves).toEqual([]);
    elapse(2000);
    expect(mockPager.moves).toEqual([2]);
  });

  test("the current dot is in the caller's colour, the dots placed by the caller's style", () => {
    show({ ...onboarding, paginationStyle: { bottom: 40 } });
    settleOn(2);
    const active = screen.getByTestId('commons.swiper-view.active-dot');
    expect(StyleSheet.flatten(active.props.style).backgroundColor).toBe('#ff0066');
    const row = screen.getByTestId('commons.swiper-view.dots');
    expect(StyleSheet.flatten(row.props.style).bottom).toBe(40);
    // The search also meets composite components; a string type keeps just the host views, one per
    // dot.
    const dots = row.findAll((node) => typeof node.type === 'string' && node !== row);
    expect(dots.map((dot) => dot.props.testID)).toEqual([
      undefined,
      undefined,
      'commons.swiper-view.active-dot',
    ]);
  });
});
