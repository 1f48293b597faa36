/*
 * Turns the list's visibility callbacks into a map of viewable item keys and two reports to the
 * caller. The list receives one array of rules and handlers that stays the same across renders,
 * and the handlers reach the caller's current callbacks through a ref. Only the slower rule
 * updates state and so redraws the caller; the immediate one just passes its items on.
 */
import type { FlashListProps, ViewToken } from '@shopify/flash-list';
import { useEffect, useMemo, useRef, useState } from 'react';

type ViewabilityConfigCallbackPairs<T> = NonNullable<
  FlashListProps<T>['viewabilityConfigCallbackPairs']
>;

export type VisibilityMap = Readonly<Record<string, boolean>>;

export type VisibilityReport<T> = (items: readonly ViewToken<T>[]) => void;

export interface ViewableMessagesCallbacks<T> {
  /** Items at least half visible for a second. */
  readonly onVisibleMessagesChange?: VisibilityReport<T>;
  /** Items visible at all, at once. */
  readonly onInitDisplayedMessagesChange?: VisibilityReport<T>;
}

export const VIEWABLE = {
  itemVisiblePercentThreshold: 50,
  minimumViewTime: 1000,
  waitForInteraction: false,
};
export const DISPLAYED = {
  itemVisiblePercentThreshold: 1,
  minimumViewTime: 0,
  waitForInteraction: false,
};

/** The two visibility rules of the log, with handlers that keep for the list's life. */
export function useViewableMessages<T>(callbacks: ViewableMessagesCallbacks<T>) {
  const [viewableItems, setViewableItems] = useState<VisibilityMap>({});
  const latest = useRef(callbacks);
  // Has no dependency list on purpose: it runs after every render, so the fixed handlers below
  // don't call outdated callbacks.
  useEffect(() => {
    latest.current = callbacks;
  });
  const viewabilityConfigCallbackPairs = useMemo<ViewabilityConfigCallbackPairs<T>>(
    () => [
      {
        viewabilityConfig: VIEWABLE,
        onViewableItemsChanged: ({ viewableItems: items }) => {
          // The map is replaced, not merged, so an item that has left the view has no entry and
          // reads as undefined, not false.
          setViewableItems(Object.fromEntries(items.map((item) => [item.key, item.isViewable])));
          latest.current.onVisibleMessagesChange?.(items);
        },
      },
      {
        viewabilityConfig: DISPLAYED,
        onViewableItemsChanged: ({ viewableItems: items }) =>
          latest.current.onInitDisplayedMessagesChange?.(items),
      },
    ],
    [],
  );
  return { viewableItems, viewabilityConfigCallbackPairs };
}
