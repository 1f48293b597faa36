import { type ReactNode, forwardRef, useImperativeHandle, useRef } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

export interface SwipeableRowHandle {
  close(): void;
}

export interface SwipeableRowProps {
  /** What a swipe to the left uncovers, as wide as the row opens. */
  readonly renderActions: () => ReactNode;
  /** How far a horizontal movement goes before it is a swipe. */
  readonly swipeStart: number;
  readonly children: ReactNode;
  /** The row has opened onto its actions. */
  readonly onOpen?: () => void;
  /** The row is back at rest. */
  readonly onClose?: () => void;
  /** The row starts to leave its rest position. */
  readonly onLeaveRest?: () => void;
}

/** A row that swipes to the left onto its actions, through the gesture handler's swipeable. */
export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(
  { renderActions, swipeStart, children, onOpen, onClose, onLeaveRest },
  ref,
) {
  const row = useRef<Swipeable>(null);
  useImperativeHandle(ref, () => ({ close: () => row.current?.close() }), []);
  return (
    <Swipeable
      ref={row}
      renderRightActions={renderActions}
      overshootRight={false}
      dragOffsetFromRightEdge={swipeStart}
      onSwipeableOpenStartDrag={onLeaveRest}
      onSwipeableWillOpen={onLeaveRest}
      onSwipeableOpen={onOpen}
      onSwipeableClose={onClose}
    >
      {children}
    </Swipeable>
  );
});
