/** The filters of a change-filters link, as the link decoded them from its query. */
export type DeepLinkFeedFilters = Readonly<Record<string, unknown>>;

/** Links carry the filters already in the feed's own form, so they pass as they are. */
export function mapDeepLinkFeedFiltersToFeedFilters<F extends DeepLinkFeedFilters>(filters: F): F {
  return filters;
}
