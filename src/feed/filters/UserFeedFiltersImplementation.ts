/*
 * Keeps one chosen filter record in memory and combines it with the configured age range, so that
 * a change of either yields a newly clamped record.
 */
import { BehaviorSubject, type Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';

import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { clampAgeRange } from './clampAgeRange';
import { type FeedFilters, getEmptyFilter } from './FeedFilters';
import type { FeedFiltersLayer } from './FeedFiltersLayer';
import { type FeedFiltersSources, userFeedFiltersSources } from './feedFiltersSources';

/** Holds the user's chosen record, its ages clamped to the configured range. */
export class UserFeedFiltersImplementation implements FeedFiltersLayer {
  static shared = singleton(
    (userId: string) => new UserFeedFiltersImplementation(userFeedFiltersSources(userId)),
  );

  readonly filters: Observable<FeedFilters>;

  /**
   * Starts with an empty record rather than silent, so filters can emit as soon as the age range
   * has.
   */
  private readonly chosen = new BehaviorSubject<FeedFilters>(getEmptyFilter());

  constructor(sources: Pick<FeedFiltersSources, 'userId' | 'ageRange'>) {
    // A write whose clamped result equals the last one is not emitted again.
    this.filters = combineLatest([this.chosen, sources.ageRange]).pipe(
      map(([filters, range]) => clampAgeRange(filters, range, sources.userId)),
      distinctUntilChanged<FeedFilters>(equal),
    );
  }

  changeFilters(filters: FeedFilters): void {
    this.chosen.next(filters);
  }
}
