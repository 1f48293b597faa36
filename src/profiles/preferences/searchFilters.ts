import { type Observable, of } from 'rxjs';

import type { FeedFiltersDto } from '@/feed/filters/encoding/FeedFiltersDto';
import type { FeedFilters } from '@/feed/filters/FeedFilters';

/** The user's search filters, as the profiles and the onboarding read and set them. */
export interface SearchFilters {
  /** Whether the user's applied filters are all the defaults. */
  defaultOnly(userId: string): Observable<boolean>;
  /** The filters that the server's search parameters name. */
  fromSearchParams(params: FeedFiltersDto): FeedFilters;
  change(userId: string, filters: FeedFilters): void;
}

// The filters are the feed's: alone, none is applied and nothing keeps a change.
let filters: SearchFilters = {
  defaultOnly: () => of(true),
  fromSearchParams: () => ({}),
  change: () => undefined,
};

/** The application puts the feed's filters here when the signed-in app is composed. */
export function installSearchFilters(feed: SearchFilters): void {
  filters = feed;
}

export const searchFilters = (): SearchFilters => filters;
