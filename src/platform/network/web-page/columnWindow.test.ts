/*
 * Tests narrowToColumn against a fake of the layout's dimensions. The function replaces get and
 * addEventListener on the object it is handed, so each test builds its own fake, narrows it and
 * then reads it.
 */
import type { ScaledSize } from 'react-native';

import { type WindowDimensions, narrowToColumn } from './columnWindow';

const size = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 1,
  fontScale: 1,
});

/** A stand-in of the layout's dimensions, whose window the test resizes. */
function fakeDimensions(window: ScaledSize) {
  const listeners: ((set: { window: ScaledSize; screen: ScaledSize }) => void)[] = [];
  const screen = size(1920, 1080);
  const dimensions: WindowDimensions & { resize(to: ScaledSize): void } = {
    get: (dimension) => (dimension === 'window' ? window : screen),
    addEventListener: (_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    },
    resize(to) {
      // Reassigns the parameter that get closes over before the listeners run, so get and the
      // event hand out the same record.
      window = to;
      listeners.forEach((listener) => listener({ window, screen }));
    },
  };
  return dimensions;
}

describe('the app window on a web page', () => {
  test.each([
    ['a phone-wide window keeps its width', 390, 390],
    ['a window as wide as the column keeps it', 480, 480],
    ['a desktop window reports the column', 1280, 480],
  ])('%s', (_case, width, reported) => {
    const dimensions = fakeDimensions(size(width, 800));
    narrowToColumn(dimensions, 480);
    expect(dimensions.get('window')).toEqual(size(reported, 800));
    expect(dimensions.get('screen')).toEqual(size(1920, 1080));
  });

  test('a resize reaches listeners narrowed, and the same size gives the same record', () => {
    const dimensions = fakeDimensions(size(390, 800));
    narrowToColumn(dimensions, 480);
    const heard: ScaledSize[] = [];
    // Added after the narrowing on purpose: a listener registered earlier would go through the
    // fake's own addEventListener and hear 1280, not 480.
    dimensions.addEventListener('change', ({ window }) => heard.push(window));
    dimensions.resize(size(1280, 700));
    expect(heard).toEqual([size(480, 700)]);
    // Identity, not equality: the narrowed record is cached against the window object it came
    // from.
    expect(dimensions.get('window')).toBe(heard[0]);
    expect(dimensions.get('window')).toBe(dimensions.get('window'));
  });
});
