import type { FlashListRef } from '@shopify/flash-list';
import { type Ref, type RefCallback, useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { OffsetHandlers } from './keptOffset';

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * Keeps the list's offset while its screen is covered. The web's stack takes a covered screen
 * out of the page's layout (`display: none`): the browser drops the offset of every scrolled
 * element in it, and the list is measured at no size. When the screen shows again, the list
 * goes back to the offset it was left at, with the rows it showed there.
 */
export function useOffsetKeptWhileHidden<T>(
  { ref, onScroll, onLayout }: OffsetHandlers<T>,
  horizontal?: boolean | null,
): OffsetHandlers<T> {
  const list = useRef<FlashListRef<T> | null>(null);
  const offset = useRef(0);
  const hidden = useRef(false);
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A list out of the layout reads at its top: the browser may tell that before its size.
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const shown = layoutMeasurement.width > 0 || layoutMeasurement.height > 0;
      if (shown && !hidden.current) offset.current = horizontal ? contentOffset.x : contentOffset.y;
      onScroll?.(event);
    },
    [horizontal, onScroll],
  );
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width === 0 && height === 0) {
        hidden.current = true;
      } else if (hidden.current) {
        hidden.current = false;
        list.current?.scrollToOffset({ offset: offset.current, animated: false });
      }
      onLayout?.(event);
    },
    [onLayout],
  );
  const setRef: RefCallback<FlashListRef<T>> = useCallback(
    (value: FlashListRef<T> | null) => {
      list.current = value;
      assign(ref, value);
    },
    [ref],
  );
  return { ref: setRef, onScroll: scrolled, onLayout: laidOut };
}
