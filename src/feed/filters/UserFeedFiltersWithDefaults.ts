/*
 * Computes the user's default filters from roles, profile, preferences and switches, and combines
 * them with the chosen record of the inner layer. The previous and current defaults decide,
 * together with that record, whether the defaults are passed on and written inward or only fill
 * the gaps of what was chosen. Changes from callers go straight to the inner layer and come back
 * through its stream.
 */
import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  mergeMap,
  of,
  pairwise,
  shareReplay,
  startWith,
} from 'rxjs';

import { equal, omit } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { ageMemosOf } from './clampAgeRange';
import { defaultFeedFilters } from './defaultFeedFilters';
import { type FeedFilters, filterIsEmpty } from './FeedFilters';
import { type FeedFiltersLayer, passOnThenChangeInner } from './FeedFiltersLayer';
import { type FeedFiltersSources, userFeedFiltersSources } from './feedFiltersSources';
import { UserFeedFiltersWithPersistence } from './UserFeedFiltersWithPersistence';

type DefaultsSources = Omit<FeedFiltersSources, 'persistence'>;

/** Defaults without the ages the user once chose as "no bound". */
function withoutClampedAges(defaults: FeedFilters, userId: string): FeedFilters {
  const { clampedMinAge, clampedMaxAge } = ageMemosOf(userId);
  // A remembered clamp leaves its default out: with clampedMinAge 18 and a default minAge of 25,
  // the merged record gets no minAge unless the chosen one has it.
  const dropped = [
    ...(clampedMinAge !== undefined ? ['minAge'] : []),
    ...(clampedMaxAge !== undefined ? ['maxAge'] : []),
  ];
  return omit(defaults, dropped);
}

/**
 * Lays the chosen record over the defaults of the user. While the user has not moved away from
 * the defaults, new defaults replace the chosen record.
 */
export class UserFeedFiltersWithDefaults implements FeedFiltersLayer {
  static shared = singleton(
    (userId: string) =>
      new UserFeedFiltersWithDefaults(
        UserFeedFiltersWithPersistence.shared(userId),
        userFeedFiltersSources(userId),
      ),
  );

  /** Computed afresh for each subscriber. */
  readonly defaultFilters: Observable<FeedFilters>;
  readonly filters: Observable<FeedFilters>;

  constructor(
    private readonly inner: FeedFiltersLayer,
    private readonly sources: DefaultsSources,
  ) {
    this.defaultFilters = combineLatest({
      roles: sources.roles,
      profile: sources.profile,
      preferences: sources.preferences,
      searchToken: sources.searchToken,
      ageRange: sources.ageRange,
      emptyPreferredGenderEnabled: sources.emptyPreferredGenderEnabled,
      homoGendersEnabled: sources.homoGendersEnabled,
      clientsInFeedEnabled: sources.clientsInFeedEnabled,
      zodiacFilterEnabled: sources.zodiacFilterEnabled,
    }).pipe(
      map((inputs) => defaultFeedFilters({ ...inputs, userId: sources.userId })),
      distinctUntilChanged<FeedFilters>(equal),
    );
    // pairwise needs two values, so the leading undefined lets the first defaults through as
    // [undefined, first]; the next arrive as [first, second].
    const defaultsPairs = this.defaultFilters.pipe(
      startWith(undefined),
      pairwise(),
      map(([previous, current]) => [previous, current as FeedFilters] as const),
    );
    this.filters = combineLatest([defaultsPairs, inner.filters]).pipe(
      mergeMap(([[previous, current], chosen]) => this.merge(previous, current, chosen)),
      distinctUntilChanged<FeedFilters>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  changeFilters(filters: FeedFilters): void {
    this.inner.changeFilters(filters);
  }

  private merge(
    previous: FeedFilters | undefined,
    current: FeedFilters,
    chosen: FeedFilters,
  ): Observable<FeedFilters> {
    // Defaults A fill an empty record; when B follows, the record still equals A and becomes B.
    // One changed field breaks that equality, and B then only fills the fields the record lacks.
    if (filterIsEmpty(chosen) || equal(chosen, previous)) {
      return passOnThenChangeInner(this.inner, current);
    }
    return of({ ...withoutClampedAges(current, this.sources.userId), ...chosen });
  }
}
