/*
 * Drives a whole draggable through simulated touches and reads back the translation that was
 * drawn. The test renderer performs no layout, so the tests supply it themselves: a mocked
 * `measure` answers for the views, and the content's layout event is fired by hand. Most tests
 * mount through `show`, which does both the rendering and that first layout, then move the handle
 * and compare offsets. The numbers assume a 400 by 800 window and 100 by 100 content at (50, 100),
 * unless a test changes them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type Measured, Touches } from '@test/commons/touchRig';
import { Draggable, type DraggableProps } from './Draggable';
import { DraggableHandle } from './DraggableHandle';

/** The content's place in the layout, untranslated, and its size. */
let layout = { x: 50, y: 100, width: 100, height: 100 };
const noInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The content is the one host node with an `onLayout`; the string check skips the composite
 * components above it that carry the same prop.
 */
const contentNode = () =>
  screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && node.props.onLayout !== undefined,
  );

/** The content's translation as drawn. */
function offsets() {
  // The order matches what `getTranslateTransform` yields: translateX in the first entry,
  // translateY in the second.
  const transform = StyleSheet.flatten(contentNode().props.style).transform as Record<
    string,
    number
  >[];
  return { x: transform[0].translateX, y: transform[1].translateY };
}

// The platform measures on the screen, translation included.
beforeEach(() => {
  // Set anew for each test, because one of them replaces it.
  layout = { x: 50, y: 100, width: 100, height: 100 };
  jest
    .spyOn(
      (View as unknown as { prototype: { measure: (done: Measured) => void } }).prototype,
      'measure',
    )
    .mockImplementation(function (this: { props: { onLayout?: unknown } }, done: Measured) {
      // The wrapper has no `onLayout`, which tells it apart here. Its frame only has to be finite,
      // as otherwise the content would not be measured at all.
      if (this.props.onLayout === undefined) {
        done(0, 0, 400, 800, 0, 0);
        return;
      }
      // Adding the drawn offsets matters because the code under test subtracts them again: at an
      // offset of 250 the content reports x = 300, and 300 - 250 gives back its origin of 50.
      const { x, y } = offsets();
      done(0, 0, layout.width, layout.height, layout.x + x, layout.y + y);
    });
  // Restoring the mocks does not undo a changed window size, so it is put back here before each
  // test.
  Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The insets come through the context directly, so a test can change them by rendering again.
 */
function Subject({ insets = noInsets, ...props }: DraggableProps & { insets?: EdgeInsets }) {
  return (
    <SafeAreaInsetsContext.Provider value={insets}>
      <Draggable {...props}>
        <DraggableHandle testID="handle">
          <Text>drag me</Text>
        </DraggableHandle>
        <Text>body</Text>
      </Draggable>
    </SafeAreaInsetsContext.Provider>
  );
}

/**
 * The draggable reads nothing from this event; its arrival is what allows movement. Place and size
 * come from the mocked `measure`.
 */
const laidOut = () =>
  act(() => contentNode().props.onLayout({ nativeEvent: { layout: { ...layout, x: 0, y: 0 } } }));

/**
 * Without the layout step each shift would be dropped, and the offsets would stay at zero.
 */
function show(props: DraggableProps & { insets?: EdgeInsets } = {}) {
  const view = render(<Subject {...props} />);
  laidOut();
  return { rerender: (next: typeof props) => view.rerender(<Subject {...next} />) };
}

/**
 * Takes a lookup instead of a node, as nothing is rendered yet when this line runs.
 */
const handle = new Touches(() => screen.getByTestId('handle'));

describe('dragging by the handle', () => {
  test('the content follows one finger and stays where it is let go', () => {
    show();
    handle.down({ x: 10, y: 10 });
    handle.move({ x: 30, y: 50 });
    expect(offsets()).toEqual({ x: 20, y: 40 });
    // The gesture reports its total travel, now (35, 25), of which (20, 40) is already applied, so
    // this move shifts the content by (15, -15).
    handle.move({ x: 45, y: 35 });
    handle.up();
    expect(offsets()).toEqual({ x: 35, y: 25 });
  });

  test('the next drag starts from where the last one left the content', () => {
    show();
    handle.drag({ x: 0, y: 0 }, { x: 10, y: 10 });
    // The new grant resets the remembered travel to zero, so this drag adds its own (-5, 30) to
    // the (10, 10) left before.
    handle.drag({ x: 200, y: 200 }, { x: 195, y: 230 });
    expect(offsets()).toEqual({ x: 5, y: 40 });
  });

  test('two fingers coming down together do not drag', () => {
    show();
    // The responder claims a touch only while exactly one finger is down.
    expect(handle.down({ x: 10, y: 10 }, { x: 60, y: 10 })).toBe(false);
    handle.move({ x: 40, y: 40 }, { x: 90, y: 40 });
    handle.up();
    expect(offsets()).toEqual({ x: 0, y: 0 });
  });

  // Either finger's lift stops the drag, so the later move to (40, 40) is ignored and the content
  // stays at (10, 10).
  test.each([0, 1])('lifting finger %p of two ends the drag', (lifted) => {
    show();
    handle.down({ x: 0, y: 0 });
    handle.move({ x: 10, y: 10 });
    handle.down({ x: 10, y: 10 }, { x: 60, y: 10 });
    handle.lift(lifted);
    handle.move({ x: 40, y: 40 }, { x: 90, y: 40 });
    handle.up();
    expect(offsets()).toEqual({ x: 10, y: 10 });
  });

  test('before the content is laid out nothing moves', () => {
    render(<Subject />);
    handle.drag({ x: 0, y: 0 }, { x: 50, y: 50 });
    expect(offsets()).toEqual({ x: 0, y: 0 });
  });

  test.each([
    ['y', { x: 0, y: 40 }],
    ['x', { x: 30, y: 0 }],
    ['sideways', { x: 0, y: 0 }],
  ])('with the axis %p a diagonal drag moves it to %p', (axis, expected) => {
    show({ axis });
    handle.drag({ x: 0, y: 0 }, { x: 30, y: 40 });
    expect(offsets()).toEqual(expected);
  });

  // The context is undefined here, and spreading it adds no responder handlers to the view.
  test('a handle outside any draggable reacts to nothing', () => {
    render(
      <DraggableHandle testID="handle">
        <Text>alone</Text>
      </DraggableHandle>,
    );
    expect(handle.down({ x: 0, y: 0 })).toBe(false);
    handle.up();
  });
});

describe('kept inside the window', () => {
  const insets = { left: 0, top: 24, right: 0, bottom: 34 };

  // Far limits without padding: 400 - 100 - 50 = 250 across and 800 - 34 - 100 - 100 = 566 down.
  // Near limits: 0 - 50 = -50 and 24 - 100 = -76. A padding of 16 brings each of them 16 closer.
  test.each([
    [0, { x: 250, y: 566 }, { x: -50, y: -76 }],
    [16, { x: 234, y: 550 }, { x: -34, y: -60 }],
  ])(
    'with a padding of %p the edges stop short of the safe area by it',
    (boundsPadding, far, near) => {
      show({ bounds: 'viewport', boundsPadding, insets });
      handle.drag({ x: 0, y: 0 }, { x: 2000, y: 2000 });
      expect(offsets()).toEqual(far);
      handle.drag({ x: 0, y: 0 }, { x: -4000, y: -4000 });
      expect(offsets()).toEqual(near);
    },
  );

  test('without bounds the content leaves the screen', () => {
    show({ insets });
    handle.drag({ x: 0, y: 0 }, { x: 2000, y: -2000 });
    expect(offsets()).toEqual({ x: 2000, y: -2000 });
  });

  test('content placed partly outside is moved in at its first layout', () => {
    // The left edge moves from -30 to 0, a shift of 30. The bottom edge at 860 must come up to 800
    // - 34 = 766, a shift of -94.
    layout = { ...layout, x: -30, y: 760 };
    show({ bounds: 'viewport', insets });
    expect(offsets()).toEqual({ x: 30, y: -94 });
  });

  test('a smaller window moves the content back inside at once', () => {
    show({ bounds: 'viewport' });
    handle.drag({ x: 0, y: 0 }, { x: 250, y: 0 });
    // The right-hand limit drops from 250 to 300 - 100 - 50 = 150, with no touch involved.
    act(() => Dimensions.set({ window: { width: 300, height: 800, scale: 1, fontScale: 1 } }));
    expect(offsets()).toEqual({ x: 150, y: 0 });
  });

  test('larger safe-area insets move the content back inside at once', () => {
    const view = show({ bounds: 'viewport', insets });
    handle.drag({ x: 0, y: 0 }, { x: 0, y: 1000 });
    expect(offsets()).toEqual({ x: 0, y: 566 });
    view.rerender({ bounds: 'viewport', insets: { ...insets, bottom: 100 } });
    expect(offsets()).toEqual({ x: 0, y: 500 });
  });

  test('several settings changing together clamp once; an equal rendering not at all', () => {
    const view = show({ bounds: 'viewport', insets });
    const measure = jest.mocked(
      (View as unknown as { prototype: { measure: (done: Measured) => void } }).prototype.measure,
    );
    // Forgets the measurements made while mounting, so only those caused by the rerenders are
    // counted.
    measure.mockClear();
    view.rerender({ bounds: 'viewport', boundsPadding: 8, insets: { ...insets, top: 40 } });
    // The wrapper and the content, once each.
    expect(measure).toHaveBeenCalledTimes(2);
    // The insets object is new but its four numbers are equal, and the settings are memoised on
    // the numbers, so the clamp does not run again.
    view.rerender({ bounds: 'viewport', boundsPadding: 8, insets: { ...insets, top: 40 } });
    expect(measure).toHaveBeenCalledTimes(2);
  });

  test('turning bounds on clamps the content', () => {
    const view = show();
    // Unbounded, this leaves the content at -500; the clamp then brings it back to 0 - 50 = -50,
    // its left edge on the window's.
    handle.drag({ x: 0, y: 0 }, { x: -500, y: 0 });
    view.rerender({ bounds: 'viewport' });
    expect(offsets()).toEqual({ x: -50, y: 0 });
  });
});
