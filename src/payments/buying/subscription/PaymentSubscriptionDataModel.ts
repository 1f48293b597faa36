/*
 * Loads and keeps one user's subscription record and sends the requests that change, cancel or
 * renew it. The record is stored without expiry, so fresh data depends on the signals merged in
 * shouldRefreshData: two server events, a general invalidation and the private reloads subject. A
 * successful cancel or renewal fires that subject itself, while a plan update relies on the
 * server's event.
 */
import { type Observable, Subject, filter, map, merge } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  type Single,
  catchErrorInSingleAndReturn,
  mapSingle,
  mapSingleTo,
  tapSingle,
} from '@/core/single';
import { NEVER_EXPIRES } from '@/profiles/tags/tagEvents';
import {
  type PaymentEventsInbox,
  concernsUser,
  fieldsOf,
} from '../../tracking/events/paymentEvents';
import { RECEIPT_EXCHANGED } from '../store/receipts/receiptExchanged';
import { SUBSCRIPTION_UPDATED, type SubscriptionDto } from './ActiveSubscription';

export type SubscriptionRequestResult = Result<void, 'failure'>;

/** The body of a plan change: the new package, and the store's proof for a Google Play one. */
export interface SubscriptionUpdate {
  readonly sku: string;
  readonly requisites?: { readonly signature: string; readonly receipt: string };
}

/**
 * These two end a request's pipe in this order: any answer becomes success, then any error becomes
 * the value 'failure'. The resulting Single does not reject on a failed request, so callers must
 * check the result.
 */
const succeeded = mapSingleTo<SubscriptionRequestResult>(Result.success());
const failed = catchErrorInSingleAndReturn<SubscriptionRequestResult, SubscriptionRequestResult>(
  Result.failure('failure'),
);

/**
 * The user's subscription record as the server keeps it. It never expires: it is dropped and
 * read again whenever the server says it changed, or after a request here changed it.
 */
export class PaymentSubscriptionDataModel extends DataModel<SubscriptionDto> {
  static shared = singleton((userId: string) => new PaymentSubscriptionDataModel(userId));

  /**
   * Lets a request made here ask for the same reload that the server's events cause.
   */
  private readonly reloads = new Subject<void>();

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => PaymentEventsInbox = () => EventsInbox.shared(userId),
  ) {
    super('payment.subscription', userId);
  }

  override data(): Observable<SubscriptionDto> {
    return super.data();
  }

  /**
   * Errors are passed on to the caller, and success does not trigger a reload from here.
   */
  update(body: SubscriptionUpdate): Single<void> {
    return requestApi(
      this.api().v3.credits.accounts.subscriptions.put as unknown as ApiCall,
      this.userId,
      body,
    ).pipe(mapSingleTo(undefined));
  }

  /** Tells the server why the user wants to cancel. */
  cancelSubscription(reason: string): Single<SubscriptionRequestResult> {
    return requestApi(
      this.api().credits.accounts.subscription.cancellation.notify.post as unknown as ApiCall,
      this.userId,
      { reason },
    ).pipe(succeeded, failed);
  }

  cancel(): Single<SubscriptionRequestResult> {
    return this.reloadingAfter(
      requestApi(
        this.api().credits.accounts.subscription.cancel.post as unknown as ApiCall,
        this.userId,
      ),
    );
  }

  renewSubscription(body: unknown): Single<SubscriptionRequestResult> {
    return this.reloadingAfter(
      requestApi(
        this.api().v3.credits.accounts.subscriptions.renew.post as unknown as ApiCall,
        this.userId,
        body,
      ),
    );
  }

  protected override getData(): Single<LoadResult<SubscriptionDto>> {
    return requestApi(
      this.api().v3.credits.accounts.subscriptions.get as unknown as ApiCall,
      this.userId,
    ).pipe(mapSingle((body) => ({ data: fieldsOf(body) as SubscriptionDto, ttl: NEVER_EXPIRES })));
  }

  /**
   * Each signal is mapped to a predicate that accepts anything, so the cached record is refreshed
   * whatever it holds. Receipt events are compared with the user id first, so another user's
   * receipt causes no request.
   */
  protected override shouldRefreshData(): Observable<RefreshPredicate<unknown>> {
    const inbox = this.inbox();
    return merge(
      inbox.events(SUBSCRIPTION_UPDATED),
      inbox
        .events(RECEIPT_EXCHANGED)
        .pipe(filter((payload) => concernsUser(fieldsOf(payload), this.userId))),
      inbox.realtimeDataShouldBeInvalidated,
      this.reloads,
    ).pipe(map(() => () => true));
  }

  /**
   * The tap must stay ahead of the two result steps. There it runs only after a successful
   * request; placed after the error is caught, it would also reload on failures.
   */
  private reloadingAfter(request: Single<unknown>): Single<SubscriptionRequestResult> {
    return request.pipe(
      tapSingle(() => this.reloads.next()),
      succeeded,
      failed,
    );
  }
}
