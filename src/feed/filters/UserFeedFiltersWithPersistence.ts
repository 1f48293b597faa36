import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  mergeMap,
  of,
  switchMap,
} from 'rxjs';

import { equal, pick } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { mapFeedFiltersDtoToFilters } from './encoding/mapFeedFiltersDtoToFilters';
import { mapFeedFiltersToFeedFiltersDto } from './encoding/mapFeedFiltersToFeedFiltersDto';
import { ageMemosOf } from './clampAgeRange';
import {
  type FeedFilters,
  feedFiltersPersistenceKey,
  filterIsEmpty,
  hasValue,
} from './FeedFilters';
import { type FeedFiltersLayer, passOnThenChangeInner } from './FeedFiltersLayer';
import { type FeedFiltersSources, userFeedFiltersSources } from './feedFiltersSources';
import { UserFeedFiltersImplementation } from './UserFeedFiltersImplementation';

/** The chosen fields that outlive the app; the others apply until it restarts. */
const persistedFields = [
  'minAge',
  'maxAge',
  'gender',
  'preferredGender',
  'country',
  'city',
  'tags',
  'presence',
  'camera',
  'interests',
  'educations',
  'languages',
  'relationships',
  'smoke',
  'drink',
  'minHeight',
  'maxHeight',
  'bodyTypes',
  'eyes',
  'hairs',
  'zodiacs',
  'featuredMembersFilterEnabled',
] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const unsetAge = (age: unknown) => !hasValue(age) || age === 0;

/**
 * The stored form: a bound that the clamp cleared is kept as the age the user chose, so that a
 * restart clears it again instead of falling back to the preferences.
 */
function storedForm(filters: FeedFilters, userId: string) {
  const picked: Record<string, unknown> = pick(filters, persistedFields);
  const { clampedMinAge, clampedMaxAge } = ageMemosOf(userId);
  if (clampedMinAge !== undefined && unsetAge(picked.minAge)) picked.minAge = clampedMinAge;
  if (clampedMaxAge !== undefined && unsetAge(picked.maxAge)) picked.maxAge = clampedMaxAge;
  return mapFeedFiltersToFeedFiltersDto(picked);
}

/** Restores the chosen record when the app starts and stores every change of it. */
export class UserFeedFiltersWithPersistence implements FeedFiltersLayer {
  static shared = singleton(
    (userId: string) =>
      new UserFeedFiltersWithPersistence(
        UserFeedFiltersImplementation.shared(userId),
        userFeedFiltersSources(userId),
      ),
  );

  readonly filters: Observable<FeedFilters>;

  constructor(
    private readonly inner: FeedFiltersLayer,
    private readonly sources: Pick<FeedFiltersSources, 'userId' | 'persistence'>,
  ) {
    this.filters = combineLatest([defer(() => this.storedFilters()), inner.filters]).pipe(
      mergeMap(([stored, current]) =>
        filterIsEmpty(current) && !filterIsEmpty(stored)
          ? // Restored after it has been passed on, so the inner record follows it.
            passOnThenChangeInner(inner, stored)
          : of(current),
      ),
      distinctUntilChanged<FeedFilters>(equal),
      // A record whose write is overtaken by a newer one is not passed on.
      switchMap((filters) =>
        sources.persistence
          .store(feedFiltersPersistenceKey, storedForm(filters, sources.userId))
          .asObservable()
          .pipe(map(() => filters)),
      ),
    );
  }

  changeFilters(filters: FeedFilters): void {
    this.inner.changeFilters(filters);
  }

  private storedFilters(): Observable<FeedFilters> {
    return this.sources.persistence
      .load(feedFiltersPersistenceKey)
      .asObservable()
      .pipe(map((stored) => mapFeedFiltersDtoToFilters(isRecord(stored) ? stored : {})));
  }
}
