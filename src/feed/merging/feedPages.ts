import {
  type Observable,
  catchError,
  combineLatest,
  defer,
  map,
  of,
  race,
  shareReplay,
  take,
  timer,
} from 'rxjs';

import type { ServerPage } from '@/api/server-records/decoding/serverPage';
import type { Single } from '@/core/single';
import type { FeedUserRecord } from '../data/feedUserRecord';
import type {
  PersonalRecommendationItem,
  PersonalRecommendationsQuery,
} from '../data/PersonalRecommendedUsersFeedDataModel';
import type { UsersFeedQuery } from '../data/UsersFeedDataModel';
import { userIsFeaturedMember } from './featuredMember';
import type { FeedPage, FeedPageFunction } from './feedPaging';
import {
  type FeedPageInfo,
  type PersonalRecommendationsStatus,
  type UsersFeedStatus,
  newPageInfo,
} from './FeedPageInfo';
import { mergeFeedPage } from './mergeFeedPage';

/** The two lists a feed page reads. */
export interface FeedPageSources {
  readonly usersFeed: {
    records(
      count: number,
      offset: number,
      query: UsersFeedQuery,
    ): Single<ServerPage<FeedUserRecord>>;
  };
  readonly recommendations: {
    records(
      count: number,
      offset: number,
      query: PersonalRecommendationsQuery,
    ): Single<ServerPage<PersonalRecommendationItem>>;
  };
}

/** Recommendations never hold a page back longer than this after it was asked for. */
export const RECOMMENDATIONS_CUT_OFF = 2_000;

interface RecommendationsOutcome {
  readonly status: PersonalRecommendationsStatus;
  readonly users: readonly FeedUserRecord[];
  readonly ids?: Pick<FeedPageInfo, 'recommendationId' | 'requestId'>;
  /** The answer, where one came: its offset, each user's place among the records sent, their number. */
  readonly answer?: {
    readonly offset: number;
    readonly places: readonly number[];
    readonly sent: number;
  };
}

/**
 * Where the next page's recommendations start: at the first user that found no place, those
 * left out around it asked for again; past the whole answer when every user found one.
 */
const offsetAfter = (
  answer: NonNullable<RecommendationsOutcome['answer']>,
  firstUnplaced: number | undefined,
) => answer.offset + (firstUnplaced === undefined ? answer.sent : answer.places[firstUnplaced]);

/** The base page as the server sent it, or nothing when it failed. */
type BaseOutcome = ServerPage<FeedUserRecord> | undefined;

const baseStatus = (base: BaseOutcome): UsersFeedStatus => {
  if (!base) return 'server-error';
  return base.items.length > 0 ? 'loaded' : 'empty';
};

/** The page of the users, in the places and with the count of the server's page. */
const feedPage = (
  users: readonly FeedUserRecord[],
  { sent, places }: ServerPage<FeedUserRecord>,
  info: FeedPageInfo,
): FeedPage => ({ users, sent, places, info: counted(info, users), failed: false });

const requestIdOf = (failure: unknown) => {
  const requestId = (failure as { requestId?: unknown } | null)?.requestId;
  return typeof requestId === 'string' ? requestId : undefined;
};

const counted = (info: FeedPageInfo, users: readonly FeedUserRecord[]): FeedPageInfo => ({
  ...info,
  count: users.length,
  featuredMembers: users.filter(userIsFeaturedMember).length,
  recommendations: users.filter((user) => user.recommendation === true).length,
});

/**
 * The page functions of one feed, with what the feed carries from page to page: the offset
 * into the recommendations, whether they are exhausted, and the base feed's featured members
 * that found no place yet.
 */
export class FeedPages {
  private recommendationOffset = 0;
  private exhausted = false;
  private carried: readonly FeedUserRecord[] = [];

  constructor(
    private readonly sources: FeedPageSources,
    private readonly feedQuery: UsersFeedQuery,
    private readonly personalQuery: PersonalRecommendationsQuery,
  ) {}

