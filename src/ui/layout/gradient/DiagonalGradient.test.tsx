/*
 * Tests the points and stops of the corner-to-corner gradient, partly through the rendered
 * component and partly by calling the geometry function directly. The component learns its size
 * from a layout event, so the tests fire one by hand and then read the props that reach the
 * underlying gradient. Points are fractions of the box, so values below 0 or above 1 lie outside
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { DiagonalGradient, type DiagonalGradientProps } from './DiagonalGradient';
import { diagonalGeometry } from './diagonalGeometry';

const colors = ['#000000', '#ffffff'] as const;

function show(props: Partial<DiagonalGradientProps> = {}, box?: { width: number; height: number }) {
  render(
    <DiagonalGradient colors={colors} {...props}>
      <Text>over</Text>
    </DiagonalGradient>,
  );
  // Looked up afresh on each call, so the props read below are those rendered after the layout
  // event.
  const gradient = () => screen.UNSAFE_getByType(LinearGradient);
  if (box)
    act(() => gradient().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...box } } }));
  const { start, end, locations } = gradient().props;
  return { start, end, locations };
}

describe('the gradient line', () => {
  test('a square from the top left runs corner to corner', () => {
    expect(show({}, { width: 100, height: 100 })).toEqual({
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
      locations: [0, 1],
    });
  });

  // In pixels the line runs from (50, -50) to (150, 150), a direction of (100, 200). The diagonal
  // from bottom left to top right is (200, -100), and their product 100 * 200 - 200 * 100 is 0.
  // The stops at 0.25 and 0.75 fall on the box's top and bottom edges, y = 0 and y = 100.
  test('a box twice as wide as high crosses its diagonal at right angles', () => {
    expect(show({ startCorner: 'top-left' }, { width: 200, height: 100 })).toEqual({
      start: { x: 0.25, y: -0.5 },
      end: { x: 0.75, y: 1.5 },
      locations: [0.25, 0.75],
    });
  });

  // Each row mirrors the top-left result: bottom-left flips y, top-right flips x, and bottom-right
  // flips both, which swaps start and end. The stops stay the same.
  test.each([
    ['bottom-left', { x: 0.25, y: 1.5 }, { x: 0.75, y: -0.5 }],
    ['top-right', { x: 0.75, y: -0.5 }, { x: 0.25, y: 1.5 }],
    ['bottom-right', { x: 0.75, y: 1.5 }, { x: 0.25, y: -0.5 }],
  ])('from the %s corner', (corner, start, end) => {
    expect(diagonalGeometry(200, 100, corner, 2)).toEqual({
      start,
      end,
      locations: [0.25, 0.75],
    });
  });

  test('a tall box spreads its stops down the vertical span', () => {
    expect(diagonalGeometry(100, 200, 'top-left', 3)?.locations).toEqual([0.25, 0.5, 0.75]);
  });

  // The size starts as 0 by 0, for which there is no geometry, so all three props are left
  // undefined.
  test('before its first layout the gradient keeps its default direction', () => {
    expect(show()).toEqual({ start: undefined, end: undefined, locations: undefined });
  });

  test.each([
    [0, 100, 'top-left'],
    [100, 0, 'top-left'],
    [100, 100, 'middle'],
  ])('a %p by %p box from %p gets no points', (width, height, corner) => {
    expect(diagonalGeometry(width, height, corner, 2)).toBeUndefined();
  });

  test('the points follow every new layout', () => {
    render(<DiagonalGradient colors={colors} />);
    const gradient = () => screen.UNSAFE_getByType(LinearGradient);
    const layout = (width: number, height: number) =>
      act(() =>
        gradient().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }),
      );
    layout(200, 100);
    // The second box is square, so its start returns to the corner itself; a start kept from the
    // first would be (0.25, -0.5).
    layout(100, 100);
    expect(gradient().props.start).toEqual({ x: 0, y: 0 });
  });

  // Explicit points are spread after the computed ones and replace them. The stops, not given
  // here, still come from the 200 by 100 box.
  test("the caller's own points take precedence", () => {
    const { start, end, locations } = show(
      { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
      { width: 200, height: 100 },
    );
    expect({ start, end, locations }).toEqual({
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
      locations: [0.25, 0.75],
    });
  });
});
