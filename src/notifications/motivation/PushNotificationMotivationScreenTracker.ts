/*
 * Turns the offering's two streams into analytics events: each offer that becomes current is
 * logged as shown, and each result as a button press. The caller owns the subscription given to
 * start, and ending it stops the reports.
 */
import { type Subscription, filter } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import {
  type PushMotivationOffer,
  PushNotificationMotivationScreenOffering,
} from './PushNotificationMotivationScreenOffering';
import { PushNotificationMotivationScreenEventsLog } from './PushNotificationMotivationScreenEventsLog';

/** Reports each push motivation offer made and how the user answered it. */
export class PushNotificationMotivationScreenTracker {
  static shared = singleton(
    (userId: string) => new PushNotificationMotivationScreenTracker(userId),
  );

  /**
   * Both are functions, so the shared offering is looked up at start and the shared log at each
   * event, not when the tracker is made.
   */
  constructor(
    readonly userId: string,
    private readonly offering: () => PushNotificationMotivationScreenOffering = () =>
      PushNotificationMotivationScreenOffering.shared(userId),
    private readonly log: () => PushNotificationMotivationScreenEventsLog = () =>
      PushNotificationMotivationScreenEventsLog.shared(userId),
  ) {}

  /**
   * Each call adds two more subscriptions, so a second call would report everything twice.
   */
  start(subscription: Subscription): void {
    const offering = this.offering();
    subscription.add(
      offering.offer
        .pipe(filter((offer): offer is PushMotivationOffer => offer !== null))
        .subscribe((offer) => this.log().logScreenShown(offer.variant)),
    );
    subscription.add(
      // A postponed offer counts as put away, as a rejected one does.
      offering.offeringResult.subscribe(({ offer, result }) =>
        this.log().logButtonClicked(offer.variant, result === 'accepted' ? 'accept' : 'reject'),
      ),
    );
  }
}
