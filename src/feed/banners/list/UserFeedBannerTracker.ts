/*
 * Listens to the feed's single banner offering and turns its changes into analytics calls. `start`
 * hangs two independent listeners on the caller's subscription: one on results, for declines, and
 * one on the current offer, for showings. Nothing is logged before `start`, and unsubscribing the
 * given subscription stops both.
 */
import { type Subscription, distinctUntilChanged, filter } from 'rxjs';

import { equal } from '@/core/collections/equal';
import type { PrioritizedOffer } from '@/core/offers/PrioritizedOffering';
import { singleton } from '@/core/services/singleton';
import { UserFeedBannerEventsLog } from '../UserFeedBannerEventsLog';
import { UserFeedBannerOffering } from './UserFeedBannerOffering';
import { feedBannerName } from './feedBannerTypes';

type Log = Pick<UserFeedBannerEventsLog, 'logBannerShown' | 'logBannerDeclined'>;

/**
 * Reports the single banner's offers as they are shown and declined, whoever opened them. The
 * same offer opened again with no other in between counts as still shown.
 */
export class UserFeedBannerTracker {
  static shared = singleton((userId: string) => new UserFeedBannerTracker(userId));

  constructor(
    readonly userId: string,
    private readonly offering: Pick<
      UserFeedBannerOffering,
      'offer' | 'offeringResult'
    > = UserFeedBannerOffering.shared(userId),
    private readonly log: Log = UserFeedBannerEventsLog.shared(userId),
  ) {}

  start(subscription: Subscription): void {
    // Postponing and rejecting both count as declining; other results, such as an acceptance, are
    // dropped here.
    subscription.add(
      this.offering.offeringResult
        .pipe(filter(({ result }) => result === 'postponed' || result === 'rejected'))
        .subscribe(({ offer }) => this.log.logBannerDeclined(feedBannerName(offer.type))),
    );
    // The nulls have to go before the comparison: e-mail, null, e-mail then becomes e-mail, e-mail
    // and is logged once. With the two steps swapped, the null between would make the second
    // opening look new.
    subscription.add(
      this.offering.offer
        .pipe(
          filter((offer): offer is PrioritizedOffer => offer !== null),
          distinctUntilChanged<PrioritizedOffer>(equal),
        )
        .subscribe(({ type }) => this.log.logBannerShown(feedBannerName(type))),
    );
  }
}
