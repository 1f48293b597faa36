import type { Observable } from 'rxjs';

import type { FeedFilters } from './FeedFilters';

/** One layer of a user's filters: each adds a concern and passes changes inwards. */
export interface FeedFiltersLayer {
  readonly filters: Observable<FeedFilters>;
  /** Replaces the whole chosen record; it is not a patch. */
  changeFilters(filters: FeedFilters): void;
}
