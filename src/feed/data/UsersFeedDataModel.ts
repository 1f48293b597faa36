import { Api } from '@/api/Api';
import { ListDataModel, type PageLoad } from '@/api/data-model/ListDataModel';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';
import { answerLifetime } from '@/media/files/answerLifetime';
import {
  type FeedUserRecord,
  serverUsersPage,
  transformUser,
  userFeedPageLength,
} from './feedUserRecord';
import { type UserCaches, seedUserCaches, sharedUserCaches } from './seedUserCaches';

/** The query of the feed resources; `type` picks the resource and is not sent. */
export interface UsersFeedQuery {
  readonly type?: unknown;
  readonly tags?: unknown;
  readonly [key: string]: unknown;
}

const UNAPPROVED = '+unapproved';

/**
 * The base feed: the users matching a feed query, in pages of 16 cached per query and offset
 * for as long as the answer's Cache-Control allows. Ordinary users, operators and promoters
 * each search through their own resource.
 */
export class UsersFeedDataModel extends ListDataModel<FeedUserRecord, UsersFeedQuery> {
  static shared = singleton((userId: string) => new UsersFeedDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly caches: UserCaches = sharedUserCaches,
  ) {
    super('user.feed', userId, 0, userFeedPageLength);
  }

  protected override getActualItems(
    count: number,
    offset: number,
    query: UsersFeedQuery | undefined,
  ): Single<PageLoad<FeedUserRecord>> {
    const { type, ...rest } = query ?? {};
    const options = { ...rest, select: count, omit: offset };
    const users = this.api().users as unknown as Record<string, Record<string, ApiCall>>;
    let request;
    if (type === 'extended') request = requestApiResponse(users.extended.search, options);
    else if (type === 'gateway') {
      request = requestApiResponse(users.gateway.get, this.userId, options);
    } else request = requestApiResponse(users.list as unknown as ApiCall, options);
    const tags = query?.tags;
    const withTags = !(typeof tags === 'string' && tags.includes(UNAPPROVED));
    return request.pipe(
      mapSingle(({ data, xhr }) => {
        const page = serverUsersPage(data, (user) => transformUser(user));
        seedUserCaches(page.items, this.caches, withTags);
        return { ...page, ttl: answerLifetime(xhr) };
      }),
    );
  }
}
