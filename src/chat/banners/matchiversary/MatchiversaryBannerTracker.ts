/*
 * Watches the current offer and logs a banner-shown event for each new one, with the attendee and
 * the gift if there is one. An offer equal to the one before it is not logged again unless the
 * offer was null in between.
 */
import { type Observable, type Subscription, distinctUntilChanged, filter } from 'rxjs';

import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { MatchiversaryBannerEventsLog } from './MatchiversaryBannerEventsLog';
import {
  type MatchiversaryOffer,
  MatchiversaryBannerOffering,
} from './MatchiversaryBannerOffering';

export interface MatchiversaryBannerTrackerParts {
  /**
   * Null while no banner is offered.
   */
  readonly offer: Observable<MatchiversaryOffer | null>;
  readonly eventsLog: Pick<MatchiversaryBannerEventsLog, 'logBannerShown'>;
}

const appParts = (userId: string): MatchiversaryBannerTrackerParts => ({
  offer: MatchiversaryBannerOffering.shared(userId).offer,
  eventsLog: MatchiversaryBannerEventsLog.shared(userId),
});

/** Reports each matchiversary banner offered, again when one ends and comes back. */
export class MatchiversaryBannerTracker {
  static shared = singleton(
    (userId: string) => new MatchiversaryBannerTracker(() => appParts(userId)),
  );

  constructor(private readonly makeParts: () => MatchiversaryBannerTrackerParts) {}

  /**
   * The parts are built at this call, and the watching lasts as long as the caller's subscription.
   */
  start(subscription: Subscription): void {
    const { offer, eventsLog } = this.makeParts();
    // Repeats are dropped before nulls. For an offer, null and the same offer again this gives two
    // reports; filtering first would make the two offers neighbours and give one.
    subscription.add(
      offer
        .pipe(
          distinctUntilChanged<MatchiversaryOffer | null>(equal),
          filter((current): current is MatchiversaryOffer => current !== null),
        )
        .safeSubscribe(({ attendeeId, cheer }) => eventsLog.logBannerShown(attendeeId, cheer)),
    );
  }
}
