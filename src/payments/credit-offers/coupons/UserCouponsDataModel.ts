/*
 * Keeps one cache entry per coupon service for a user, on top of DataModel. An entry is filled by
 * getData, which asks the server for a single service, or by dataUpdates, which turns a count
 * event into one update per listed service. Both paths end in the same record shape, with the
 * count passed through amountOf.
 */
import { type Observable, concatMap, from, map } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { DataUpdate, LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';
import { NEVER_EXPIRES } from '@/profiles/tags/tagEvents';
import { amountOf } from '../../packages-and-prices/benefits/BenefitType';
import {
  type PaymentEventsInbox,
  concernsUser,
  fieldsOf,
} from '../../tracking/events/paymentEvents';

/** The coupons of one service, such as "usersBoost", with the server's other fields. */
export interface CouponRecord {
  readonly type: string;
  readonly count: number;
  readonly [field: string]: unknown;
}

export const COUPONS_COUNT_CHANGED = 'event.promo.coupons.count.changed';

/**
 * Anything but an array counts as an empty list, and an item without a string service is dropped,
 * since the service is the key of the entry. From [{ service: 'usersBoost', count: 3 }, { count: 2
 * }] only { type: 'usersBoost', count: 3 } is left.
 */
function couponEntries(fields: Readonly<Record<string, unknown>>): CouponRecord[] {
  const coupons = Array.isArray(fields.coupons) ? fields.coupons : [];
  return coupons
    .map(fieldsOf)
    .flatMap(({ service, count }) =>
      typeof service === 'string' ? [{ type: service, count: amountOf(count) }] : [],
    );
}

/** A user's promotional coupons, one entry per service. */
export class UserCouponsDataModel extends DataModel<CouponRecord, string> {
  static shared = singleton((userId: string) => new UserCouponsDataModel(userId));

  /**
   * The api and the inbox come as functions, so neither is looked up until a load or the event
   * stream needs it.
   */
  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => PaymentEventsInbox = () => EventsInbox.shared(userId),
  ) {
    super('benefits', userId);
  }

  override data(service: string): Observable<CouponRecord> {
    return super.data(service);
  }

  /**
   * Errors are not caught here, so a failed request reaches the reader as an error, unlike the
   * free services, which fall back to zero counts.
   */
  protected override getData(service: string | undefined): Single<LoadResult<CouponRecord>> {
    return requestApiResponse(
      this.api().promo.coupons.get as unknown as ApiCall,
      this.userId,
      service,
    ).pipe(
      mapSingle(({ data, xhr }) => {
        const fields = fieldsOf(data);
        // A missing header, a header without max-age and a max-age of 0 all end as 0, which is
        // stored as never expiring.
        const maxAge = cacheControl(xhr)?.maxAge ?? 0;
        // The spread comes first so that the type and the cleaned count win over the raw fields;
        // the server's own type is kept unless it is null or missing.
        return {
          data: { ...fields, type: fields.type ?? service, count: amountOf(fields.count) },
          ttl: maxAge > 0 ? maxAge : NEVER_EXPIRES,
        } as LoadResult<CouponRecord>;
      }),
    );
  }

  /** Each service the event lists gets its new count; the others keep their entries. */
  protected override dataUpdates(): Observable<DataUpdate<CouponRecord, string>> {
    return this.inbox()
      .events(COUPONS_COUNT_CHANGED)
      .pipe(
        map(fieldsOf),
        concatMap((fields) =>
          concernsUser(fields, this.userId) ? from(couponEntries(fields)) : [],
        ),
        map((record) => ({ data: record, options: record.type, ttl: NEVER_EXPIRES })),
      );
  }
}
