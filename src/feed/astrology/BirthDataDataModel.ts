/*
 * Reads and writes the user's birth data on the server and keeps what was saved as the current
 * state. A save goes through three steps: send the data, ask for the server's time, then set the
 * local state with an expiry one day later.
 */
import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApi, requestApiResponse } from '@/api/requestApi';
import { ServerDate } from '@/api/time/ServerDate';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import type { BirthData } from './birthChartRecords';

/**
 * A string birthTime is what marks a body as birth data; the other fields are not checked.
 */
const birthDataOf = (body: unknown): BirthData | null =>
  body !== null && typeof body === 'object' && typeof (body as BirthData).birthTime === 'string'
    ? (body as BirthData)
    : null;

/** The user's birth data on the server, or null when none is recorded. */
export class BirthDataDataModel extends DataModel<BirthData | null> {
  static shared = singleton((userId: string) => new BirthDataDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly serverNow: () => Single<number> = () => ServerDate.shared().currentTime(),
  ) {
    super('astrology.birth-data', userId);
  }

  /** What was sent is what readers see for a day. */
  save(birthData: BirthData): Single<void> {
    // The expiry is counted from the server's time, so a wrong device clock does not shift it. The
    // state changes after both calls have succeeded; if either fails, readers keep the value they
    // had.
    return requestApi(this.astro().birthdata.put, this.userId, birthData).pipe(
      switchMapSingle(() => this.serverNow()),
      mapSingle((now) => this.setState(birthData, now + TimeInterval.day)),
    );
  }

  protected override getData(): Single<LoadResult<BirthData | null>> {
    // A body that is not birth data is kept as null with the same lifetime as a real answer, and
    // with a ttl of 0 when the response names no max-age.
    return requestApiResponse(this.astro().birthdata.get, this.userId).pipe(
      mapSingle(({ data, xhr }) => ({
        data: birthDataOf(data),
        ttl: cacheControl(xhr)?.maxAge ?? 0,
      })),
    );
  }

  private astro() {
    return this.api().astro as unknown as { birthdata: { get: ApiCall; put: ApiCall } };
  }
}
