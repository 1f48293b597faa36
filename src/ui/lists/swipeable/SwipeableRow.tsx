import { type ReactNode, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { RowSwipe } from './RowSwipe';
import { swipeFrame } from './swipeFrame';

export type { RowSwipe } from './RowSwipe';

export interface SwipeableRowHandle {
  close(): void;
}

export interface SwipeableRowProps {
  /** What a swipe to the left uncovers; drawn once the row first leaves its rest. */
  readonly renderActions: () => ReactNode;
  /** How far the row opens: the width of its actions. */
  readonly actionsWidth: number;
  /** How far a horizontal movement goes before it is a swipe. */
  readonly swipeStart: number;
  /** The row, whose own touch target the swipe moves (`RowPress`'s `swipe`). */
  readonly children: (swipe: RowSwipe) => ReactNode;
  /** The row has opened onto its actions. */
  readonly onOpen?: () => void;
  /** The row is back at rest. */
  readonly onClose?: () => void;
  /** The row starts to leave its rest position. */
  readonly onLeaveRest?: () => void;
}

/**
 * A row that swipes to the left onto its actions. At rest it is the row's own touch target, which
 * the swipe moves, in the box the row is given: the actions are drawn once the row first leaves its
 * rest (a swipe, or the focus), so a long list pays for a swipe only on the rows swiped.
 * A horizontal movement past the start takes the touch from the row's own press, and a release
 * past half the actions' width leaves the row open.
 */
export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(
  function SwipeableRow(props, ref) {
    const { renderActions, actionsWidth, children } = props;
    const [engaged, setEngaged] = useState(false);
    const latest = useRef(props);
    latest.current = props;
    const [swipe] = useState(() => new RowSwipe(() => latest.current, setEngaged));
    useImperativeHandle(ref, () => ({ close: () => swipe.close() }), [swipe]);
    return swipeFrame({ row: children(swipe), engaged, renderActions, actionsWidth, swipe });
  },
);
