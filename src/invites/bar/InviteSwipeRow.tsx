import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';

/** How far a finger moves sideways before the row follows it. */
const SWIPE_START = 10;
/** The width of the hide button, where an opened row rests. */
export const HIDDEN_BUTTON_WIDTH = 80;
const SCREEN_PADDING = 32;
const ROW_HEIGHT = 70;
export const FADE_MS = 200;
const SETTLE_MS = 150;

export interface InviteSwipeRowProps {
  /** The window's width: a row released past half of it, less the padding, goes all the way. */
  readonly width: number;
  /** What the open row uncovers at its right end. */
  readonly hiddenRow: ReactNode;
  /** The row has faded out after a swipe all the way. */
  readonly onSwipedAway: () => void;
  readonly children: ReactNode;
}

/** Where a row released at `at` comes to rest: closed, open on the hide button, or gone. */
export function restingPlace(at: number, width: number): number {
  if (at < -(width - SCREEN_PADDING) / 2) return -width;
  if (at < -HIDDEN_BUTTON_WIDTH / 2) return -HIDDEN_BUTTON_WIDTH;
  return 0;
}

const pointOf = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

/**
 * A row that swipes to the left only: it opens onto what lies behind its right end, and a row
 * pulled past most of the window fades and collapses, then reports that it is gone.
 */
export function InviteSwipeRow({ width, hiddenRow, onSwipedAway, children }: InviteSwipeRowProps) {
  const [position] = useState(() => new Animated.Value(0));
  const [presence] = useState(() => new Animated.Value(1));
  const rest = useRef(0);
  const start = useRef({ x: 0, y: 0 });
  const fading = useRef(false);
  const gone = useRef(onSwipedAway);
  useEffect(() => {
    gone.current = onSwipedAway;
  });

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      if (fading.current || value >= -(width - SCREEN_PADDING)) return;
      fading.current = true;
      Animated.timing(presence, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) gone.current();
        },
      );
    });
    return () => position.removeListener(id);
  }, [position, presence, width]);

  const moved = (event: GestureResponderEvent) => {
    const point = pointOf(event);
    return { dx: point.x - start.current.x, dy: point.y - start.current.y };
  };
  const follow = (event: GestureResponderEvent) =>
    Math.max(-width, Math.min(0, rest.current + moved(event).dx));
  const settle = (to: number) => {
    rest.current = to;
    Animated.timing(position, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start();
  };

  return (
    <Animated.View
      style={{
        opacity: presence,
        height: presence.interpolate({
          inputRange: [0, 1],
          outputRange: [0, ROW_HEIGHT],
          extrapolate: 'clamp',
        }),
      }}
    >
      <View style={styles.hiddenRow}>{hiddenRow}</View>
      <Animated.View
        testID="invites.bar.item.swipe-row"
        style={{ transform: [{ translateX: position }] }}
        onStartShouldSetResponderCapture={(event) => {
          // Only noted: a tap stays the card's.
          start.current = pointOf(event);
          return false;
        }}
        onMoveShouldSetResponderCapture={(event) => {
          const { dx, dy } = moved(event);
          return Math.abs(dx) > SWIPE_START && Math.abs(dx) > Math.abs(dy);
        }}
        onResponderTerminationRequest={() => false}
        onResponderMove={(event) => position.setValue(follow(event))}
        onResponderRelease={(event) => settle(restingPlace(follow(event), width))}
        onResponderTerminate={() => settle(rest.current)}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = create({
  hiddenRow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
  },
});
