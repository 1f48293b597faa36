/*
 * Asks the server for one user's spent credits over a number of days and hands the sum to the data
 * model it extends, which caches it per key. A read goes through `data` to `getData`, where the
 * answer becomes a success with the lifetime its headers grant, or a failure with none. After the
 * model is started, balance events from the inbox make it load its entries again.
 */
import { type Observable, map } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Result, type Single, catchErrorInSingleAndReturn, mapSingle } from '@/core/single';
import { amountOf } from '../../packages-and-prices/benefits/BenefitType';
import { type PaymentEventsInbox, fieldsOf } from '../../tracking/events/paymentEvents';
import { ACCOUNT_CREDITS } from './PaymentAccountDataModel';

export type DebitAggregation = Result<number, 'debit-aggregation-fetch-failed'>;

/**
 * Errors end up as this value instead of breaking the stream. With a ttl of 0 the failure is not
 * kept for later readers.
 */
const failed: LoadResult<DebitAggregation> = {
  data: Result.failure('debit-aggregation-fetch-failed'),
  ttl: 0,
};

/** The credits the user spent in a number of days, as the server adds them up. */
export class PaymentAccountDebitAggregationDataModel extends DataModel<DebitAggregation, number> {
  static shared = singleton(
    (userId: string) => new PaymentAccountDebitAggregationDataModel(userId),
  );

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => PaymentEventsInbox = () => EventsInbox.shared(userId),
  ) {
    super('payment.account', 'debit-aggregation');
  }

  override data(days: number): Observable<DebitAggregation> {
    return super.data(days);
  }

  /** The cache is one for every user: each user's entries are kept apart. */
  override getKeyForModelOptions(days?: number): string {
    // User "4" with 17 days gives "4.17" and user "41" with 7 days gives "41.7"; without the dot
    // both would be "417".
    return `${this.userId}.${days ?? ''}`;
  }

  protected override getData(days: number | undefined): Single<LoadResult<DebitAggregation>> {
    // The whole response is requested, not just its body, because the lifetime is read from the
    // headers. Without a `max-age` the ttl is 0.
    return requestApiResponse(
      this.api().aggregation['user.debit.owned'].get as unknown as ApiCall,
      this.userId,
      { count: days },
    ).pipe(
      mapSingle(({ data, xhr }) => ({
        data: Result.success(amountOf(fieldsOf(data).amount)),
        ttl: cacheControl(xhr)?.maxAge ?? 0,
      })),
      catchErrorInSingleAndReturn<LoadResult<DebitAggregation>, LoadResult<DebitAggregation>>(
        failed,
      ),
    );
  }

  /** Every balance event may be a debit: all entries are asked again. */
  protected override shouldRefreshData(): Observable<RefreshPredicate<number>> {
    // The inner function is the predicate: it accepts whatever entry it is asked about, whatever
    // the event says.
    return this.inbox()
      .events(ACCOUNT_CREDITS)
      .pipe(map(() => () => true));
  }
}
