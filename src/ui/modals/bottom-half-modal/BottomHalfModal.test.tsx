/*
 * Shows, hides and drags a bottom sheet under a fake clock, and reads back its vertical offset,
 * its callbacks and whether its layer takes touches. `sheet` builds the element, so a test changes
 * the visibility by drawing it again with other props. `elapse` moves the 300 ms slides on, and
 * `offset` reads where the sheet stands at that moment. Drags go through `handle`, which is made
 * anew before each test and needs the sheet drawn before it is used.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet, Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { Touches } from '@test/commons/touchRig';
import { BottomHalfModal, type BottomHalfModalProps } from './BottomHalfModal';

// Animated in JavaScript, the sheet's position reaches the rendered style, where `offset` can read
// it as the clock advances.
jest.mock('../../layout/animation/nativeDriver', () => ({ nativeDriver: false }));

withKitEnvironment();

/**
 * Read once as the file loads, so it keeps the first height when the resize test sets 900; that
 * test compares with 900 itself.
 */
const screenHeight = Dimensions.get('screen').height;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function sheet(props: BottomHalfModalProps = {}) {
  return (
    <BottomHalfModal panAccessibilityLabel="Drag" {...props}>
      <Text>content</Text>
    </BottomHalfModal>
  );
}

/** The sheet's vertical offset: the screen's height below it, 0 when open. */
function offset(): number {
  // A string type means a host view, whose style holds plain numbers; the first one with a list of
  // transforms is taken as the sheet's layer.
  const [layer] = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      Array.isArray(StyleSheet.flatten(node.props.style)?.transform),
  );
  const transform = StyleSheet.flatten(layer.props.style).transform as Record<string, number>[];
  // NaN equals none of the expected offsets, so a layer without a vertical shift fails the test
  // instead of passing as open.
  return transform.find((step) => 'translateY' in step)?.translateY ?? NaN;
}

let handle: Touches;
beforeEach(() => {
  // The bar is passed as a function because nothing is drawn yet at this point; it is looked up
  // when a touch needs it.
  handle = new Touches(() => screen.getByLabelText('Drag'));
});

/** Drags the bar from 200 points down the screen through each step, then lifts. */
const dragBy = (...steps: [number, number][]) =>
  handle.drag({ x: 100, y: 200 }, ...steps.map(([dx, dy]) => ({ x: 100 + dx, y: 200 + dy })));

