import { type Observable, ReplaySubject, Subject, filter, map } from 'rxjs';

import { Api } from '@/api/Api';
import { cacheControl } from '@/api/data-model/cacheControl';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import { isTime } from '@/api/data-model/serverTime';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';
import type { CheersSetsItem } from './Cheer';

/** The request of the sets for one recipient; members without a value are not sent. */
export interface CheersSetsParams {
  readonly product?: unknown;
  readonly bonuses?: boolean;
  readonly attendeeId?: string;
  readonly masks?: boolean;
  readonly containerType?: string;
}

/** Every set of one request, by set name, each in the server's order. */
export type CheersSetsResponse = Readonly<Record<string, readonly CheersSetsItem[]>>;

const DEFAULT_LIFETIME = 10 * 60_000;

const queryOf = (params: CheersSetsParams | undefined): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(params ?? {}).filter(([, value]) => value !== undefined && value !== null),
  );

/** The cheer sets the server computes for the user and one recipient, cached per request. */
export class CheersSetsDataModel extends DataModel<CheersSetsResponse, CheersSetsParams> {
  static shared = singleton((userId: string) => new CheersSetsDataModel(userId));

  // Replayed, so that a reader that comes after a refresh still reads anew.
  private readonly refreshes = new ReplaySubject<RefreshPredicate<CheersSetsParams>>(1);
  private readonly requests = new Subject<string | undefined>();

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('cheers.sets', userId);
  }

  override data(params: CheersSetsParams): Observable<CheersSetsResponse> {
    return super.data(params);
  }

  /** The readers of that recipient, or of every recipient, read their entries again. */
  refresh(attendeeId?: string): void {
    this.refreshes.next((params) => attendeeId === undefined || params?.attendeeId === attendeeId);
    this.requests.next(attendeeId);
  }

  /** Each refresh from now on that concerns the recipient; nothing is replayed. */
  refreshed(attendeeId: string): Observable<void> {
    return this.requests.pipe(
      filter((asked) => asked === undefined || asked === attendeeId),
      map(() => undefined),
    );
  }

  /** Drops what would expire within 10 minutes, so that the next read loads it. */
  invalidateCache(): void {
    const soon = Date.now() + DEFAULT_LIFETIME;
    this.removeEntries((entry) => isTime(entry.expiration) && entry.expiration < soon);
  }

  refreshAndInvalidate(attendeeId?: string): void {
    this.invalidateCache();
    this.refresh(attendeeId);
  }

  protected override getData(
    params: CheersSetsParams | undefined,
  ): Single<LoadResult<CheersSetsResponse>> {
    const sets = this.api().v2.dialogs.cheers.sets.get as unknown as ApiCall;
    return requestApiResponse(sets, this.userId, queryOf(params)).pipe(
      mapSingle(({ data, xhr }) => ({
        data: (data ?? {}) as CheersSetsResponse,
        ttl: cacheControl(xhr)?.maxAge || DEFAULT_LIFETIME,
      })),
    );
  }

  protected override shouldRefreshData(): Observable<RefreshPredicate<CheersSetsParams>> {
    return this.refreshes;
  }
}
