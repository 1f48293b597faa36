import { Api } from '@/api/Api';
import { cacheControl } from '@/api/data-model/cacheControl';
import { DataModel } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';

/** The query of the list: the client kind, when it has one. */
export type AnimationsQuery = Readonly<{ client?: 'ios' }>;

/** The names of the cheers that play a full-screen video, per client kind. */
export class CheersAnimationsListDataModel extends DataModel<readonly string[], AnimationsQuery> {
  static shared = singleton(() => new CheersAnimationsListDataModel());

  constructor(private readonly api: () => Api = () => Api.shared()) {
    super('cheers.animations.list', 'default');
  }

  protected override getData(
    query: AnimationsQuery | undefined,
  ): Single<LoadResult<readonly string[]>> {
    const list = this.api().cheers.animation.list as unknown as ApiCall;
    return requestApiResponse(list, { ...query }).pipe(
      mapSingle(({ data, xhr }) => ({
        data: Array.isArray(data)
          ? data.filter((name): name is string => typeof name === 'string')
          : [],
        ttl: cacheControl(xhr)?.maxAge ?? 0,
      })),
    );
  }
}
