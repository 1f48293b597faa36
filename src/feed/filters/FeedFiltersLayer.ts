import { EMPTY, type Observable, concat, defer, of } from 'rxjs';

import type { FeedFilters } from './FeedFilters';

/** One layer of a user's filters: each adds a concern and passes changes inwards. */
export interface FeedFiltersLayer {
  readonly filters: Observable<FeedFilters>;
  /** Replaces the whole chosen record; it is not a patch. */
  changeFilters(filters: FeedFilters): void;
}

/**
 * `filters` passed on, then handed to the inner layer: its change comes back through the inner
 * layers only after this value is out.
 */
export function passOnThenChangeInner(
  inner: FeedFiltersLayer,
  filters: FeedFilters,
): Observable<FeedFilters> {
  return concat(
    of(filters),
    defer(() => {
      inner.changeFilters(filters);
      return EMPTY;
    }),
  );
}
