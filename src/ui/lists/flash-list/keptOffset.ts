import type { FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The list's own handlers, as the caller gives them and as the list is handed them. */
export interface OffsetHandlers<T> {
  readonly ref?: Ref<FlashListRef<T>>;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly onCommitLayoutEffect?: () => void;
}

/** A phone keeps a list's offset while its screen is covered: the handlers stay as given. */
export function useOffsetKeptWhileHidden<T>(
  handlers: OffsetHandlers<T>,
  // Read on the web alone.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  horizontal?: boolean | null,
): OffsetHandlers<T> {
  return handlers;
}
