import type { FlashListRef } from '@shopify/flash-list';
import { type Ref, type RefCallback, useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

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
 * drawings until it is there: the first ones are too short to reach it.
 *
 * The offset left is the one the list itself last took from a scroll, read once as it goes out
 * of the layout, and the page's offset is read only while the list is on its way back: nothing
 * is added to the work of each scroll event.
 */
export function useOffsetKeptWhileHidden<T>(
  { ref, onLayout, onCommitLayoutEffect }: OffsetHandlers<T>,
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
  /**
   * Sends the list back again unless the page has it where it was left: the page's own offset,
   * which the list hears of a scroll event later.
   */
  const sendBackUnlessThere = useCallback(() => {
    if (returning.current === 0) return;
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    const at = horizontal ? node?.scrollLeft : node?.scrollTop;
    if (at !== undefined && Math.abs(at - offset.current) < 1) returning.current = 0;
    sendBack();
  }, [horizontal, sendBack]);
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width === 0 && height === 0) {
        if (!hidden.current && returning.current === 0) {
          offset.current = list.current?.getAbsoluteLastScrollOffset() ?? 0;
        }
        hidden.current = true;
        returning.current = 0;
      } else if (hidden.current) {
        // The list's own record still reads where it was left; the browser has it at its top.
        hidden.current = false;
        returning.current = offset.current > 0 ? RETURN_TRIES : 0;
        sendBack();
      }
      onLayout?.(event);
    },
    [onLayout, sendBack],
  );
  const committed = useCallback(() => {
    sendBackUnlessThere();
    onCommitLayoutEffect?.();
  }, [sendBackUnlessThere, onCommitLayoutEffect]);
  const setRef: RefCallback<FlashListRef<T>> = useCallback(
    (value: FlashListRef<T> | null) => {
      list.current = value;
      assign(ref, value);
    },
    [ref],
  );
  return { ref: setRef, onLayout: laidOut, onCommitLayoutEffect: committed };
}
