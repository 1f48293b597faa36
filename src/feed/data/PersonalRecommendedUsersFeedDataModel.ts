import { Api } from '@/api/Api';
import { keyForModelOptions } from '@/api/data-model/keyForModelOptions';
import { ListDataModel, type PageLoad } from '@/api/data-model/ListDataModel';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, catchErrorInSingle, mapSingle } from '@/core/single';
import {
  type FeedUserRecord,
  serverUsersPage,
  transformUser,
  userFeedPageLength,
} from './feedUserRecord';
import { type UserCaches, seedUserCaches, sharedUserCaches } from './seedUserCaches';

/** One recommended user; the placeholder of an empty answer has none but keeps the ids. */
export interface PersonalRecommendationItem {
  readonly userPreviewDto?: FeedUserRecord;
  readonly recommendationId?: string;
  readonly requestId: string;
}

/** How a page failed: only the id of its request, which analytics report. */
export interface PersonalRecommendationFailure {
  readonly requestId: string;
}

export type PersonalRecommendationsQuery = Readonly<Record<string, unknown>>;

const PAGE_TTL = 600_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The users the server recommends to this user personally, in pages of 32 kept ten minutes.
 * Every request carries a fresh request id, so that the server's logs and the client's
 * analytics can be matched.
 */
export class PersonalRecommendedUsersFeedDataModel extends ListDataModel<
  PersonalRecommendationItem,
  PersonalRecommendationsQuery
> {
  static shared = singleton((userId: string) => new PersonalRecommendedUsersFeedDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly caches: UserCaches = sharedUserCaches,
  ) {
    super('user.personal-recommended-feed', userId, 0, 2 * userFeedPageLength);
  }

  /** The request id of a page is no part of what it holds. */
  override getKeyForModelOptions(options?: PersonalRecommendationsQuery): string {
    if (!isRecord(options)) return super.getKeyForModelOptions(options);
    const { requestId: _requestId, ...rest } = options;
    return keyForModelOptions(rest);
  }

  protected override getActualItems(
    count: number,
    offset: number,
    query: PersonalRecommendationsQuery | undefined,
  ): Single<PageLoad<PersonalRecommendationItem>> {
    return Single.defer(() => {
      const requestId = crypto.randomUUID();
      const options = { ...query, requestId, select: count, omit: offset };
      const call = this.api().v2.users.personal.get as unknown as ApiCall;
      return requestApi(call, this.userId, options).pipe(
        catchErrorInSingle(() =>
          Single.error<unknown>({ requestId } satisfies PersonalRecommendationFailure),
        ),
        mapSingle((body) => {
          const answer = isRecord(body) ? body : {};
          const recommendationId =
            typeof answer['recommendation-id'] === 'string'
              ? answer['recommendation-id']
              : undefined;
          const page = serverUsersPage(answer.users, (user) =>
            transformUser(user, recommendationId),
          );
          seedUserCaches(page.items, this.caches, true);
          if (page.items.length === 0) {
            // A page without users still tells its ids, in the place of its first record.
            return {
              items: [{ recommendationId, requestId }],
              places: [0],
              sent: page.sent,
              ttl: PAGE_TTL,
            };
          }
          const items = page.items.map((user): PersonalRecommendationItem => ({
            userPreviewDto: user,
            recommendationId,
            requestId,
          }));
          return { items, places: page.places, sent: page.sent, ttl: PAGE_TTL };
        }),
      );
    });
  }
}
