import {
  BehaviorSubject,
  type Observable,
  Subject,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  switchMap,
  tap,
} from 'rxjs';

import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import type { PersonalRecommendationsQuery } from '../data/PersonalRecommendedUsersFeedDataModel';
import type { UsersFeedQuery } from '../data/UsersFeedDataModel';
import type { FeedUserRecord } from '../data/feedUserRecord';
import type { FeedFilters } from '../filters/FeedFilters';
import { type TopMatchSources, applyTopMatch } from '../top-match/applyTopMatch';
import { appUserFeedSources } from './appUserFeedSources';
import type { FeedPageInfo } from './FeedPageInfo';
import { type FeedPageSources, FeedPages } from './feedPages';
import { feedPaging } from './feedPaging';
import { type PreparationOptions, PreparedUsers } from './PreparedUsers';
import type { UserPreview } from './UserPreview';

/** The value of a feed: the users in display order, whether more follow, the latest page. */
export interface FeedState {
  readonly items: readonly UserPreview[];
  readonly endReached: boolean;
  readonly pageInfo: FeedPageInfo;
}

/** Everything a user's feed reads. */
export interface UserFeedSources<F> extends FeedPageSources {
  readonly ownId: string;
  readonly feedQuery: (filters: F) => UsersFeedQuery;
  readonly personalQuery: (filters: F) => PersonalRecommendationsQuery;
  readonly recommendationsEnabled: Observable<boolean>;
  readonly recommendationsMode: Observable<unknown>;
  readonly blockedUsers: Observable<readonly string[]>;
  readonly preparationOptions: Observable<PreparationOptions>;
  readonly topMatch: TopMatchSources;
}

/** Drops blocked users, the user himself and repeats, the first occurrence staying. */
function cleaned(users: readonly FeedUserRecord[], blocked: readonly string[], ownId: string) {
  const left = new Set([...blocked, ownId]);
  return users.filter((user) => !left.has(user.id) && Boolean(left.add(user.id)));
}

const sameState = (a: FeedState, b: FeedState) =>
  a.endReached === b.endReached &&
  a.pageInfo === b.pageInfo &&
  a.items.length === b.items.length &&
  a.items.every((item, at) => item === b.items[at]);

/**
 * The users the feed shows, page by page: the base feed with the personally recommended
 * featured members merged in, cleaned of blocked users and repeats, prepared for display
 * and relieved of the top match.
 */
export class UserFeed<F = FeedFilters> {
  static shared = singleton((userId: string) => new UserFeed(appUserFeedSources(userId)));

  /** Each requested page's information, published before the state it belongs to. */
  readonly pageInfo: Observable<FeedPageInfo>;
  readonly visibleUserIds: Observable<readonly string[]>;

  private readonly pageInfos = new Subject<FeedPageInfo>();
  private readonly visible = new BehaviorSubject<readonly string[]>([]);
  private readonly preparedUsers: PreparedUsers;

  constructor(private readonly sources: UserFeedSources<F>) {
    this.pageInfo = this.pageInfos.asObservable();
    this.visibleUserIds = this.visible.pipe(distinctUntilChanged((a, b) => equal(a, b)));
    this.preparedUsers = new PreparedUsers(sources.ownId);
  }

  /** A user of the latest page as the feed prepared him, so that his profile is at hand. */
  heldUser(userId: string): UserPreview | undefined {
    return this.preparedUsers.held(userId);
  }

  setVisibleUserIds(ids: readonly string[]): void {
    this.visible.next(ids);
  }

  /** A new feed per subscription: each page size asks for the next page of that many users. */
  feed(pageSizes: Observable<number>, filters: F): Observable<FeedState> {
    const { sources } = this;
    return defer(() => {
      const pages = new FeedPages(
        sources,
        sources.feedQuery(filters),
        sources.personalQuery(filters),
      );
      const paging = combineLatest([
        sources.recommendationsEnabled,
        sources.recommendationsMode,
      ]).pipe(
        distinctUntilChanged((a, b) => equal(a, b)),
        switchMap(([enabled, mode]) =>
          feedPaging(pageSizes, enabled ? pages.mixed(mode) : pages.base),
        ),
        tap((state) => this.pageInfos.next(state.pageInfo)),
      );
      const options = sources.preparationOptions.pipe(distinctUntilChanged((a, b) => equal(a, b)));
      return combineLatest([paging, sources.blockedUsers, options]).pipe(
        map(([state, blocked, preparation]) => ({
          items: this.preparedUsers.prepare(
            cleaned(state.users, blocked, sources.ownId),
            preparation,
          ),
          endReached: state.endReached,
          pageInfo: state.pageInfo,
        })),
        switchMap((state) =>
          applyTopMatch(state.items, sources.topMatch).pipe(map((items) => ({ ...state, items }))),
        ),
        distinctUntilChanged(sameState),
      );
    });
  }
}
