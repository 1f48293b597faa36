/*
 * Checks the layout arithmetic on tables of numbers, then renders the strip and reads the dots
 * back from their flattened styles. The rendered tests run on fake timers, so an animation
 * advances when a test moves the clock inside `act`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withKitEnvironment } from '../../../test/commons/kitRig';
import { dotScale, rowShift } from './paginationLayout';
import { SwiperPagination } from './SwiperPagination';

// With the native driver off, the animation runs in JavaScript, where the fake timers drive it and
// the rendered styles show its progress.
jest.mock('../animation/nativeDriver', () => ({ nativeDriver: false }));

withKitEnvironment();

describe('the dots’ scale', () => {
  test.each([
    [3, 3, 1],
    [2, 3, 0.8],
    [4, 3, 0.8],
    [1, 3, 0.5],
    [6, 3, 0.5],
  ])('of page %i with page %i current is %d', (page, current, scale) => {
    expect(dotScale(page, current)).toBe(scale);
  });
});

describe('the row’s shift', () => {
  // With ten pages, page 4 gives 17 × (4 − 3.5) = 8.5. From page 6 on, current > 10 − 5 holds and
  // the shift stays at 17 × (10 − 7) = 51.
  test.each([
    [3, 6, 0],
    [5, 6, 0],
    [3, 10, 0],
    [4, 10, 8.5],
    [5, 10, 25.5],
    [6, 10, 51],
    [9, 10, 51],
  ])('with page %i of %i current is %d', (current, total, shift) => {
    expect(rowShift(current, total)).toBe(shift);
  });
});

/**
 * Dots are recognised by their width of 7, so a new dot width must be changed here too. The check
 * for a string type keeps host elements and leaves out the components wrapping them, which carry
 * the same style.
 */
const flatDots = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 7,
  ).map((node) => StyleSheet.flatten(node.props.style) as Record<string, unknown>);

describe('the strip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws one dot per page, the current one in the theme colour, scaled by distance', () => {
    render(<SwiperPagination currentPage={1} totalPages={4} />);
    act(() => jest.advanceTimersByTime(200));
    const drawn = flatDots();
    expect(drawn).toHaveLength(4);
    expect(drawn.map((dot) => dot.backgroundColor)).toEqual([
      '#999999',
      '#8A5D7D',
      '#999999',
      '#999999',
    ]);
    expect(drawn.map((dot) => (dot.transform as { scale: number }[])[0].scale)).toEqual([
      0.8, 1, 0.8, 0.5,
    ]);
  });

  test('with loop takes the page modulo the number of pages', () => {
    // 5 % 4 = 1, so the second dot is the current one.
    render(<SwiperPagination currentPage={5} totalPages={4} loop />);
    expect(flatDots()[1].backgroundColor).toBe('#8A5D7D');
  });

  test('moves to a new page over 200 ms', () => {
    render(<SwiperPagination currentPage={0} totalPages={3} />);
    // The last dot starts at distance 2, scale 0.5, and ends at distance 0, scale 1.
    screen.rerender(<SwiperPagination currentPage={2} totalPages={3} />);
    const scaleOfLast = () => (flatDots()[2].transform as { scale: number }[])[0].scale;
    act(() => jest.advanceTimersByTime(100));
    expect(scaleOfLast()).toBeGreaterThan(0.5);
    expect(scaleOfLast()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(100));
    expect(scaleOfLast()).toBe(1);
  });
});
