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
}

/** A row that swipes to the left onto its actions, through the gesture handler's swipeable. */
export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(
  { renderActions, swipeStart, children },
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
    >
      {children}
    </Swipeable>
  );
});
