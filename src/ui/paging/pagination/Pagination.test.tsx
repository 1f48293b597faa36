/*
 * Covers the wrapped distance between a position and a dot, then the drawn row. The drawn cases
 * pass an animated position in and read the flattened styles of the dots, so they check the
 * interpolations as they are applied, including a position written after the render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { circularDiff } from './circularDiff';
import { Pagination } from './Pagination';

withKitEnvironment();

describe('the distance on the ring of dots', () => {
  // With 3 places, 2.6 − 0 is more than half the ring and becomes 2.6 − 3 = −0.4, while 0 − 2
  // becomes −2 + 3 = 1. Exactly half, 1.5, is left as it is, and a length of 0 wraps nothing.
  test.each([
    [2.6, 0, 3, -0.4],
    [2.6, 2, 3, 0.6],
    [0, 2, 3, 1],
    [1.5, 0, 3, 1.5],
    [0.2, 4, 5, 1.2],
    [3, 1, 0, 2],
  ])('of position %d from dot %i of %i is %d', (position, index, length, distance) => {
    expect(circularDiff(position, index, length)).toBeCloseTo(distance);
  });
});

/**
 * The two colours passed to the row as hex, in the rgba form that an interpolation puts out.
 */
const red = 'rgba(255, 0, 0, 1)';
const grey = 'rgba(0, 0, 255, 1)';

/**
 * The dots are told from the other views by their horizontal margin of 4.
 */
const dotStyles = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.marginHorizontal === 4,
  ).map((node) => StyleSheet.flatten(node.props.style) as Record<string, unknown>);

/**
 * Gives undefined for a variant that sets no transform.
 */
const scaleOf = (style: Record<string, unknown>) =>
  (style.transform as { scale: number }[] | undefined)?.[0].scale;

function show(progress: Animated.Value, variant?: 'scale' | 'expand' | 'fade', dots = 3) {
  render(
    <Pagination
      dotsLength={dots}
      progress={progress}
      activeColor="#ff0000"
      inactiveColor="#0000ff"
      variant={variant}
      accessibilityLabel="Widget pagination"
    />,
  );
}

describe('the pagination', () => {
  test('on a page makes its dot larger, opaque and active, the others plain', () => {
    show(new Animated.Value(1));
    const dots = dotStyles();
    expect(dots.map(scaleOf)).toEqual([1, 1.2, 1]);
    expect(dots.map((dot) => dot.opacity)).toEqual([0.5, 1, 0.5]);
    expect(dots.map((dot) => dot.backgroundColor)).toEqual([grey, red, grey]);
    expect(dots[0]).toMatchObject({ width: 8, height: 8, borderRadius: 4 });
  });

  test('past the last page brings the first dot in already, as it stands next to it', () => {
    show(new Animated.Value(2.6));
    const scales = dotStyles().map(scaleOf) as number[];
    // 2.6 is 0.4 short of 3, where the first dot peaks again a ring later, so it is 0.6 active;
    // the last dot, 0.6 behind, is 0.4 active.
    expect(scales[0]).toBeCloseTo(1 + 0.2 * 0.6);
    expect(scales[1]).toBe(1);
    expect(scales[2]).toBeCloseTo(1 + 0.2 * 0.4);
  });

  test('follows the position the caller writes', () => {
    const progress = new Animated.Value(0);
    show(progress);
    act(() => progress.setValue(2));
    expect(dotStyles().map((dot) => dot.opacity)).toEqual([0.5, 0.5, 1]);
  });

  test.each([
    ['expand', { width: 9.6, height: 8 }],
    ['fade', { width: 8, opacity: 1 }],
  ] as const)('in the %s variant sets the dot at the position apart by %j', (variant, active) => {
    show(new Animated.Value(0), variant);
    const [first, second] = dotStyles();
    expect(first).toMatchObject(active);
    expect(scaleOf(first)).toBeUndefined();
    expect(second).toMatchObject(variant === 'fade' ? { opacity: 0.5 } : { width: 8 });
  });

  test('labels its row for a screen reader', () => {
    show(new Animated.Value(0));
    expect(screen.getByLabelText('Widget pagination')).toBeTruthy();
  });
});
