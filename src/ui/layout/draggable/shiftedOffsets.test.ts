/*
 * Checks the offset arithmetic by itself, with plain numbers and no views. The settings build on
 * each other: `free` sets no bounds and `viewport` adds them, so the same move can be tried with
 * and without limits. The four insets all differ, so that mixing up two sides would change a
 * result.
 */
import { type DragSettings, type ScreenFrame, shiftedOffsets } from './shiftedOffsets';

const window = { windowWidth: 400, windowHeight: 800 };
const insets = { left: 10, top: 20, right: 5, bottom: 30 };
const free: DragSettings = { ...window, boundsPadding: 0, insets };
const viewport: DragSettings = { ...free, bounds: 'viewport' };
/** 100 by 100, its left edge at 50 and its top at 100 while untranslated. */
const box: ScreenFrame = { x: 50, y: 100, width: 100, height: 100 };

describe('moving without limits', () => {
  // Each row lacks one of the two conditions for clamping: bounds of exactly "viewport" and a
  // measured frame.
  test.each<[string, DragSettings, ScreenFrame | undefined]>([
    ['no bounds', free, box],
    ['bounds other than the window', { ...free, bounds: 'parent' }, box],
    ['the window, but the content could not be measured', viewport, undefined],
  ])('%s: the content goes off the screen', (_case, settings, content) => {
    expect(shiftedOffsets({ x: 0, y: 0 }, -5000, 5000, settings, content)).toEqual({
      x: -5000,
      y: 5000,
    });
  });

  test('offsets keep their fractions', () => {
    // Only the limits are rounded; an offset that lies between them passes through as it is.
    expect(shiftedOffsets({ x: 0.25, y: 0 }, 0.3, -0.7, viewport, box)).toEqual({
      x: 0.55,
      y: -0.7,
    });
  });
});

describe('kept inside the window, inside its safe area', () => {
  // Without padding the limits are 10 - 50 = -40 and 400 - 5 - 100 - 50 = 245 across, 20 - 100 =
  // -80 and 800 - 30 - 100 - 100 = 570 down.
  test.each([
    // The left edge stops on the left inset, the right edge on the window's width less its inset.
    ['left, no padding', 0, -1000, 0, { x: -40, y: 0 }],
    ['right, no padding', 0, 1000, 0, { x: 245, y: 0 }],
    ['up, no padding', 0, 0, -1000, { x: 0, y: -80 }],
    ['down, no padding', 0, 0, 1000, { x: 0, y: 570 }],
    ['left, 16 of padding', 16, -1000, 0, { x: -24, y: 0 }],
    ['right, 16 of padding', 16, 1000, 0, { x: 229, y: 0 }],
    ['up, 16 of padding', 16, 0, -1000, { x: 0, y: -64 }],
    ['down, 16 of padding', 16, 0, 1000, { x: 0, y: 554 }],
    ['a move within the limits', 16, 30, -40, { x: 30, y: -40 }],
  ])('%s', (_case, boundsPadding, deltaX, deltaY, expected) => {
    expect(
      shiftedOffsets({ x: 0, y: 0 }, deltaX, deltaY, { ...viewport, boundsPadding }, box),
    ).toEqual(expected);
  });

  test('the measured place includes the translation so far', () => {
    // Subtracting the offsets from this frame gives the origin (50, 100) again, so the limits
    // equal those of the unmoved box. Left in, the translation would be counted twice.
    const moved = { ...box, x: box.x + 200, y: box.y - 50 };
    expect(shiftedOffsets({ x: 200, y: -50 }, 1000, -1000, viewport, moved)).toEqual({
      x: 245,
      y: -80,
    });
  });

  test('limits are rounded, halves upward', () => {
    const settings = { ...viewport, boundsPadding: 0.5, insets: { ...insets, left: 0, top: 0 } };
    const content = { ...box, x: 3, y: 3.9 };
    // round(0.5 - 3) = -2 and round(0.5 - 3.9) = -3; the offsets themselves stay whole here.
    expect(shiftedOffsets({ x: 0, y: 0 }, -10, -10, settings, content)).toEqual({ x: -2, y: -3 });
  });

  test('content taller than the room between the margins sits on the bottom margin', () => {
    const tall = { ...box, height: 900 };
    // The limits cross here: the lower is 20 - 100 = -80, the upper 800 - 30 - 900 - 100 = -230.
    // The upper is applied last and wins.
    const { y } = shiftedOffsets({ x: 0, y: 0 }, 0, -300, viewport, tall);
    expect(y).toBe(-230);
    expect(tall.y + y + tall.height).toBe(800 - insets.bottom);
  });
});

describe('axis', () => {
  test.each([
    [undefined, { x: 30, y: 40 }],
    ['', { x: 30, y: 40 }],
    ['x', { x: 30, y: 0 }],
    ['y', { x: 0, y: 40 }],
    ['xy', { x: 0, y: 0 }],
    ['diagonal', { x: 0, y: 0 }],
  ])('%p moves the content to %p', (axis, expected) => {
    expect(shiftedOffsets({ x: 0, y: 0 }, 30, 40, { ...free, axis }, box)).toEqual(expected);
  });

  test('an axis that does not move is not clamped either', () => {
    // The x offset of -900 lies far beyond the limit of -40, yet comes back unchanged because only
    // y goes through the clamp.
    expect(shiftedOffsets({ x: -900, y: 0 }, 0, 0, { ...viewport, axis: 'y' }, box)).toEqual({
      x: -900,
      y: 0,
    });
  });
});
