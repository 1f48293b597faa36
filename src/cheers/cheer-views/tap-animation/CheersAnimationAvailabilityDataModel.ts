/*
 * Loads a yes-or-no answer for one attendee from the vibration check request and gives it to
 * DataModel together with how long it may be kept.
 */
import { Api } from '@/api/Api';
import { cacheControl } from '@/api/data-model/cacheControl';
import { DataModel } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';

/** Whether the tap animation plays between the user and each attendee. */
export class CheersAnimationAvailabilityDataModel extends DataModel<boolean, string> {
  static shared = singleton((userId: string) => new CheersAnimationAvailabilityDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('cheers.animation.availability', userId);
  }

  /**
   * Only a `Status` of exactly true counts as yes: a null body, a missing field or a value such as
   * 1 gives false. Without a max-age in the response's cache headers, the ttl is 0.
   */
  protected override getData(attendeeId: string | undefined): Single<LoadResult<boolean>> {
    const check = this.api().v2.dialogs.cheers.vibration.check as unknown as ApiCall;
    return requestApiResponse(check, this.userId, attendeeId).pipe(
      mapSingle(({ data, xhr }) => ({
        data: (data as { Status?: unknown } | null)?.Status === true,
        ttl: cacheControl(xhr)?.maxAge ?? 0,
      })),
    );
  }
}
