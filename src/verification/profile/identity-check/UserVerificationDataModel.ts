/*
 * Keeps one user's position in the vendor flow as a cached state, fed from three sides: loads,
 * generated addresses and real-time events. Server refusals are turned into failure values that
 * are stored like any other state, while other errors pass through to the caller. States written
 * with a zero lifetime reach current readers, but a later reader loads again. A return from the
 * background also asks for a reload.
 */
import { type Observable, distinctUntilChanged, filter, map, merge, pairwise } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import { serverTime } from '@/api/data-model/serverTime';
import type { DataUpdate, DataWrite, LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { ApplicationFocus, type FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingle,
  mapSingle,
  mapSingleTo,
  switchMapSingle,
} from '@/core/single';
import {
  type VendorState,
  type VerificationFailure,
  answeredNotFound,
  dateOf,
  urlOf,
  vendorRecordOf,
  verificationLifetime,
  verificationRefusal,
} from './vendorState';

/** Where the data model reads its events. */
export interface VerificationEventsInbox {
  /**
   * Emits the raw payloads of one label; the model does its own filtering by user.
   */
  events(label: string): Observable<unknown>;
}

/** What a generation or notification request ends in, and what the cache takes from it. */
interface Outcome<T> {
  readonly result: Result<T, VerificationFailure>;
  /**
   * Left out when the cache must not be touched; cache() then yields the result alone.
   */
  readonly state?: VendorState;
  /**
   * Milliseconds, added to the server's time when the state is written.
   */
  readonly ttl: number;
}

type Payload = Record<string, unknown>;

/**
 * Puts the same failure in the answer to the caller and in the cache. The zero lifetime makes the
 * next reader ask the server again, so a refusal does not outlive its cause.
 */
const refused = <T>(failure: VerificationFailure): Outcome<T> => ({
  result: Result.failure(failure),
  state: Result.failure(failure),
  ttl: 0,
});

/** Passes the refusals of the table on as outcomes; every other failure stays an error. */
function refusalOrError<T>(failedStatuses: readonly number[]) {
  // The listed statuses are the ones to report as failed, and they differ by request: a generation
  // passes 409 and 500, a notification only 500. A 403 is a refusal without being listed.
  return catchErrorInSingle<Outcome<T>>((error) => {
    const failure = verificationRefusal(error, failedStatuses);
    return failure ? Single.just(refused<T>(failure)) : Single.error(error);
  });
}

/**
 * Adds retryAfter only when the value reads as a date, so a missing or unreadable one leaves a
 * failure without that key instead of one holding undefined.
 */
const withRetry = (name: 'forbidden' | 'unsuccessful', retryAfter: unknown): VendorState => {
  const date = dateOf(retryAfter);
  return Result.failure(date ? { name, retryAfter: date } : { name });
};

/**
 * Where one user stands in the outside vendor's verification flow: the address of the flow and
 * whether the documents are in, or why no attempt can be made now.
 */
export class UserVerificationDataModel extends DataModel<VendorState> {
  static shared = singleton((userId: string) => new UserVerificationDataModel(userId));

  /**
   * The API, the inbox and the focus come in as functions and are looked up on use, so building a
   * model does not touch the shared instances.
   */
  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => VerificationEventsInbox = () => EventsInbox.shared(userId),
    private readonly focus: () => Observable<FocusState> = () =>
      ApplicationFocus.shared().focusState,
  ) {
    super('user.verification', userId);
  }

  /** Caches the new address, or the refusal, and yields it. */
  generateUrl(body: object): Single<Result<string, VerificationFailure>> {
    // Deferred so that the request is made on subscription and not when the method is called.
    // Refusals are mapped before the cache step, which is why a refused generation is stored too.
    return Single.defer(() => requestApiResponse(this.generation('post'), this.userId, body)).pipe(
      mapSingle(({ data, xhr }): Outcome<string> => ({
        result: Result.success(urlOf(data)),
        state: Result.success({ url: urlOf(data), documentsSubmitted: false }),
        ttl: verificationLifetime(xhr),
      })),
      refusalOrError<string>([409, 500]),
      switchMapSingle((outcome) => this.cache(outcome)),
    );
  }

  /** Asks the server to mail the user the verification link; the cache is left alone. */
  sendVerificationNotification(): Single<Result<void, VerificationFailure>> {
    // The outcome carries no state, so the last step only unwraps the result and never goes
    // through cache().
    return Single.defer(() =>
      requestApiResponse(
        this.api().notifications.verification.init.post as unknown as ApiCall,
        this.userId,
      ),
    ).pipe(
      mapSingle((): Outcome<void> => ({ result: Result.success(), ttl: 0 })),
      refusalOrError<void>([500]),
      mapSingle(({ result }) => result),
    );
  }

  /**
   * The empty list below means that no status counts as failed for a load: a 409 or 500 rejects
   * it, and nothing is cached.
   */
  protected override getData(): Single<LoadResult<VendorState>> {
    return requestApiResponse(this.generation('get'), this.userId).pipe(
      mapSingle(({ data, xhr }) => ({
        data: Result.success(vendorRecordOf(data)) as VendorState,
        ttl: verificationLifetime(xhr),
      })),
      catchErrorInSingle((error) => {
        // A 404 means that the user has no flow, which is a valid state. Without this case it
        // would end as an error, since the refusal table has no entry for it.
        if (answeredNotFound(error)) return Single.just({ data: Result.success(null), ttl: 0 });
        const failure = verificationRefusal(error, []);
        return failure
          ? Single.just({ data: Result.failure(failure) as VendorState, ttl: 0 })
          : Single.error(error);
      }),
    );
  }

  protected override dataUpdates(): Observable<DataUpdate<VendorState, unknown>> {
    // A missing payload becomes an empty object, whose absent user-id matches nobody, so such
    // events are dropped along with those of other users.
    const on = (label: string) =>
      this.inbox()
        .events(label)
        .pipe(
          map((payload) => (payload ?? {}) as Payload),
          filter((payload) => payload['user-id'] === this.userId),
        );
    // For states derived from an event alone: readers see them at once, and the next reader
    // fetches the server's own view.
    const lifeless = (data: VendorState): DataWrite<VendorState> => ({ data, ttl: 0 });
    return merge(
      on('event.exo.liquid.application.submitted').pipe(
        map((): DataUpdate<VendorState, unknown> => ({
          // The address is taken from the cached entry, as nothing but the user's id is read from
          // the event. With no entry, a cached failure or a record without an address, there is
          // nothing to mark as submitted and the state becomes null.
          change: (entry) => {
            const record = entry?.data.isSuccessful ? entry.data.value : null;
            return record?.url
              ? { data: Result.success({ url: record.url, documentsSubmitted: true }) }
              : lifeless(Result.success(null));
          },
        })),
      ),
      on('command.notifications.users.verification.failed').pipe(
        map((payload) =>
          lifeless(
            payload['is-limit-reached'] === true
              ? Result.failure({ name: 'forbidden' })
              : Result.success(null),
          ),
        ),
      ),
      on('event.exo.sumsub.verification.completed').pipe(map(() => lifeless(Result.success(null)))),
      on('event.exo.sumsub.verification.failed').pipe(
        map((payload) =>
          lifeless(
            payload['retry-after'] === undefined
              ? Result.success(null)
              : withRetry('unsuccessful', payload['retry-after']),
          ),
        ),
      ),
      on('event.exo.sumsub.verification.limit.reached').pipe(
        map((payload) => lifeless(withRetry('forbidden', payload['retry-after']))),
      ),
    );
  }

  /** Coming back from the background, not from a covered screen, reloads the state. */
  protected override shouldRefreshData(): Observable<RefreshPredicate<unknown>> {
    // Works on neighbouring pairs: gone, focused matches, while gone, unfocused, focused gives two
    // pairs that do not. The predicate it emits returns true whatever it is given.
    return this.focus().pipe(
      distinctUntilChanged(),
      pairwise(),
      filter(([before, now]) => before === 'gone' && now === 'focused'),
      map(() => () => true),
    );
  }

  private cache<T>({ result, state, ttl }: Outcome<T>): Single<Result<T, VerificationFailure>> {
    // Without a state the result passes straight through and the server's time is not consulted.
    if (!state) return Single.just(result);
    // The expiry is reckoned on the server's clock, not the device's: a ttl of 300,000 expires
    // five minutes after the server's now. The result follows the write, so a caller who receives
    // it finds the cache already updated.
    return Single.fromStream(serverTime()).pipe(
      mapSingle((now) => this.setState(state, now + ttl)),
      mapSingleTo(result),
    );
  }

  /**
   * Both verbs share one resource: get reads the current record, post asks for a new address.
   */
  private generation(method: 'get' | 'post'): ApiCall {
    return this.api().users['verification-url'].generate[method] as unknown as ApiCall;
  }
}
