/*
 * Plays touches on a rendered ZoomView under a fake clock and checks the transform it draws and
 * the callbacks it makes. Each test renders through show, acts through tap, doubleTap, pinch or
 * the touch rig itself, and lets time pass with elapse. Animated results have to be read after the
 * 100 ms an animation lasts, while pinches and drags draw at once. Since the frame is 300 by 300,
 * its centre is at 150, 150, from which the expected positions are worked out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { type Point, Touches } from '@test/commons/touchRig';
import { ZoomView, type ZoomViewProps } from './ZoomView';

// Keeps the animations in JavaScript, where the fake timers advance them and the rendered style
// shows their values.
jest.mock('../animation/nativeDriver', () => ({ nativeDriver: false }));

withKitEnvironment();

// The clock starts far from 0 because the last click time starts at 0: a first tap at a clock of
// 150 would pass for the second of a pair.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Content and frame are the same size by default, so at scale 1 nothing overhangs. The test's own
 * props are spread last and override these.
 */
function show(props: ZoomViewProps = {}) {
  const reports = {
    onClick: jest.fn(),
    onLongPress: jest.fn(),
    onDoubleClick: jest.fn(),
    horizontalOuterRangeOffset: jest.fn(),
    responderRelease: jest.fn(),
    onMovingStateChange: jest.fn(),
    onZoomingStateChange: jest.fn(),
  };
  const view = createRef<ZoomView>();
  render(
    <ZoomView
      ref={view}
      cropWidth={300}
      cropHeight={300}
      imageWidth={300}
      imageHeight={300}
      {...reports}
      {...props}
    >
      <Text>photo</Text>
    </ZoomView>,
  );
  return { ...reports, view };
}

const frame = () =>
  screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && node.props.onResponderGrant !== undefined,
  );
let touches: Touches;
// Nothing is rendered yet when this hook runs, so the rig gets the lookup function and not a node.
beforeEach(() => {
  touches = new Touches(frame);
});

/** The drawn transform: scale and the two positions in content units. */
function transform() {
  const node = screen.UNSAFE_root.find(
    (each) =>
      typeof each.type === 'string' &&
      (StyleSheet.flatten(each.props.style)?.transform as unknown[] | undefined)?.length === 3,
  );
  const steps = StyleSheet.flatten(node.props.style).transform as Record<string, number>[];
  // The scale comes first in the list, so the translations after it are multiplied by it on screen
  // and read here as content units.
  return { scale: steps[0].scale, x: steps[1].translateX, y: steps[2].translateY };
}

const tap = (point: Point) => {
  touches.down(point);
  touches.up();
};

/** Two taps `interval` ms apart, the animation then given its time. */
function doubleTap(first: Point, second: Point, interval = 150) {
  tap(first);
  elapse(interval);
  tap(second);
  elapse(100);
}

/** Two fingers spreading from `from` to `to` points apart along a level line through the centre. */
function pinch(from: number, to: number) {
  // The fingers stay centred on 150, 150, so the pinch changes the scale and leaves the position
  // at 0.
  const fingers = (apart: number): [Point, Point] => [
    { x: 150 - apart / 2, y: 150 },
    { x: 150 + apart / 2, y: 150 },
  ];
  touches.down(...fingers(from));
  touches.move(...fingers(from)); // taken over
  touches.move(...fingers(from)); // the first distance
  touches.move(...fingers(to));
}

describe('double taps', () => {
  test('150 ms and 20 points apart zoom to 2 at the second tap', () => {
    const { onDoubleClick } = show();
    doubleTap({ x: 100, y: 120 }, { x: 110, y: 130 });
    expect(onDoubleClick).toHaveBeenCalledTimes(1);
    // The second tap decides the position: (150 - 110) / 2 = 20 and (150 - 130) / 2 = 10.
    expect(transform()).toEqual({ scale: 2, x: 20, y: 10 });
  });

  // 80 and 300 are the limits themselves, which lie outside the window; 50 is below it.
  test.each([50, 80, 300])('%i ms apart are no double tap', (interval) => {
    const { onDoubleClick } = show();
    doubleTap({ x: 100, y: 120 }, { x: 110, y: 130 }, interval);
    expect(onDoubleClick).not.toHaveBeenCalled();
    expect(transform().scale).toBe(1);
  });

  test('100 points apart report the double tap without zooming', () => {
    const { onDoubleClick } = show();
    doubleTap({ x: 100, y: 120 }, { x: 200, y: 120 });
    expect(onDoubleClick).toHaveBeenCalledTimes(1);
    expect(transform().scale).toBe(1);
  });

  test('a slow tap before a quick pair zooms at the pair', () => {
    show();
    tap({ x: 20, y: 20 });
    elapse(500);
    doubleTap({ x: 200, y: 200 }, { x: 210, y: 210 });
    // The tap at 200 comes 500 ms after the first and begins a new pair, which the one at 210
    // completes: (150 - 210) / 2 = -30.
    expect(transform()).toEqual({ scale: 2, x: -30, y: -30 });
  });

  test('near an edge of a frame wider than its content, the zoomed content keeps the frame covered', () => {
    show({ imageWidth: 200 });
    // Unbounded, the shift would be (150 - 12) / 2 = 69.
    doubleTap({ x: 10, y: 150 }, { x: 12, y: 150 });
    // At scale 2 the 400-point content may move 25 each way in a 300-point frame.
    expect(transform()).toEqual({ scale: 2, x: 25, y: 0 });
  });

  test('at any scale but 1 they return to scale 1 and the centre', () => {
    show();
    pinch(100, 200);
    touches.up();
    elapse(400);
    expect(transform().scale).toBe(1.5);
    doubleTap({ x: 100, y: 100 }, { x: 105, y: 100 });
    expect(transform()).toEqual({ scale: 1, x: 0, y: 0 });
  });
});

