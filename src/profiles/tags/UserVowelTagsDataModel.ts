/*
 * Gives a user's list of test groups from storage if an array is kept there, and otherwise from
 * the server, storing the answer on the way. getData makes that choice and fetch does the request,
 * and both pass the raw value through tagListOf.
 */
import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Single, catchErrorInSingleAndReturn, mapSingleTo, switchMapSingle } from '@/core/single';
import { tagListOf } from './UserTagsDataModel';

const VOWELS_KEY = 'vowels';

/** A user's test groups: asked of the server once per phone, then read from the phone. */
export class UserVowelTagsDataModel extends DataModel<string[]> {
  static shared = singleton((userId: string) => new UserVowelTagsDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly stored: Persistence = Persistence.shared('tags', userId),
  ) {
    super('user.tags.vowels', userId);
  }

  /**
   * A failed read becomes null and so leads to a request, just as a missing entry does. A stored
   * empty array is still an array: it counts as an answer and the server is not asked.
   */
  protected override getData(): Single<LoadResult<string[]>> {
    return this.stored.load<unknown>(VOWELS_KEY).pipe(
      catchErrorInSingleAndReturn<unknown, null>(null),
      switchMapSingle((list) =>
        Array.isArray(list) ? Single.just({ data: tagListOf(list), ttl: 0 }) : this.fetch(),
      ),
    );
  }

  /**
   * The list is handed out once the write has finished, with the response's max-age, or 0 without
   * one. A failed request gives an empty list and stores nothing, so the next getData asks again.
   */
  private fetch(): Single<LoadResult<string[]>> {
    return requestApiResponse(
      this.api().users.tags.vowels.get as unknown as ApiCall,
      this.userId,
    ).pipe(
      switchMapSingle(({ data, xhr }) => {
        const list = tagListOf(data);
        return this.stored
          .store(VOWELS_KEY, list)
          .pipe(mapSingleTo({ data: list, ttl: cacheControl(xhr)?.maxAge ?? 0 }));
      }),
      catchErrorInSingleAndReturn<LoadResult<string[]>, LoadResult<string[]>>({
        data: [],
        ttl: 0,
      }),
    );
  }
}
