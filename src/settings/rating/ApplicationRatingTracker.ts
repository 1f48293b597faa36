/*
 * Turns the offering's two streams into calls on the events log. The offer stream drives the
 * showings and the result stream the answers, split by mode because the full screen and the popup
 * use different log methods. The subscriptions belong to the Subscription passed to start, so
 * ending it ends the reporting.
 */
import { type Subscription, defer, distinctUntilChanged, filter } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { ApplicationRatingEventsLog } from './ApplicationRatingEventsLog';
import { ApplicationRatingOffering, type Rate, type RatingMode } from './ApplicationRatingOffering';

type Offering = Pick<ApplicationRatingOffering, 'offer' | 'offeringResult'>;
type EventsLog = Omit<ApplicationRatingEventsLog, 'userId'>;

/** Reports the rating offer's showings and the answers to the popup and the full screen. */
export class ApplicationRatingTracker {
  static shared = singleton(
    (userId: string) =>
      new ApplicationRatingTracker(
        () => ApplicationRatingOffering.shared(userId),
        () => ApplicationRatingEventsLog.shared(userId),
      ),
  );

  constructor(
    private readonly offering: () => Offering,
    private readonly eventsLog: () => EventsLog,
  ) {}

  start(subscription: Subscription): void {
    // Repeats are dropped before null is filtered out, so default, null, default counts as two
    // showings, while default, default counts as one.
    const offers = defer(() => this.offering().offer).pipe(distinctUntilChanged());
    const results = (mode: RatingMode) =>
      defer(() => this.offering().offeringResult).pipe(filter((ending) => ending.offer === mode));
    subscription.add(
      offers.pipe(filter((offer) => offer !== null)).safeSubscribe(() => {
        this.eventsLog().logRatingModernPopupShown();
      }),
    );
    subscription.add(
      offers.pipe(filter((offer) => offer === 'default')).safeSubscribe(() => {
        this.eventsLog().logRatingPopupShown();
      }),
    );
    // Rejections and the store prompt's acceptances are not reported.
    subscription.add(
      results('default').safeSubscribe(({ result }) => {
        if (result === 'accepted') this.eventsLog().logRatingPopupAccepted();
        if (result === 'postponed') this.eventsLog().logRatingPopupPostponed();
      }),
    );
    subscription.add(
      results('modern').safeSubscribe(({ result, options }) => {
        // An acceptance without a level is not logged, but a postponement is passed on even with
        // an undefined level.
        const rate = options as Rate;
        if (result === 'accepted' && rate != null)
          this.eventsLog().logRatingModernPopupAccepted(rate);
        if (result === 'postponed') this.eventsLog().logRatingModernPopupPostponed(rate);
      }),
    );
  }
}
