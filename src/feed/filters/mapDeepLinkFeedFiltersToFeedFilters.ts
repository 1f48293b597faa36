import type { FeedFilters } from './FeedFilters';
import { feedFiltersOf } from './feedFiltersOf';

/** The filters of a change-filters link, as the link decoded them from its query. */
export type DeepLinkFeedFilters = Readonly<Record<string, unknown>>;

/**
 * Links carry the filters in the feed's own form, but as JSON from outside: a field whose
 * value is not of its kind is left out, so the feed's default stands for it.
 */
export function mapDeepLinkFeedFiltersToFeedFilters(filters: DeepLinkFeedFilters): FeedFilters {
  return feedFiltersOf(filters);
}
