import { type Observable, Subject, map } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import { serverTime } from '@/api/data-model/serverTime';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, errorStatus, requestApi, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingle,
  mapSingle,
  switchMapSingle,
  tapSingle,
} from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import type { LetterDto, LetterParameters } from '../Letter';
import type { LetterBody } from '../server-mapping/letterBody';
import { requestLetter } from '../server-mapping/letterResources';

export type LetterResult = Result<LetterDto, 'payment_required' | 'not-found'>;
/**
 * How the server took a letter: "sent" by this post, or "held" already under its tag, when an
 * earlier post of it reached the server though its answer was lost.
 */
export type LetterDelivery = 'sent' | 'held';
export type LetterSendResult = Result<LetterDelivery, 'letter_send_failure'>;
export type LetterSendMode = 'default' | 'present-reply';

/** How long a letter stays when its answer says nothing of caching. */
const DEFAULT_LIFETIME = 20 * TimeInterval.minute;

const PAYMENT_REQUIRED = 402;
const NOT_FOUND = 404;

/** An error status, or no answer at all, means the letter did not go. */
const sent = (status: number) => status > 0 && status < 400;

/** The server keeps one letter per tag: a new one is answered 201, one it held already 200. */
const HELD = 200;

/**
 * The server's single letters of one user, one entry per letter address, each kept for the
 * answer's max-age in server time; and the two requests that change letters on the server.
 */
export class LetterDataModel extends DataModel<LetterResult, LetterParameters> {
  static shared = singleton((userId: string) => new LetterDataModel(userId));

  private readonly sends = new Subject<void>();

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('dialogs.letters', 'default');
  }

  override data(parameters: LetterParameters): Observable<LetterResult> {
    return super.data(parameters);
  }

  /** Shows the letter read at once, as of the server's time; withdrawn when the server refuses. */
  markAsRead(parameters: LetterParameters): Single<unknown> {
    return serverTime()
      .toSingle()
      .pipe(
        switchMapSingle((now) => {
          const change = this.addOptimisticStateTransformation(
            (result) => readAt(result, new Date(now).toUTCString()),
            parameters,
          );
          return requestApi(
            this.api().dialogs.letters.patch as unknown as ApiCall,
            this.userId,
            parameters.sender,
            parameters.letterId,
            { read: true },
          ).pipe(
            tapSingle(
              () => change.commit(),
              (error) => change.reject(error),
            ),
          );
        }),
      );
  }

  /**
   * Never fails: a refused or lost letter is the failure "letter_send_failure". A letter sent
   * again under its tag is the same letter: the server takes and charges it once.
   */
  send(
    recipientId: string,
    body: LetterBody,
    mode: LetterSendMode = 'default',
  ): Single<LetterSendResult> {
    const letters = this.api().dialogs.letters;
    const resource = mode === 'present-reply' ? letters.presents : letters;
    return requestApiResponse(
      resource.post as unknown as ApiCall,
      recipientId,
      this.userId,
      body,
    ).pipe(
      mapSingle(({ xhr }) => xhr.status),
      catchErrorInSingle((error) => Single.just(errorStatus(error))),
      mapSingle((status): LetterSendResult => {
        if (!sent(status)) return Result.failure('letter_send_failure');
        this.sends.next();
        return Result.success(status === HELD ? 'held' : 'sent');
      }),
    );
  }

  /** After a letter went out, every letter is read again. */
  protected override shouldRefreshData(): Observable<RefreshPredicate<LetterParameters>> {
    return this.sends.pipe(map(() => () => true));
  }

  protected override getData(
    parameters: LetterParameters | undefined,
  ): Single<LoadResult<LetterResult>> {
    if (!parameters) return Single.error(new Error('a letter is read by its address'));
    return requestLetter(this.api(), parameters).pipe(
      mapSingle(({ data, xhr }): LoadResult<LetterResult> => {
        const maxAge = cacheControl(xhr)?.maxAge ?? 0;
        return {
          data: Result.success(data as LetterDto),
          ttl: maxAge > 0 ? maxAge : DEFAULT_LIFETIME,
        };
      }),
      // Not kept: once the user has paid, the next reader loads the letter; and a letter the
      // server has none of is asked for again by the next reader.
      catchErrorInSingle((error) => {
        const failure = failureOf(errorStatus(error));
        return failure
          ? Single.just<LoadResult<LetterResult>>({ data: Result.failure(failure), ttl: 0 })
          : Single.error<LoadResult<LetterResult>>(error);
      }),
    );
  }
}

const failureOf = (status: number): 'payment_required' | 'not-found' | undefined =>
  status === PAYMENT_REQUIRED ? 'payment_required' : status === NOT_FOUND ? 'not-found' : undefined;

function readAt(result: LetterResult, time: string): LetterResult {
  if (!result.isSuccessful || result.value.read) return result;
  return Result.success({ ...result.value, read: time });
}
