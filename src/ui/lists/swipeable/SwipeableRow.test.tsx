/*
 * Draws a swipeable row around a `RowPress` and drives it with touches, checking which callbacks
 * are heard, in what order, and where the row ends up shifted. `show` gathers the callbacks of
 * both components into one list, so a tap, a swipe and a settling read as a single sequence. The
 * settling is animated, so a test moves the fake clock on with `settle` before it reads the
 * outcome. The last group listens to the `RowSwipe` itself to learn when the row counts as away
 * from its rest.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hostAbove } from '@test/rendering/mountedComponents';
import { RowPress } from '../list-row/RowPress';

import { shiftOf, startSwipe, swipeLeft, swipeableRows, touchesOn } from '@test/commons/swipeRig';
import { type RowSwipe, SwipeableRow, type SwipeableRowHandle } from './SwipeableRow';

const WIDTH = 160;

let mounts = 0;
function Content() {
  // Runs once per mount, not once per drawing: a count that stays at 1 through a swipe shows that
  // adding the actions did not mount the row's content again.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>the row</Text>;
}

function show() {
  const heard: string[] = [];
  const press = () => heard.push('press');
  const handle = createRef<SwipeableRowHandle>();
  let rowSwipe: RowSwipe | undefined;
  render(
    <SwipeableRow
      ref={handle}
      renderActions={() => <View testID="actions" />}
      actionsWidth={WIDTH}
      swipeStart={10}
      onOpen={() => heard.push('open')}
      onClose={() => heard.push('close')}
      onLeaveRest={() => heard.push('leave')}
    >
      {(swipe) => {
        // Called on every drawing, but `SwipeableRow` keeps one `RowSwipe` in its state, so the
        // same object is stored each time.
        rowSwipe = swipe;
        return (
          <RowPress accessibilityLabel="Row" onPress={press} swipe={swipe}>
            <Content />
          </RowPress>
        );
      }}
    </SwipeableRow>,
  );
  // The row is looked up on each call, because its handlers and style belong to the latest
  // drawing.
  return { heard, handle, swipe: () => rowSwipe!, row: () => swipeableRows()[0]! };
}

/**
 * Outlasts the 150 ms of a settling, so its end, which reports the open or the close, has been
 * reached.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
});
afterEach(() => jest.useRealTimers());

/** The host views a row draws around its content. */
const hostViews = () =>
  screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'View' && node.props.testID !== 'actions',
  );

