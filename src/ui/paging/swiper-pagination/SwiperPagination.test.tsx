/*
 * Checks the layout arithmetic of the dots on its own, then the strip drawn with it. The first
 * tables give the scale of each dot, the shift of the strip and the page a looping pager counts
 * as. The drawn cases find the dots and the strip by their measures, and the last one moves the
 * fake clock to compare the animated values with the same arithmetic.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { withKitEnvironment } from '@test/commons/kitRig';
import { getDotScale, loopedPage, stripOffset } from './paginationLayout';
import { SwiperPagination } from './SwiperPagination';

// Keeps the animations in JavaScript, where the fake timers can move them.
jest.mock('../../layout/animation/nativeDriver', () => ({ nativeDriver: false }));

withKitEnvironment();

const scalesOf = (current: number, total: number) =>
  Array.from({ length: total }, (_none, page) => getDotScale(page, current, total));

describe('the dots’ scale', () => {
  // Page 4 of 10 keeps dots 3 to 5 whole, with 0.8 on either side and 0.5 beyond. Near an end more
  // dots stay whole: pages 7 and 9 of 10 give the same scales. With six pages or fewer none
  // shrinks.
  test.each([
    [0, 10, [1, 1, 1, 1, 1, 0.8, 0.5, 0.5, 0.5, 0.5]],
    [4, 10, [0.5, 0.5, 0.8, 1, 1, 1, 0.8, 0.5, 0.5, 0.5]],
    [7, 10, [0.5, 0.5, 0.5, 0.5, 0.8, 1, 1, 1, 1, 1]],
    [9, 10, [0.5, 0.5, 0.5, 0.5, 0.8, 1, 1, 1, 1, 1]],
    [0, 7, [1, 1, 1, 1, 1, 1, 0.8]],
    [3, 7, [0.8, 1, 1, 1, 1, 1, 0.8]],
    [4, 7, [0.8, 1, 1, 1, 1, 1, 1]],
    [6, 7, [0.8, 1, 1, 1, 1, 1, 1]],
    [2, 6, [1, 1, 1, 1, 1, 1]],
    [0, 1, [1]],
  ])('with page %i of %i current are %j', (current, total, scales) => {
    expect(scalesOf(current, total)).toEqual(scales);
  });
});

describe('the strip’s offset', () => {
  // Seven pages or fewer do not shift the strip. With ten it stays put up to page 3, then moves by
  // 8.5, 25.5 and 51, and stays at −51 from page 6 to the last.
  test.each([
    [3, 6, 0],
    [5, 6, 0],
    [0, 7, 0],
    [6, 7, 0],
    [3, 10, 0],
    [4, 10, -8.5],
    [5, 10, -25.5],
    [6, 10, -51],
    [7, 10, -51],
    [9, 10, -51],
  ])('with page %i of %i current is %d', (current, total, offset) => {
    expect(stripOffset(current, total)).toBe(offset);
  });
});

describe('a looping pager’s page', () => {
  // Whole rounds are taken off or added: −1 + 5 = 4, and 11 − 2 × 5 = 1.
  test.each([
    [-1, 5, 4],
    [5, 5, 0],
    [2, 5, 2],
    [11, 5, 1],
  ])('%i of %i pages counts as %i', (page, total, looped) => {
    expect(loopedPage(page, total)).toBe(looped);
  });
});

const styleOf = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style) as Record<string, unknown>;

/**
 * A dot is known by its width of 7, which its scale, being a transform, leaves unchanged.
 */
const dots = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && styleOf(node)?.width === 7,
  ).map(styleOf);

const scaleOf = (style: Record<string, unknown>) =>
  (style.transform as { scale: number }[])[0].scale;

const stripShift = () => {
  // The strip is known by its top padding of 15.
  const [strip] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && styleOf(node)?.paddingTop === 15,
  );
  return (styleOf(strip).transform as { translateX: number }[])[0].translateX;
};

const currentColor = '#8A5D7D';
const otherColor = '#999999';

describe('the strip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws one dot per page, the current one in the theme colour, all whole up to six pages', () => {
    render(<SwiperPagination currentPage={1} totalPages={4} />);
    const drawn = dots();
    expect(drawn.map((dot) => dot.backgroundColor)).toEqual([
      otherColor,
      currentColor,
      otherColor,
      otherColor,
    ]);
    expect(drawn.map(scaleOf)).toEqual([1, 1, 1, 1]);
    expect(stripShift()).toBe(0);
  });

  // The pages lie one outside each end, as a looping pager can report them: −1 marks the last dot
  // and 5 the first.
  test.each([
    [-1, 4],
    [5, 0],
  ])('with loop marks page %i of five as the dot %i', (page, marked) => {
    render(<SwiperPagination currentPage={page} totalPages={5} loop />);
    expect(dots().map((dot) => dot.backgroundColor === currentColor)).toEqual(
      Array.from({ length: 5 }, (_none, index) => index === marked),
    );
  });

  test('keeps its colours over the caller’s item style, which sets the rest', () => {
    render(
      <SwiperPagination
        currentPage={0}
        totalPages={2}
        itemStyle={{ marginRight: 4, backgroundColor: 'red' }}
      />,
    );
    // The margin of 4 comes through from the caller, while the red gives way to the strip's own
    // two colours.
    expect(dots().map((dot) => [dot.marginRight, dot.backgroundColor])).toEqual([
      [4, currentColor],
      [4, otherColor],
    ]);
  });

  test('scales the dots to a new page over 200 ms and slides the strip along', () => {
    render(<SwiperPagination currentPage={0} totalPages={10} />);
    // At mount the scales already stand at their values, with no time passed.
    expect(dots().map(scaleOf)).toEqual(scalesOf(0, 10));
    screen.rerender(<SwiperPagination currentPage={5} totalPages={10} />);
    act(() => jest.advanceTimersByTime(100));
    // The last dot is at 0.5 for page 0 and must still be there halfway, whereas dot 3 starts
    // whole and has begun to shrink.
    const halfway = scaleOf(dots()[9]);
    expect(scaleOf(dots()[3])).toBeGreaterThan(0.5);
    expect(scaleOf(dots()[3])).toBeLessThan(1);
    expect(halfway).toBe(0.5);
    act(() => jest.advanceTimersByTime(100));
    expect(dots().map(scaleOf)).toEqual(scalesOf(5, 10));
    // The strip is given a further second to come to rest at the offset for page 5 of 10.
    act(() => jest.advanceTimersByTime(1000));
    expect(stripShift()).toBe(-25.5);
  });
});
