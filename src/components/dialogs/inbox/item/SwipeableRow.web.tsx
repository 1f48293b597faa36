import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import type { SwipeableRowHandle, SwipeableRowProps } from './SwipeableRow';

export type { SwipeableRowHandle, SwipeableRowProps } from './SwipeableRow';

const SETTLE_MS = 150;

/**
 * A row that swipes to the left onto its actions. The gesture handler's swipeable does not
 * follow a mouse here, so the page's own responder moves the row: a horizontal movement past
 * the start takes the touch from the row's own press, and a release past half the actions'
 * width leaves the row open; the click that ends a swipe does not reach the row. The actions
 * follow the row in the Tab order: the row leaves its rest as it takes the focus, opens while
 * the focus is on one of its actions, and closes when the focus leaves them or on Escape.
 */
export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(
  { renderActions, swipeStart, children, onOpen, onClose, onLeaveRest },
  ref,
) {
  const x = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  // The browser still clicks the row where a swipe ends: that click is the swipe's.
  const swiped = useRef(false);
  const frame = useRef<View>(null);
  const leaveRest = useRef(onLeaveRest);
  leaveRest.current = onLeaveRest;
  useEffect(() => {
    // The page's view is its element here; the click is caught on its way down to the row.
    const element = frame.current as unknown as HTMLElement | null;
    const clickAfterSwipe = (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // The focus on the row goes before its actions: they are to be there for the next Tab.
    const focused = () => leaveRest.current?.();
    element?.addEventListener('click', clickAfterSwipe, true);
    element?.addEventListener('focusin', focused);
    return () => {
      element?.removeEventListener('click', clickAfterSwipe, true);
      element?.removeEventListener('focusin', focused);
    };
  }, []);
  const [width, setWidth] = useState(0);
  const settle = useMemo(
    () => (to: number) => {
      const from = offset.current;
      offset.current = to;
      Animated.timing(x, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (!finished) return;
          if (to === 0) onClose?.();
          else if (to !== from) onOpen?.();
        },
      );
    },
    [x, onOpen, onClose],
  );
  useImperativeHandle(ref, () => ({ close: () => settle(0) }), [settle]);
  const actions = useRef<View>(null);
  const opened = useRef({ open: () => undefined as void, close: () => undefined as void });
  opened.current = {
    open: () => {
      if (offset.current !== -width) settle(-width);
    },
    close: () => {
      if (offset.current !== 0) settle(0);
    },
  };
  useEffect(() => {
    const element = actions.current as unknown as HTMLElement | null;
    const focused = () => opened.current.open();
    const left = (event: FocusEvent) => {
      if (!element?.contains(event.relatedTarget as Node | null)) opened.current.close();
    };
    const key = (event: KeyboardEvent) => {
      if (event.key === 'Escape') opened.current.close();
    };
    element?.addEventListener('focusin', focused);
    element?.addEventListener('focusout', left);
    element?.addEventListener('keydown', key);
    return () => {
      element?.removeEventListener('focusin', focused);
      element?.removeEventListener('focusout', left);
      element?.removeEventListener('keydown', key);
    };
  }, []);
  const responder = useMemo(() => {
    const moved = (dx: number) => Math.min(0, Math.max(-width, offset.current + dx));
    const swiping = (dx: number, dy: number) =>
      Math.abs(dx) > swipeStart && Math.abs(dx) > Math.abs(dy);
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => swiping(dx, dy),
      onMoveShouldSetPanResponder: (_, { dx, dy }) => swiping(dx, dy),
      onPanResponderGrant: () => onLeaveRest?.(),
      onPanResponderMove: (_, { dx }) => x.setValue(moved(dx)),
      onPanResponderRelease: (_, { dx }) => {
        settle(moved(dx) < -width / 2 ? -width : 0);
        // The click comes with the release, before any timer: after it, taps are the row's again.
        swiped.current = true;
        setTimeout(() => {
          swiped.current = false;
        }, 0);
      },
      onPanResponderTerminate: () => settle(offset.current),
      onPanResponderTerminationRequest: () => false,
    });
  }, [width, swipeStart, x, settle, onLeaveRest]);
  const measured = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View ref={frame}>
      <Animated.View
        style={[styles.row, { transform: [{ translateX: x }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
      <View ref={actions} style={styles.actions} onLayout={measured}>
        {renderActions()}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Drawn over the actions that follow it in the page.
  row: { zIndex: 1 },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