  /** The base feed alone. */
  readonly base: FeedPageFunction = (count, offset) =>
    this.baseUsers(count, offset).pipe(
      map((base): FeedPage => {
        const info = { ...newPageInfo('only-base'), usersFeedStatus: baseStatus(base) };
        return base ? feedPage(base.items, base, info) : failedPage(info);
      }),
    );

  /** The base feed with the recommended featured members in its featured members' places. */
  mixed(mode: unknown): FeedPageFunction {
    return (count, offset) =>
      defer(() => {
        const info = newPageInfo(mode === 'concat' ? 'only-recommendations' : 'mixed');
        const base = this.baseUsers(count, offset).pipe(shareReplay(1));
        const recommendations = this.recommendations(count, base).pipe(
          catchError(() => of(undefined)),
        );
        return combineLatest([base, recommendations]).pipe(
          take(1),
          map(([users, outcome]) => {
            const known: FeedPageInfo = {
              ...info,
              ...outcome?.ids,
              usersFeedStatus: baseStatus(users),
              personalRecommendationsStatus: outcome?.status ?? info.personalRecommendationsStatus,
            };
            if (!users || !outcome) return failedPage(known);
            // The merge keeps the base page's places, so its count stays the server's.
            const merge = mergeFeedPage(users.items, outcome.users, this.carried, mode);
            if (outcome.answer)
              this.recommendationOffset = offsetAfter(
                outcome.answer,
                merge.firstUnplacedRecommendation,
              );
            this.carried = merge.carried;
            return feedPage(merge.users, users, known);
          }),
        );
      });
  }

  private baseUsers(count: number, offset: number): Observable<BaseOutcome> {
    return this.sources.usersFeed
      .records(count, offset, this.feedQuery)
      .asObservable()
      .pipe(catchError(() => of(undefined)));
  }

  /** The recommendations of the page, unless the cut-off comes first; fails with the base. */
  private recommendations(
    count: number,
    base: Observable<BaseOutcome>,
  ): Observable<RecommendationsOutcome> {
    if (this.exhausted) return of({ status: 'empty', users: [] });
    const cutOff = combineLatest([
      timer(RECOMMENDATIONS_CUT_OFF),
      base.pipe(
        map((users) => {
          if (!users) throw new Error('The base page failed');
          return users;
        }),
      ),
    ]);
    const offset = this.recommendationOffset;
    return race(
      this.sources.recommendations
        .records(count, offset, this.personalQuery)
        .asObservable()
        .pipe(
          map((items) => this.arrived(items, offset)),
          catchError((failure: unknown) =>
            of<RecommendationsOutcome>({
              status: 'server-error',
              users: [],
              ids: { requestId: requestIdOf(failure) },
            }),
          ),
        ),
      cutOff.pipe(
        map((): RecommendationsOutcome => ({ status: 'canceled-by-timeout', users: [] })),
      ),
    );
  }

  /** The users of an answer asked for at `offset`, with the place each stood at among those sent. */
  private arrived(
    { items, places, sent }: ServerPage<PersonalRecommendationItem>,
    offset: number,
  ): RecommendationsOutcome {
    const placed = items.flatMap((item, index) =>
      item.userPreviewDto
        ? [{ user: { ...item.userPreviewDto, recommendation: true }, place: places[index] }]
        : [],
    );
    if (sent === 0) this.exhausted = true;
    const last = items.at(-1);
    return {
      status: placed.length > 0 ? 'loaded' : 'empty',
      users: placed.map(({ user }) => user),
      ids: last && { recommendationId: last.recommendationId, requestId: last.requestId },
      answer: { offset, places: placed.map(({ place }) => place), sent },
    };
  }
}

const failedPage = (info: FeedPageInfo): FeedPage => ({
  users: [],
  info: { ...info, usersFeedStatus: 'server-error' },
  failed: true,
});
