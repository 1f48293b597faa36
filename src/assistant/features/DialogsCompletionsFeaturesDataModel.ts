/*
 * Loads the list of assistant features granted to a user and tells the underlying `DataModel` how
 * long to keep it. The optional attendee id narrows the request to one dialog partner, and the
 * lifetime follows the response's cache header.
 */
import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';

/** A list the server gives no max-age for (or 0) stays as long as the process. */
const lifetime = (maxAge: number | undefined) =>
  maxAge !== undefined && maxAge > 0 ? maxAge : Number.MAX_SAFE_INTEGER;

export interface FeaturesOptions {
  readonly attendeeId?: string;
}

/** The assistant features the server grants the user, alone or with one attendee. */
export class DialogsCompletionsFeaturesDataModel extends DataModel<string[], FeaturesOptions> {
  static shared = singleton((userId: string) => new DialogsCompletionsFeaturesDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('dialogs.completions.features', userId);
  }

  protected override getData(options: FeaturesOptions | undefined): Single<LoadResult<string[]>> {
    const call = this.api().dialogs.completions.features.get as unknown as ApiCall;
    // Spread into the call below, so without an attendee no query argument is passed at all.
    const query = options?.attendeeId === undefined ? [] : [{ attendeeId: options.attendeeId }];
    return requestApiResponse(call, this.userId, ...query).pipe(
      mapSingle(({ data, xhr }) => {
        // The body may be null, which the optional access turns into a missing list.
        const features = (data as { features?: unknown } | null)?.features;
        // Anything but an array becomes an empty list, so no feature counts as granted. A max-age
        // of 60 gives a `ttl` of 60.
        return {
          data: Array.isArray(features) ? features.map(String) : [],
          ttl: lifetime(cacheControl(xhr)?.maxAge),
        };
      }),
    );
  }
}
