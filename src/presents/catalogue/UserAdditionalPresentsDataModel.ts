/*
 * Asks the server which goods go with a set of chosen presents for one recipient. The options
 * given to the data model reach `getData`, which makes the request, and the answer is kept for the
 * max-age it states, or for zero when it states none.
 */
import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import type { ApiCall } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { answerWithLifetime } from './answerWithLifetime';
import type { PresentGoodsList } from './PresentRecord';

export interface AdditionalPresentsOptions {
  readonly recipientId: string;
  readonly presentsIds: readonly number[];
}

/** The goods the server offers on top of a chosen set for one recipient. */
export class UserAdditionalPresentsDataModel extends DataModel<
  PresentGoodsList,
  AdditionalPresentsOptions
> {
  static shared = singleton((userId: string) => new UserAdditionalPresentsDataModel(userId));

  /**
   * `api` is a function so that the shared client is looked up at each request, not at
   * construction.
   */
  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('users.presents.additional-presents', userId);
  }

  protected override getData(
    options: AdditionalPresentsOptions | undefined,
  ): Single<LoadResult<PresentGoodsList>> {
    const goods = this.api().presents['additional-goods'].get as unknown as ApiCall;
    // User and recipient go into the path, the chosen ids into the query; without options the id
    // list is empty.
    return answerWithLifetime(goods, this.userId, options?.recipientId, {
      'primary-goods-ids': options?.presentsIds ?? [],
    });
  }
}
