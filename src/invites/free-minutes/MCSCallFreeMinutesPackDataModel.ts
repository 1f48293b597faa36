/*
 * Loads the signed-in user's free-minutes pack and reduces the answer to its two numbers, or to
 * null when there is no such record. `getData` makes the request and hands the base class the
 * decoded pack together with how long it may be kept.
 */
import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { objectOr } from '@/messaging/events/fields';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';

/** The user's pack of free video-chat minutes. */
export interface FreeMinutesPack {
  readonly total: number;
  readonly left: number;
}

/** The answer's "free-minutes" record; none when the field is missing. */
export function freeMinutesPackOf(body: unknown): FreeMinutesPack | null {
  // Both fields go through `Number`: the text "3" becomes 3, and a missing field becomes NaN. As
  // NaN equals nothing, a pack lacking both does not pass for an untouched one in the tooltip's
  // offering.
  const record = objectOr(objectOr(body)?.['free-minutes']);
  return record === undefined ? null : { total: Number(record.total), left: Number(record.left) };
}

/** The free-minutes pack of the signed-in user, kept for the answer's max-age. */
export class MCSCallFreeMinutesPackDataModel extends DataModel<FreeMinutesPack | null> {
  static shared = singleton((userId: string) => new MCSCallFreeMinutesPackDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('call.mcs.free-minutes-pack', userId);
  }

  protected override getData(): Single<LoadResult<FreeMinutesPack | null>> {
    const get = this.api().exo.mcs['videochats-free-minutes'].get as unknown as ApiCall;
    // An answer without a max-age gets a lifetime of 0. A failed request is not caught here, so it
    // stays apart from an answer with no pack.
    return requestApiResponse(get, this.userId).pipe(
      mapSingle(({ data, xhr }) => ({
        data: freeMinutesPackOf(data),
        ttl: cacheControl(xhr)?.maxAge ?? 0,
      })),
    );
  }
}
