/*
 * Asks the API for the smile list and hands it to the data-model base with a lifetime taken from
 * the response's cache header. Readers never call the request themselves: they follow the stream
 * of the shared instance.
 */
import { Api } from '@/api/Api';
import { cacheControl } from '@/api/data-model/cacheControl';
import { DataModel } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';

/** One smile as the server lists it. */
export interface ServerSmile {
  readonly FilePath?: string;
  /**
   * The code as it stands in texts. Smiles reads a missing one as an empty code, which its pattern
   * leaves out.
   */
  readonly Name?: string;
  readonly Anim?: boolean;
}

export interface SmilesList {
  readonly smiles?: readonly ServerSmile[];
}

/** The server's list of smile codes and their pictures, the same for every user. */
export class SmilesDataModel extends DataModel<SmilesList> {
  static shared = singleton(() => new SmilesDataModel());

  constructor(private readonly api: () => Api = () => Api.shared()) {
    super('dialogs.smiles', 'default');
  }

  /**
   * A response without data becomes an empty object, so the list then has no smiles field. Without
   * a maxAge in the cache header the ttl is 0.
   */
  protected override getData(): Single<LoadResult<SmilesList>> {
    return requestApiResponse(this.api().v2.smiles.list as unknown as ApiCall).pipe(
      mapSingle(({ data, xhr }) => ({
        data: (data ?? {}) as SmilesList,
        ttl: cacheControl(xhr)?.maxAge ?? 0,
      })),
    );
  }
}
