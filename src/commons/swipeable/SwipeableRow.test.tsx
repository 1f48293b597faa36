/*
 * Plays touches on a mounted row and checks its shift, its drawn actions and the order of its
 * callbacks. Each test gets a fresh row whose callbacks write into one list, so that order can be
 * compared directly. Timers are fake, so a released row comes to its resting place only when a
 * test calls settle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  shiftOf,
  startSwipe,
  swipeLeft,
  swipeableRows,
  touchesOn,
} from '../../../test/commons/swipeRig';
import { SwipeableRow, type SwipeableRowHandle } from './SwipeableRow';

const WIDTH = 160;

let mounts = 0;
function Content() {
  // The empty dependency list makes this count mounts, not renders; a second mount would mean the
  // content had been torn down and rebuilt.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>the row</Text>;
}

function show() {
  const heard: string[] = [];
  const handle = createRef<SwipeableRowHandle>();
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
      <Content />
    </SwipeableRow>,
  );
  // The row is looked up at each call, so a test reads the shift as currently drawn.
  return { heard, handle, row: () => swipeableRows()[0]! };
}

/**
 * 500 ms is well past the 150 ms that RowSwipe takes to settle.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
});
afterEach(() => jest.useRealTimers());

describe('a swipeable row', () => {
  test('at rest draws neither its actions nor a shift, and a vertical movement is no swipe', () => {
    const { heard, row } = show();
    expect(screen.queryByTestId('actions')).toBeNull();
    expect(shiftOf(row())).toBe(0);
    const touches = touchesOn(row());
    touches.down({ x: 300, y: 40 });
    // The finger moves 5 sideways and 50 down: short of swipeStart, and mostly vertical.
    touches.move({ x: 295, y: 90 });
    expect(touches.claimed).toBe(false);
    touches.up();
    expect(heard).toEqual([]);
  });

  test('a swipe draws the actions as wide as the row opens and follows the finger within them', () => {
    const { heard, row } = show();
    const touches = startSwipe(row());
    // Leaving rest is heard as soon as the movement is claimed, before any release.
    expect(heard).toEqual(['leave']);
    expect(StyleSheet.flatten(screen.getByTestId('swipeable-row.actions').props.style).width).toBe(
      WIDTH,
    );
    touches.move({ x: 300, y: 40 });
    expect(shiftOf(row())).toBe(-80);
    // Another 300 to the left would take the shift from -80 to -380, so it is held at the actions'
    // width.
    touches.move({ x: 0, y: 40 });
    expect(shiftOf(row())).toBe(-WIDTH);
    touches.up();
    // What the finger touched stays as it was: the row's content is never drawn anew.
    expect(mounts).toBe(1);
  });

  // Half the width is 80, so the distances are 100 and 60. The short one reports a close although
  // the row never opened.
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
    // The opening has to finish first, since RowSwipe reports nothing for a settling that is cut
    // short.
    settle();
    act(() => handle.current!.close());
    settle();
    expect(shiftOf(row())).toBe(0);
    expect(heard).toEqual(['leave', 'open', 'close']);
    expect(screen.getByTestId('actions')).toBeTruthy();
  });

  test('an open row swiped to the right goes back to rest', () => {
    const { heard, row } = show();
    swipeLeft(row(), WIDTH);
    settle();
    const touches = touchesOn(row());
    touches.down({ x: 100, y: 40 });
    // These 30 to the right pass swipeStart and claim the touch; the next move brings the total to
    // 160, exactly from fully open to rest.
    touches.move({ x: 130, y: 40 });
    touches.move({ x: 260, y: 40 });
    touches.up();
    settle();
    expect(shiftOf(row())).toBe(0);
    expect(heard.slice(-1)).toEqual(['close']);
  });
});
