import {
  BehaviorSubject,
  type Observable,
  distinctUntilChanged,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { UserFeedFilters } from '../filters/UserFeedFilters';
import type { UserPreview } from '../merging/UserPreview';

/** None until the feed chooses a top match; null once the banner is closed. */
export type TopMatch = UserPreview | null | undefined;

/**
 * The top match of the user's feed: one confirmed featured member near the top of a
 * default-only feed, shown in a banner instead of in the list. Closing the banner is final.
 */
export class TopMatchBanner {
  static shared = singleton(
    (userId: string) => new TopMatchBanner(UserFeedFilters.shared(userId).filtersAreDefaultOnly),
  );

  /** Null while the filters are not default-only; the held top match shows again after. */
  readonly topMatchUser: Observable<TopMatch>;

  private readonly held = new BehaviorSubject<TopMatch>(undefined);

  constructor(filtersAreDefaultOnly: Observable<boolean>) {
    this.topMatchUser = filtersAreDefaultOnly.pipe(
      distinctUntilChanged(),
      switchMap((defaultOnly) => (defaultOnly ? this.held : of(null))),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** A preview when the feed chooses one, null when the user closes the banner. */
  setTopMatchUser(preview: UserPreview | null): void {
    if (this.held.value !== null) this.held.next(preview);
  }
}
