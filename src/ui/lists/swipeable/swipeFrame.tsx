import type { ReactNode } from 'react';

import type { RowSwipe } from './RowSwipe';
import { SwipeActions } from './SwipeActions';

/** What a swipeable row is made of, as its frame lays it out. */
export interface SwipeFrameParts {
  /** The row's own view, which the swipe moves. */
  readonly row: ReactNode;
  /** Whether the row has left its rest once: its actions are drawn from then on. */
  readonly engaged: boolean;
  readonly renderActions: () => ReactNode;
  readonly actionsWidth: number;
  readonly swipe: RowSwipe;
}

/**
 * The row and its actions on a phone: the list's cell is their box, so the swipe draws no view
 * of its own around them. The row stays the first child, so drawing the actions keeps it as it is.
 */
export function swipeFrame({ row, engaged, renderActions, actionsWidth }: SwipeFrameParts) {
  return (
    <>
      {row}
      {engaged ? <SwipeActions width={actionsWidth}>{renderActions()}</SwipeActions> : null}
    </>
  );
}
