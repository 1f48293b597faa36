/*
 * Fetches the goods a user can send to one recipient. The recipient's id is both the key given to
 * the data model and part of the request, and the answer's max-age sets how long the list is kept.
 */
import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import type { ApiCall } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { answerWithLifetime } from './answerWithLifetime';
import type { PresentGoodsList } from './PresentRecord';

/** The goods the user can send to one recipient, keyed by the recipient's id. */
export class UserPresentsDataModel extends DataModel<PresentGoodsList, string> {
  static shared = singleton((userId: string) => new UserPresentsDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('users.presents', userId);
  }

  protected override getData(
    recipientId: string | undefined,
  ): Single<LoadResult<PresentGoodsList>> {
    // The cast changes only the type, giving the generated call the general shape that
    // `answerWithLifetime` takes.
    const goods = this.api().presents['sender-goods'].get as unknown as ApiCall;
    return answerWithLifetime(goods, this.userId, recipientId);
  }
}
