import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';

/** Opaque to the client: it only passes the token on. Null when the server gave none. */
export type SearchToken = string | null;

function tokenOf(body: unknown): SearchToken {
  const token = (body as { token?: unknown } | null)?.token;
  return typeof token === 'string' ? token : null;
}

function loadToken(api: Api, userId: string): Single<LoadResult<SearchToken>> {
  // Expired at once: every new reader asks the server again.
  return requestApi(api.users.search.params.get as unknown as ApiCall, userId).pipe(
    mapSingle((body) => ({ data: tokenOf(body), ttl: 0 })),
  );
}

/** The user's feed search token as the server gives it. */
export class UserSearchTokenDataModel extends DataModel<SearchToken> {
  static shared = singleton((userId: string) => new UserSearchTokenDataModel(userId));

  constructor(
    readonly userId: string,
    api: () => Api = () => Api.shared(),
  ) {
    super('users.feed.search-token', userId, () => loadToken(api(), userId));
  }
}
