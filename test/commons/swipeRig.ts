import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SwipeableRow } from '../../src/ui/lists/swipeable/SwipeableRow';
import { Touches } from './touchRig';

/** The swipeable rows drawn, in order. */
export const swipeableRows = (): ReactTestInstance[] => screen.UNSAFE_queryAllByType(SwipeableRow);

/** The view of a swipeable row that follows the finger: the outermost with a responder. */
const movingViewOf = (row: ReactTestInstance) =>
  row.findAll(
    (node) => typeof node.type === 'string' && node.props.onResponderMove !== undefined,
  )[0]!;

/** Touches on a swipeable row, where a finger meets it. */
export const touchesOn = (row: ReactTestInstance): Touches => new Touches(() => movingViewOf(row));

const Y = 40;
const START_X = 380;

/** A finger comes down on the row and moves left far enough to be a swipe; it stays down. */
export function startSwipe(row: ReactTestInstance): Touches {
  const touches = touchesOn(row);
  touches.down({ x: START_X, y: Y });
  touches.move({ x: START_X - 20, y: Y });
  return touches;
}

/** A swipe to the left by `distance`, released there. */
export function swipeLeft(row: ReactTestInstance, distance: number): void {
  const touches = startSwipe(row);
  for (let moved = 40; moved < distance; moved += 20) touches.move({ x: START_X - moved, y: Y });
  touches.move({ x: START_X - distance, y: Y });
  touches.up();
}

/** How far the row is shifted as drawn. */
export function shiftOf(row: ReactTestInstance): number {
  const styles = [movingViewOf(row).props.style].flat(3) as {
    transform?: { translateX?: number }[];
  }[];
  const transform = styles.find((style) => style?.transform)?.transform;
  return transform?.[0]?.translateX ?? 0;
}