describe('opening and closing', () => {
  test('a sheet made visible slides up over 300 ms', () => {
    render(sheet({ isVisible: true }));
    expect(offset()).toBe(screenHeight);
    elapse(150);
    expect(offset()).toBeGreaterThan(0);
    elapse(150);
    expect(offset()).toBe(0);
  });

  test('hidden again while opening, it finishes opening, then closes; onClose once at the end', () => {
    const onClose = jest.fn();
    render(sheet({ onClose }));
    screen.rerender(sheet({ isVisible: true, onClose }));
    elapse(100);
    screen.rerender(sheet({ isVisible: false, onClose }));
    // 100 and 200 make up the 300 ms of the opening: the sheet stands fully open, and the close
    // asked for at 100 only starts now.
    elapse(200);
    expect(offset()).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
    elapse(300);
    expect(offset()).toBe(screenHeight);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('shown again while closing, it finishes closing, reports it, and opens again', () => {
    const onClose = jest.fn();
    render(sheet({ isVisible: true, onClose }));
    elapse(300);
    screen.rerender(sheet({ isVisible: false, onClose }));
    elapse(100);
    screen.rerender(sheet({ isVisible: true, onClose }));
    // The close also runs its full 300 ms before the new opening begins, so `onClose` is heard
    // although the sheet is wanted visible again.
    elapse(200);
    expect(offset()).toBe(screenHeight);
    expect(onClose).toHaveBeenCalledTimes(1);
    elapse(300);
    expect(offset()).toBe(0);
  });

  test('in a native window, the window hides only once the close has ended', () => {
    render(sheet({ isVisible: true, nativeModal: true }));
    elapse(300);
    screen.rerender(sheet({ isVisible: false, nativeModal: true }));
    elapse(299);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    // The last millisecond of the 300 makes the difference: hiding the window any earlier would
    // cut the slide short.
    elapse(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  test('a change of screen size while hidden is the next close’s target', () => {
    render(sheet());
    act(() => {
      // Listeners hear of the new size through this call, so it runs inside `act`.
      Dimensions.set({
        screen: { width: 400, height: 900, scale: 2, fontScale: 1 },
        window: { width: 400, height: 900, scale: 2, fontScale: 1 },
      });
    });
    screen.rerender(sheet({ isVisible: true }));
    elapse(300);
    screen.rerender(sheet({ isVisible: false }));
    elapse(300);
    expect(offset()).toBe(900);
  });
});

describe('the backdrop', () => {
  /** Whether the full-screen layer takes touches. */
  const rootTouches = () =>
    (screen.toJSON() as { props: { pointerEvents?: string } }).props.pointerEvents;

  test('reports presses while the sheet shows, without a drag bar when not swipeable', () => {
    const onBackdropPress = jest.fn();
    render(sheet({ isVisible: true, swipeable: false, onBackdropPress }));
    expect(screen.queryByLabelText('Drag')).toBeNull();
    // The backdrop is told from labelled controls by having a press handler and no label.
    const [backdrop] = screen.UNSAFE_root.findAll(
      (node) => node.props.onPress !== undefined && node.props.accessibilityLabel === undefined,
    );
    act(() => backdrop.props.onPress());
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  test('a hidden layer takes no touches, so the screen beneath stays usable', () => {
    render(sheet({ isVisible: true }));
    elapse(300);
    expect(rootTouches()).toBe('auto');
    screen.rerender(sheet({ isVisible: false }));
    elapse(299);
    expect(rootTouches()).toBe('auto');
    // The layer takes touches through the whole slide and lets go of them at 300 ms, not when the
    // close is asked for.
    elapse(1);
    expect(rootTouches()).toBe('none');
  });
});

describe('dragging the bar', () => {
  const open = (props: BottomHalfModalProps = {}) => {
    render(sheet({ isVisible: true, ...props }));
    elapse(300);
  };

  test('the sheet follows a downward drag', () => {
    open();
    handle.down({ x: 100, y: 200 });
    handle.move({ x: 100, y: 230 });
    handle.move({ x: 100, y: 260 });
    // Counted from where the finger came down: 260 minus 200, over both moves.
    expect(offset()).toBe(60);
    handle.up();
  });

  // The default threshold is 100 and has to be exceeded: exactly 100 is no swipe, 101 is.
  test.each([
    [100, 0],
    [101, 1],
  ])('a drag of %i points down reports %i swipes', (distance, swipes) => {
    const onSwipeComplete = jest.fn();
    open({ onSwipeComplete });
    dragBy([0, 50], [0, distance]);
    expect(onSwipeComplete).toHaveBeenCalledTimes(swipes);
    if (swipes) {
      expect(onSwipeComplete).toHaveBeenCalledWith({ swipingDirection: 'down' });
      // Right after the lift a reported swipe leaves the sheet where it was dragged, at 101; it
      // does not spring back at once.
      expect(offset()).toBe(distance);
    } else {
      elapse(1000);
      expect(offset()).toBe(0);
    }
  });

  test('a drag that starts sideways never moves the sheet nor reports', () => {
    const onSwipeComplete = jest.fn();
    open({ onSwipeComplete });
    // The first step, 10 sideways and 2 down, decides: the 150 and 300 down that follow no longer
    // count.
    dragBy([10, 2], [10, 150], [10, 300]);
    expect(offset()).toBe(0);
    expect(onSwipeComplete).not.toHaveBeenCalled();
  });

  test('a long drag without a swipe handler springs back', () => {
    open();
    // 300 is well past the threshold, but with nobody to hear the swipe the sheet returns to 0.
    dragBy([0, 50], [0, 300]);
    elapse(1000);
    expect(offset()).toBe(0);
  });

  test.each([
    [250, 'right'],
    [-250, 'left'],
  ])('a drag that ends far down but mostly sideways (%i) reports %s', (dx, direction) => {
    const onSwipeComplete = jest.fn();
    open({ onSwipeComplete });
    // The drag starts downwards, so it is followed; at its end 250 sideways outweighs 200 down,
    // and the sign of the sideways part gives left or right.
    dragBy([0, 50], [dx, 200]);
    expect(onSwipeComplete).toHaveBeenCalledWith({ swipingDirection: direction });
  });

  test('a custom threshold of 20 points reports a drag of 21', () => {
    const onSwipeComplete = jest.fn();
    open({ onSwipeComplete, swipeThreshold: 20 });
    // One above the custom threshold, and far below the default of 100, which would not report it.
    dragBy([0, 21]);
    expect(onSwipeComplete).toHaveBeenCalledTimes(1);
  });
});
