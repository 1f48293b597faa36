import type { FlashListRef } from '@shopify/flash-list';
import { type Ref, type RefCallback, useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { OffsetHandlers } from './keptOffset';

/** How many of its layouts a list shown again is sent back in, at most, before it stays. */
const RETURN_TRIES = 10;

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * Keeps the list's offset while its screen is covered. The web's stack takes a covered screen
 * out of the page's layout (`display: none`): the browser drops the offset of every scrolled
 * element in it, and the list is measured at no size, laying out its rows for none. When the
 * screen shows again, the list is sent back to the offset it was left at, in each of its
 * layouts until it is there: the first ones are too short to reach it.
 */
export function useOffsetKeptWhileHidden<T>(
  { ref, onScroll, onLayout, onCommitLayoutEffect }: OffsetHandlers<T>,
  horizontal?: boolean | null,
): OffsetHandlers<T> {
  const list = useRef<FlashListRef<T> | null>(null);
  const offset = useRef(0);
  const hidden = useRef(false);
  /** The tries left to send the list back, while it is not there yet. */
  const returning = useRef(0);
  const sendBack = useCallback(() => {
    if (returning.current === 0) return;
    returning.current -= 1;
    list.current?.scrollToOffset({ offset: offset.current, animated: false });
  }, []);
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A list out of the layout reads at its top: the browser may tell that before its size.
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const at = horizontal ? contentOffset.x : contentOffset.y;
      const shown = layoutMeasurement.width > 0 || layoutMeasurement.height > 0;
      if (returning.current > 0) {
        if (Math.abs(at - offset.current) < 1) returning.current = 0;
      } else if (shown && !hidden.current) {
        offset.current = at;
      }
      onScroll?.(event);
    },
    [horizontal, onScroll],
  );
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width === 0 && height === 0) {
        hidden.current = true;
        returning.current = 0;
      } else if (hidden.current) {
        hidden.current = false;
        returning.current = offset.current > 0 ? RETURN_TRIES : 0;
        sendBack();
      }
      onLayout?.(event);
    },
    [onLayout, sendBack],
  );
  const committed = useCallback(() => {
    sendBack();
    onCommitLayoutEffect?.();
  }, [sendBack, onCommitLayoutEffect]);
  const setRef: RefCallback<FlashListRef<T>> = useCallback(
    (value: FlashListRef<T> | null) => {
      list.current = value;
      assign(ref, value);
    },
    [ref],
  );
  return { ref: setRef, onScroll: scrolled, onLayout: laidOut, onCommitLayoutEffect: committed };
}