describe('pinches', () => {
  test('spreading the fingers 100 points from scale 1 gives 1.5, reported as zooming', () => {
    const { onZoomingStateChange } = show();
    pinch(100, 200);
    expect(transform().scale).toBe(1.5);
    // Several moves of the pinch count as zooming, yet the state is reported once, when it
    // changes.
    expect(onZoomingStateChange.mock.calls).toEqual([[true]]);
    touches.up();
    expect(onZoomingStateChange.mock.calls).toEqual([[true], [false]]);
  });

  // Unclamped, the first would reach 1 + 1900 / 200 = 10.5 and the second 1 - 240 / 200 = -0.2.
  test.each([
    ['apart', 100, 2000, 5],
    ['together', 250, 10, 1],
  ])('pushed %s they stay within the scale bounds', (_case, from, to, bound) => {
    show({ minScale: 1, maxScale: 5 });
    pinch(from, to);
    expect(transform().scale).toBe(bound);
  });

  test('with the default bounds they shrink to 0.6, and the release restores 1 and the centre', () => {
    show();
    pinch(250, 10);
    expect(transform().scale).toBe(0.6);
    touches.up();
    elapse(100);
    expect(transform()).toEqual({ scale: 1, x: 0, y: 0 });
  });
});

describe('drags', () => {
  /** Zoomed to 2 about the centre: the content may move 75 each way. */
  function zoomed(props: ZoomViewProps = {}) {
    const shown = show(props);
    // The second tap lies 1 point off the centre, which leaves the content at x = -0.5 and not
    // exactly at 0.
    doubleTap({ x: 150, y: 150 }, { x: 151, y: 150 });
    elapse(400);
    return shown;
  }

  test('to the right stop at the left edge, and on they feed the overflow up to 100', () => {
    const { horizontalOuterRangeOffset, onMovingStateChange } = zoomed();
    touches.down({ x: 100, y: 150 });
    // The 300 points to the right are twice what the content can use: about 151 bring it to its
    // bound at scale 2, and the rest goes into the overflow until that is full.
    for (let x = 110; x <= 400; x += 10) touches.move({ x, y: 150 });
    expect(transform().x).toBe(75);
    expect(onMovingStateChange).toHaveBeenLastCalledWith(false, false);
    expect(onMovingStateChange).toHaveBeenCalledWith(true, false);
    expect(horizontalOuterRangeOffset).toHaveBeenLastCalledWith(100);
    // Ten steps of 10 back use up the 100 exactly, so the content has not left its edge yet. The
    // next 20 points then move it by 10 units.
    for (let x = 390; x >= 300; x -= 10) touches.move({ x, y: 150 });
    expect(transform().x).toBe(75);
    touches.move({ x: 280, y: 150 });
    expect(horizontalOuterRangeOffset).toHaveBeenLastCalledWith(0);
    expect(transform().x).toBeLessThan(75);
  });

  test('of content no wider than the frame feed the overflow and never move it sideways', () => {
    const { horizontalOuterRangeOffset } = show({ imageHeight: 600 });
    touches.down({ x: 150, y: 150 });
    // A vertical move comes first because the content overhangs in height alone; a level drag
    // would not be claimed.
    touches.move({ x: 150, y: 140 });
    touches.move({ x: 170, y: 130 });
    touches.move({ x: 190, y: 120 });
    expect(transform().x).toBe(0);
    expect(transform().y).toBeLessThan(0);
    expect(horizontalOuterRangeOffset).toHaveBeenLastCalledWith(40);
    touches.up();
  });

  test('of zoomed content may pass its bound while the finger is down and come back at release', () => {
    zoomed();
    touches.down({ x: 150, y: 100 });
    for (let y = 120; y <= 500; y += 20) touches.move({ x: 150, y });
    // The finger travels 400 points, which at scale 2 is far more than the 75 units allowed.
    expect(transform().y).toBeGreaterThan(75);
    touches.up();
    elapse(100);
    expect(transform().y).toBe(75);
  });

  test('a short still release of an owned touch is a click, a longer one is reported as released', () => {
    const { onClick, responderRelease } = zoomed();
    touches.down({ x: 150, y: 150 });
    // Two points are enough for the view to take the touch, as the zoomed content can move, yet
    // few enough to count as still.
    touches.move({ x: 152, y: 150 });
    touches.up();
    expect(onClick).toHaveBeenCalledTimes(1);
    // No time has passed since the previous touch, and a gap of 0 ms is too short for a double
    // tap, so this starts a plain drag.
    touches.down({ x: 150, y: 150 });
    touches.move({ x: 160, y: 150 });
    touches.move({ x: 190, y: 150 });
    elapse(150);
    touches.up();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(responderRelease).toHaveBeenCalledWith(expect.any(Number), 2);
  });
});

describe('the long press', () => {
  test('fires after 800 ms of a touch held still', () => {
    const { onLongPress } = show();
    touches.down({ x: 150, y: 150 });
    elapse(799);
    expect(onLongPress).not.toHaveBeenCalled();
    elapse(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test('never fires once a quick tap has lifted', () => {
    const { onLongPress } = show();
    touches.down({ x: 150, y: 150 });
    touches.up();
    // Well past the 800 ms of the long press, so a timer left running would have fired by now.
    elapse(1000);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

test('resetting returns a zoomed photo to scale 1 and the centre within 100 ms', () => {
  const { view } = show();
  doubleTap({ x: 100, y: 100 }, { x: 101, y: 100 });
  act(() => view.current?.resetScaling());
  // The reset is animated, so the transform is read once its 100 ms are over.
  elapse(100);
  expect(transform()).toEqual({ scale: 1, x: 0, y: 0 });
});
