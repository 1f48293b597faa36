/*
 * Listens to an offering's results and logs an automatic close of the given widget type for each
 * postponed one, letting other results pass unlogged. Nothing is observed until `start` is called,
 * and the subscription handed to it owns the listening, so unsubscribing it ends the reports.
 */
import { type Subscription, filter } from 'rxjs';

import type { Offering } from '@/core/offers/Offering';
import type { UserFeedWidgetEventsLog } from '../UserFeedWidgetEventsLog';

export type WidgetClosesLog = Pick<UserFeedWidgetEventsLog, 'logFeedWidgetClosed'>;

/** Reports every postponement of a card's offer as the widget's automatic closing of the card. */
export abstract class WidgetOfferTracker {
  protected constructor(
    private readonly offering: Pick<Offering, 'offeringResult'>,
    private readonly widgetType: string,
    private readonly log: WidgetClosesLog,
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.offering.offeringResult
        .pipe(filter(({ result }) => result === 'postponed'))
        .subscribe(() => this.log.logFeedWidgetClosed(this.widgetType, 'auto')),
    );
  }
}
