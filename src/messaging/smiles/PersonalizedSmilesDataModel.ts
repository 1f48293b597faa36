import { Api } from '@/api/Api';
import { cacheControl } from '@/api/data-model/cacheControl';
import { DataModel } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';
import type { SmilesList } from './SmilesDataModel';

/** The smiles the server offers the user toward one attendee, keyed by the attendee's id. */
export class PersonalizedSmilesDataModel extends DataModel<SmilesList, string> {
  static shared = singleton((userId: string) => new PersonalizedSmilesDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('dialogs.smiles.personalized', userId);
  }

  protected override getData(attendeeId: string | undefined): Single<LoadResult<SmilesList>> {
    const list = this.api().v2.smiles['personalized-list'] as unknown as ApiCall;
    return requestApiResponse(list, this.userId, attendeeId).pipe(
      mapSingle(({ data, xhr }) => ({
        data: (data ?? {}) as SmilesList,
        // Without a max-age the entry is stale at once and the next reader loads again.
        ttl: cacheControl(xhr)?.maxAge ?? 0,
      })),
    );
  }
}