describe('a swipeable row', () => {
  test('at rest is its pressed view alone, with neither actions nor a shift', () => {
    const { row } = show();
    expect(screen.queryByTestId('actions')).toBeNull();
    expect(shiftOf(row())).toBe(0);
    // The list's cell frames the row: no view of the swipe's own stands around it.
    const [target] = hostViews();
    expect(hostViews()).toHaveLength(1);
    // The view the swipe moves is the row's own button.
    expect(target!.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Row' });
    // `RowPress`'s own responder has no move handler, so finding one shows that the swipe's
    // handlers took its place.
    expect(target!.props.onResponderMove).toBeDefined();
  });

  test('draws its actions beside the row, behind it in the row’s box', () => {
    const { row } = show();
    startSwipe(row());
    const actions = screen.getByTestId('swipeable-row.actions');
    const target = screen.getByLabelText('Row');
    // Both stand in the box the row is given, the row over the actions.
    expect(hostAbove(actions)).toBe(hostAbove(target));
    expect(StyleSheet.flatten(actions.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      right: 0,
    });
    // The actions come after the row in the tree and would be drawn over it without this.
    expect(StyleSheet.flatten(target.props.style).zIndex).toBe(1);
  });

  // With a start of 10, the first move to x 295 is 5 sideways and stays a press. The move to 280
  // is 20 sideways and becomes a swipe; at 200 the row stands at minus 100, past half of 160, so
  // the release opens it.
  test.each<[string, { x: number; y: number }[], string[]]>([
    ['a tap presses the row', [], ['press']],
    ['a small movement still presses it', [{ x: 295, y: 44 }], ['press']],
    ['a vertical movement is no swipe', [{ x: 295, y: 90 }], ['press']],
    [
      'a swipe does not press it',
      [
        { x: 280, y: 40 },
        { x: 200, y: 40 },
      ],
      ['leave', 'open'],
    ],
  ])('%s', (_case, path, heardAfter) => {
    const { heard, row } = show();
    touchesOn(row()).drag({ x: 300, y: 40 }, ...path);
    settle();
    expect(heard).toEqual(heardAfter);
  });

  test('a scroll takes a press’s touch, unpressed, but not a swipe’s', () => {
    const { heard, row } = show();
    const touches = touchesOn(row());
    touches.down({ x: 300, y: 40 });
    // A press gives its touch up because `swiping` is still false; the termination then clears the
    // pressed look without calling `press`.
    expect(touches.takeAway()).toBe(true);
    touches.up();
    expect(heard).toEqual([]);
    const swipe = startSwipe(row());
    expect(swipe.takeAway()).toBe(false);
    swipe.up();
    settle();
    // The close is reported though the row never opened: settling at 0 calls `onClose` wherever
    // the row was before.
    expect(heard).toEqual(['leave', 'close']);
  });

  test('a swipe draws the actions as wide as the row opens and follows the finger within them', () => {
    const { heard, row } = show();
    const touches = startSwipe(row());
    expect(heard).toEqual(['leave']);
    expect(StyleSheet.flatten(screen.getByTestId('swipeable-row.actions').props.style).width).toBe(
      WIDTH,
    );
    touches.move({ x: 300, y: 40 });
    expect(shiftOf(row())).toBe(-80);
    // 300 further left would put the row at minus 380; `moved` holds it at minus the actions'
    // width.
    touches.move({ x: 0, y: 40 });
    expect(shiftOf(row())).toBe(-WIDTH);
    touches.up();
    // What the finger touched stays as it was: the row's content is never drawn anew.
    expect(mounts).toBe(1);
  });

  // Half of 160 is 80: a distance of 100 settles at minus 160, one of 60 back at 0.
  test.each<[string, number, number, string[]]>([
    ['past half the actions opens', WIDTH / 2 + 20, -WIDTH, ['leave', 'open']],
    ['short of half goes back to rest', WIDTH / 2 - 20, 0, ['leave', 'close']],
  ])('a release %s', (_case, distance, shift, heardAfter) => {
    const { heard, row } = show();
    swipeLeft(row(), distance);
    settle();
    expect(heard).toEqual(heardAfter);
    expect(shiftOf(row())).toBe(shift);
  });

  test('closes when told, and its actions stay drawn', () => {
    const { heard, handle, row } = show();
    swipeLeft(row(), WIDTH);
    settle();
    act(() => handle.current!.close());
    settle();
    expect(shiftOf(row())).toBe(0);
    expect(heard).toEqual(['leave', 'open', 'close']);
    // Nothing sets `engaged` back to false, so the actions outlive the close.
    expect(screen.getByTestId('actions')).toBeTruthy();
  });

  test('an open row swiped to the right goes back to rest', () => {
    const { heard, row } = show();
    swipeLeft(row(), WIDTH);
    settle();
    const touches = touchesOn(row());
    touches.down({ x: 100, y: 40 });
    touches.move({ x: 130, y: 40 });
    // The finger is now 160 right of where it came down, which takes the row from minus 160 to 0.
    touches.move({ x: 260, y: 40 });
    touches.up();
    settle();
    expect(shiftOf(row())).toBe(0);
    // Only the last entry is compared, since the second swipe also reports leaving the rest.
    expect(heard.slice(-1)).toEqual(['close']);
  });
});

describe('whether a row is away from its rest', () => {
  test('is heard at once, as the row is sent open and back, and no more once unwatched', () => {
    const { swipe, handle } = show();
    const heard: boolean[] = [];
    const stop = swipe().watchAway((away) => heard.push(away));
    act(() => swipe().open());
    // Heard as the row is sent, before it settles: its actions are for the taking at once.
    expect(heard).toEqual([false, true]);
    settle();
    // The row is open already, so `open` does nothing and the list gains no second true.
    act(() => swipe().open());
    act(() => handle.current?.close());
    expect(heard).toEqual([false, true, false]);
    settle();
    stop();
    act(() => swipe().open());
    expect(heard).toEqual([false, true, false]);
    settle();
  });
});
