import {
  FlashList as LibraryFlashList,
  type FlashListProps,
  type FlashListRef,
} from '@shopify/flash-list';
import { type Ref, useCallback, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, Platform, View, type ViewProps } from 'react-native';

import { useOffsetKeptWhileHidden } from './keptOffset';

type CellProps = ViewProps & { ref?: Ref<View>; index: number };

/**
 * A list cell whose layout handler asks, when a layout comes, for the handler the cell has now.
 * The web build hands a layout over a task after the browser measured it, through the handler
 * the cell had then, bound to the cell's index then; after a render that shortened the data that
 * index may be past the list's end, and the list throws on it. Now a moved cell reports at its
 * new index and a cell that is gone reports nothing.
 */
function LatestLayoutCell({ onLayout, ...cell }: CellProps) {
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
    return () => {
      latest.current = undefined;
    };
  }, [onLayout]);
  const laidOut = useCallback((event: LayoutChangeEvent) => latest.current?.(event), []);
  return <View {...cell} onLayout={laidOut} />;
}

/**
 * The app's FlashList: FlashList whose cells take no layout meant for an index they left, and
 * which comes back to its offset when its screen shows again. A phone hands each layout to the
 * handler the view holds when it arrives, so there the cells are the list's own, with no
 * component of ours around each row.
 */
export function FlashList<T>({
  ref,
  onLayout,
  onCommitLayoutEffect,
  ...props
}: Omit<FlashListProps<T>, 'CellRendererComponent'> & { ref?: Ref<FlashListRef<T>> }) {
  const kept = useOffsetKeptWhileHidden({ ref, onLayout, onCommitLayoutEffect }, props.horizontal);
  return (
    <LibraryFlashList
      {...props}
      {...kept}
      CellRendererComponent={Platform.OS === 'web' ? LatestLayoutCell : undefined}
    />
  );
}
