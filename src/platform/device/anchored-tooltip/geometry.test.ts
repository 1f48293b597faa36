/*
 * Checks the tooltip's placement arithmetic with one screen, bubble and element, whose round sizes
 * let each expected corner be worked out by hand.
 */
import { arrowCenter, arrowSize, bubbleOrigin } from './geometry';

const screen = { width: 400, height: 800 };
const bubble = { width: 200, height: 50 };
const anchor = { x: 150, y: 300, width: 100, height: 40 };

describe('the bubble beside its element', () => {
  test.each([
    ['bottom', { x: 100, y: 340 + arrowSize }],
    ['top', { x: 100, y: 300 - arrowSize - 50 }],
    ['left', { x: 150 - arrowSize - 200, y: 295 }],
    ['right', { x: 250 + arrowSize, y: 295 }],
  ] as const)('%s', (placement, origin) => {
    // Without insets the clamp starts at 0 and changes nothing here: centred, x is 150 + 50 - 100
    // = 100 and y is 300 + 20 - 25 = 295.
    expect(bubbleOrigin(anchor, bubble, screen, placement)).toEqual(origin);
  });

  test.each([
    ['near the left edge', { ...anchor, x: 0 }, 12],
    ['near the right edge', { ...anchor, x: 350 }, 400 - 12 - 200],
  ])('%s it stays inside the insets', (_case, near, x) => {
    // Centred, the bubble would start at -50 and is held at 12; at the right it would start at 300
    // and is held at 188.
    expect(bubbleOrigin(near, bubble, screen, 'bottom', { left: 12, right: 12 }).x).toBe(x);
  });
});

test('the arrow points at the middle of the element', () => {
  expect(arrowCenter(anchor, 'bottom')).toEqual({ x: 200, y: 340 + arrowSize });
});
