/*
 * Turns the two streams of a fast-buy offering into analytics events: a standing offer is logged
 * as shown, its result as accepted or declined. Nothing is logged until start is called, and both
 * subscriptions are added to the Subscription the caller passes, which ends them.
 */
import { type Observable, type Subscription, distinctUntilChanged, filter } from 'rxjs';

import { equal } from '@/core/collections';
import type { OfferingResult } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { DialogsFastBuyBannerOffering } from '../chat-fast-buy/DialogsFastBuyBannerOffering';
import type { FastBuyOffer } from '../chat-fast-buy/FastBuyOffer';
import { DialogsCreditsFastBuyBannerEventsLog } from './DialogsCreditsFastBuyBannerEventsLog';

export interface FastBuyOffers {
  readonly offer: Observable<FastBuyOffer | null>;
  readonly offeringResult: Observable<OfferingResult<FastBuyOffer>>;
}

type OffersLog = Pick<
  DialogsCreditsFastBuyBannerEventsLog,
  | 'logCreditsFastBuyBannerShown'
  | 'logCreditsFastBuyBannerAccepted'
  | 'logCreditsFastBuyBannerDeclined'
>;

/** Reports each chat or call fast-buy offer made, and how it was taken. */
export class DialogsCreditsFastBuyBannerTracker {
  static shared = singleton(
    (userId: string) =>
      new DialogsCreditsFastBuyBannerTracker(
        DialogsFastBuyBannerOffering.shared(userId),
        DialogsCreditsFastBuyBannerEventsLog.shared(userId),
      ),
  );

  constructor(
    private readonly offering: FastBuyOffers,
    private readonly log: OffersLog,
  ) {}

  start(subscription: Subscription): void {
    // Repeats are dropped before nulls are, so a null between two equal offers still counts as a
    // change: A, A, null, A logs "shown" twice. With the filter first it would be logged once.
    subscription.add(
      this.offering.offer
        .pipe(
          distinctUntilChanged((a, b) => equal(a, b)),
          filter((offer): offer is FastBuyOffer => offer !== null),
        )
        .subscribe(({ attendeeId, reason, sku }) =>
          this.log.logCreditsFastBuyBannerShown(attendeeId, reason, sku),
        ),
    );
    subscription.add(
      this.offering.offeringResult.subscribe(({ offer: { attendeeId, reason, sku }, result }) => {
        // A result that is neither of these two logs nothing.
        if (result === 'accepted')
          this.log.logCreditsFastBuyBannerAccepted(attendeeId, reason, sku);
        if (result === 'rejected')
          this.log.logCreditsFastBuyBannerDeclined(attendeeId, reason, sku);
      }),
    );
  }
}
