/*
 * Gives a list two visibility rules and a map of the rows now viewable. The callback pairs are
 * built once, and their handlers reach the caller's current callbacks and `reportOf` through refs
 * refreshed after each commit. Only the slower rule feeds the map, so it alone renders the using
 * component again; the other just reports.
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

/**
 * The two visibility rules of a list of `R` rows, with handlers that keep for the list's life;
 * the reports carry `reportOf` each row.
 */
export function useViewableMessages<R, T>(
  callbacks: ViewableMessagesCallbacks<T>,
  reportOf: (row: R) => T,
) {
  const [viewableItems, setViewableItems] = useState<VisibilityMap>({});
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const latestReportOf = useRef(reportOf);
  useEffect(() => {
    latestReportOf.current = reportOf;
  });
  // The empty dependency list keeps one array for the list's life. A handler that read `callbacks`
  // directly would go on calling those of the first render.
  const viewabilityConfigCallbackPairs = useMemo<ViewabilityConfigCallbackPairs<R>>(() => {
    const reports = (tokens: readonly ViewToken<R>[]): ViewToken<T>[] =>
      tokens.map((token) => ({ ...token, item: latestReportOf.current(token.item) }));
    return [
      {
        viewabilityConfig: VIEWABLE,
        onViewableItemsChanged: ({ viewableItems: items }) => {
          // The map is replaced whole, so a row that has left is absent rather than false: keys 12
          // and 13 viewable give `{ '12': true, '13': true }`.
          setViewableItems(Object.fromEntries(items.map((item) => [item.key, item.isViewable])));
          latest.current.onVisibleMessagesChange?.(reports(items));
        },
      },
      {
        viewabilityConfig: DISPLAYED,
        onViewableItemsChanged: ({ viewableItems: items }) =>
          latest.current.onInitDisplayedMessagesChange?.(reports(items)),
      },
    ];
  }, []);
  return { viewableItems, viewabilityConfigCallbackPairs };
}
