import {
  type Observable,
  Subject,
  combineLatest,
  concatMap,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
} from 'rxjs';

import { omit } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle } from '@/core/single';
import { mapFeedFiltersToFeedFiltersDto } from './encoding/mapFeedFiltersToFeedFiltersDto';
import { type FeedFilters, feedDefaultFiltersPersistenceKey } from './FeedFilters';
import type { FeedFiltersLayer } from './FeedFiltersLayer';
import { type FeedFiltersSources, userFeedFiltersSources } from './feedFiltersSources';
import { filterIsDefault } from './filterIsDefault';
import { UserFeedFiltersWithDefaults } from './UserFeedFiltersWithDefaults';

/** The feed page length the stored defaults describe. */
const feedPageLength = 16;

/**
 * Which resource serves the search and how it is ordered follow from the user's roles alone:
 * a chosen record cannot switch an ordinary user to the operators' search.
 */
const defaultsOnlyFields = ['type', 'sort', 'moderationRestricted', 'searchToken'];

interface DefaultsLayer extends FeedFiltersLayer {
  readonly defaultFilters: Observable<FeedFilters>;
}

/** A user's feed filters as every feature reads and changes them. */
export class UserFeedFiltersWithPersistenceDefaults implements FeedFiltersLayer {
  static shared = singleton(
    (userId: string) =>
      new UserFeedFiltersWithPersistenceDefaults(
        UserFeedFiltersWithDefaults.shared(userId),
        userFeedFiltersSources(userId),
      ),
  );

  readonly filters: Observable<FeedFilters>;
  /** The defaults, each stored before it is passed on when it is the default feed's. */
  readonly defaultFilters: Observable<FeedFilters>;
  readonly filtersAreDefaultOnly: Observable<boolean>;
  readonly filtersReseted: Observable<void>;

  private readonly resets = new Subject<void>();

  constructor(
    private readonly inner: DefaultsLayer,
    sources: Pick<FeedFiltersSources, 'persistence' | 'preferences'>,
  ) {
    this.filters = inner.filters;
    this.filtersReseted = this.resets.asObservable();
    this.defaultFilters = inner.defaultFilters.pipe(
      concatMap((defaults) =>
        defaults.type === 'default'
          ? sources.persistence
              .store(
                feedDefaultFiltersPersistenceKey,
                mapFeedFiltersToFeedFiltersDto({
                  ...omit(defaults, ['type']),
                  select: feedPageLength,
                  omit: 0,
                }),
              )
              .asObservable()
              .pipe(map(() => defaults))
          : of(defaults),
      ),
    );
    this.filtersAreDefaultOnly = combineLatest([
      this.filters,
      this.defaultFilters,
      sources.preferences,
    ]).pipe(
      map(([filters, defaults, preferences]) => filterIsDefault(filters, defaults, preferences)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** The whole chosen record from a link, onboarding or the filter screen. */
  changeFilters(filters: FeedFilters): void {
    this.inner.changeFilters(omit(filters, defaultsOnlyFields));
  }

  /** The current defaults become the chosen record. */
  resetFilters(): Single<void> {
    return Single.fromStream(this.defaultFilters).pipe(
      mapSingle((defaults) => {
        this.inner.changeFilters(defaults);
        this.resets.next();
      }),
    );
  }
}

export const UserFeedFilters = UserFeedFiltersWithPersistenceDefaults;
export type UserFeedFilters = UserFeedFiltersWithPersistenceDefaults;
