import { type Observable, combineLatest, distinctUntilChanged, map, switchMap } from 'rxjs';

import { type OfferOutcome, isOpenOffer } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import type { BirthdayRecommendation } from './UserPresentsSendingRecommendation';
import {
  type BirthdayOfferingSources,
  UserBirthdayPresentsSendingOfferingCore,
  birthdayOfferingSources,
} from './UserBirthdayPresentsSendingOfferingCore';

/**
 * The birthday present offer as every other part uses it: its permission is read again each time
 * the feed's visibility is told, and held back while an offer is open, so that one offer opens
 * its screen once.
 */
export class UserBirthdayPresentsSendingOffering {
  static shared = singleton(
    (userId: string) => new UserBirthdayPresentsSendingOffering(birthdayOfferingSources(userId)),
  );

  readonly canOffer: Observable<boolean>;
  readonly offer: Observable<BirthdayRecommendation | null>;
  readonly offeringResult: UserBirthdayPresentsSendingOfferingCore['offeringResult'];

  private readonly inner: UserBirthdayPresentsSendingOfferingCore;

  constructor(sources: BirthdayOfferingSources) {
    this.inner = new UserBirthdayPresentsSendingOfferingCore(sources);
    this.offer = this.inner.offer;
    this.offeringResult = this.inner.offeringResult;
    const followed = sources.feedVisible.pipe(switchMap(() => this.inner.canOffer));
    this.canOffer = combineLatest([followed, this.inner.offer]).pipe(
      map(([can, offer]) => can && !isOpenOffer(offer)),
      distinctUntilChanged(),
    );
  }

  startOffer(): OfferOutcome<BirthdayRecommendation | null | undefined> {
    return this.inner.startOffer();
  }

  staleOffer(): OfferOutcome {
    return this.inner.staleOffer();
  }

  acceptOffer(...args: unknown[]): OfferOutcome {
    return this.inner.acceptOffer(...args);
  }

  rejectOffer(...args: unknown[]): OfferOutcome {
    return this.inner.rejectOffer(...args);
  }

  postponeOffer(...args: unknown[]): OfferOutcome {
    return this.inner.postponeOffer(...args);
  }
}
