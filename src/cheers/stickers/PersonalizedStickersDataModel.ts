/*
 * Loads the sticker packs offered to the user through the base data model, and sends stickers and
 * buys packs by separate API calls. A load gives the base class the list together with a lifetime
 * taken from the response's cache header. A successful purchase fires the private refresh subject,
 * which reaches the base class as a predicate saying which lists to read again.
 */
import { type Observable, Subject, map } from 'rxjs';

import { Api } from '@/api/Api';
import { cacheControl } from '@/api/data-model/cacheControl';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, type ApiError, requestApi, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Result, Single, catchErrorInSingle, mapSingle, tapSingle } from '@/core/single';
import type { ServerStickersPack } from './stickersPack';

export interface PersonalizedStickersOptions {
  readonly attendeeId: string;
  readonly features: readonly string[];
}

export interface StickerToSend {
  /** The sticker's own name. */
  readonly name: string;
  readonly packName: string;
  readonly tag: string;
  readonly attendeeId: string;
}

/**
 * The optional chaining gives undefined for a null or undefined error, where a plain property read
 * would throw.
 */
const statusOf = (error: unknown) => (error as Partial<ApiError> | null)?.status;

/** "failed" for a refusal of the sticker itself, else the answer's status ("402", "500", ...). */
const sendFailure = (error: unknown) => {
  // Status 422 and errors without a numeric status both become "failed", while 500 becomes "500".
  const status = statusOf(error);
  return status === 422 || typeof status !== 'number' ? 'failed' : String(status);
};

/** The sticker packs the server offers the user for each attendee, and sending from them. */
export class PersonalizedStickersDataModel extends DataModel<
  ServerStickersPack[],
  PersonalizedStickersOptions
> {
  static shared = singleton((userId: string) => new PersonalizedStickersDataModel(userId));

  /**
   * Not replayed: a refresh fired while nothing listens has no later effect.
   */
  private readonly refreshes = new Subject<void>();

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('dialogs.stickers.personalized', userId);
  }

  /**
   * Callers must name an attendee here, although getData also copes with absent options.
   */
  override data(options: PersonalizedStickersOptions): Observable<ServerStickersPack[]> {
    return super.data(options);
  }

  /**
   * An error from the request becomes a failed result, so subscribers get a value in both cases
   * and must look at the result to learn the outcome.
   */
  send({ name, packName, tag, attendeeId }: StickerToSend): Single<Result<void, string>> {
    return requestApi(this.api().v3.stickers.send as unknown as ApiCall, this.userId, attendeeId, {
      name,
      packName,
      tag,
    }).pipe(
      mapSingle((): Result<void, string> => Result.success()),
      catchErrorInSingle((error) => Single.just(Result.failure(sendFailure(error)))),
    );
  }

  /**
   * The refresh sits after the success mapping, so a refused purchase leaves the lists alone.
   * Unlike send, this method can also end in a stream error.
   */
  purchasePack(name: string, credits: number): Single<Result<void, string>> {
    return requestApi(this.api().v2.stickers.packs.post as unknown as ApiCall, this.userId, {
      name,
      credits,
    }).pipe(
      mapSingle((): Result<void, string> => Result.success()),
      tapSingle(() => this.refresh()),
      catchErrorInSingle((error) => {
        // Two statuses are expected refusals and become results: 402 is "insufficient-funds" and
        // 409 is "failed". Others, such as 500, pass on as errors, so callers must handle both
        // ways.
        const status = statusOf(error);
        if (status === 402) return Single.just(Result.failure('insufficient-funds'));
        if (status === 409) return Single.just(Result.failure('failed'));
        return Single.error<Result<void, string>>(error);
      }),
    );
  }

  /** Every list of the user is asked for again. */
  refresh(): void {
    this.refreshes.next();
  }

  protected override getData(
    options: PersonalizedStickersOptions | undefined,
  ): Single<LoadResult<ServerStickersPack[]>> {
    const { attendeeId, features = [] } = options ?? { attendeeId: '' };
    // An empty feature list leaves the parameter out of the query altogether; two names "a" and
    // "b" are sent as "a,b".
    const query =
      features.length === 0 ? { attendeeId } : { attendeeId, features: features.join(',') };
    const list = this.api().v3.stickers['personalized-list'] as unknown as ApiCall;
    // The whole response is requested, not just its body, because the lifetime is read from its
    // headers. Without a max-age the lifetime is 0.
    return requestApiResponse(list, this.userId, query).pipe(
      mapSingle(({ data, xhr }) => {
        // A null body or one without an items array counts as an empty list, not as a failure. The
        // items themselves are cast without a check of their fields.
        const items = (data as { items?: unknown } | null)?.items;
        return {
          data: Array.isArray(items) ? (items as ServerStickersPack[]) : [],
          ttl: cacheControl(xhr)?.maxAge ?? 0,
        };
      }),
    );
  }

  protected override shouldRefreshData(): Observable<
    RefreshPredicate<PersonalizedStickersOptions>
  > {
    // Each refresh emits a predicate that accepts whatever options it is given, so the lists of
    // all attendees match.
    return this.refreshes.pipe(map(() => () => true));
  }
}
