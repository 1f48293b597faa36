/*
 * Listens to the popup's offering and passes what happens to the events log. A non-empty offer
 * counts as a showing, and the result that follows picks the second event. `start` adds both
 * listeners to the caller's subscription, whose end stops the reporting.
 */
import { type Subscription, filter } from 'rxjs';

import type { Offering } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { CallGamesPopupEventsLog } from './CallGamesPopupEventsLog';
import { CallGamesPopupOffering } from './CallGamesPopupOffering';

export interface CallGamesPopupTrackerParts {
  readonly offering: Pick<Offering<string>, 'offer' | 'offeringResult'>;
  readonly eventsLog: Pick<
    CallGamesPopupEventsLog,
    'logPopupShown' | 'logPopupAccepted' | 'logPopupRejected'
  >;
}

/** Reports each call games popup offered and how the user answered it. */
export class CallGamesPopupTracker {
  static shared = singleton(
    (userId: string) =>
      new CallGamesPopupTracker(() => ({
        offering: CallGamesPopupOffering.shared(userId),
        eventsLog: CallGamesPopupEventsLog.shared(userId),
      })),
  );

  /**
   * Takes a function, so building the tracker does not yet create the offering or the log; that
   * waits for `start`.
   */
  constructor(private readonly makeParts: () => CallGamesPopupTrackerParts) {}

  start(subscription: Subscription): void {
    const { offering, eventsLog } = this.makeParts();
    subscription.add(
      offering.offer
        .pipe(filter((offer) => typeof offer === 'string' && offer !== ''))
        .subscribe(() => eventsLog.logPopupShown()),
    );
    subscription.add(
      offering.offeringResult.subscribe(({ result }) => {
        // Other results, such as a postponement, log nothing.
        if (result === 'accepted') eventsLog.logPopupAccepted();
        if (result === 'rejected') eventsLog.logPopupRejected();
      }),
    );
  }
}
