/*
 * Turns the life of an in-chat tooltip offer into log events. Starting the tracker adds two
 * subscriptions to the one the caller passes in: one follows the open offer and logs it as shown,
 * the other follows the results and logs how it ended. Unsubscribing the caller's subscription
 * stops both.
 */
import { type Subscription, distinctUntilChanged, filter } from 'rxjs';

import type { Offering } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { CallGamesTooltipInChatEventsLog } from './CallGamesTooltipInChatEventsLog';
import { CallGamesTooltipInChatOffering } from './CallGamesTooltipInChatOffering';

export interface TooltipInChatTrackerParts {
  readonly offering: Pick<Offering<string>, 'offer' | 'offeringResult'>;
  readonly eventsLog: Pick<
    CallGamesTooltipInChatEventsLog,
    'logTooltipShown' | 'logTooltipAccepted' | 'logTooltipRejected'
  >;
}

/** Reports each in-chat call-games tooltip offered, and whether the user closed it or it ran out. */
export class CallGamesTooltipInChatTracker {
  static shared = singleton(
    (userId: string) =>
      new CallGamesTooltipInChatTracker(() => ({
        offering: CallGamesTooltipInChatOffering.shared(userId),
        eventsLog: CallGamesTooltipInChatEventsLog.shared(userId),
      })),
  );

  /**
   * Takes a factory, so the offering and the log are not created before `start` runs.
   */
  constructor(private readonly makeParts: () => TooltipInChatTrackerParts) {}

  start(subscription: Subscription): void {
    const { offering, eventsLog } = this.makeParts();
    // Repeats are dropped before the empty values are filtered out. For 'her', null, 'her' both
    // ids get through; in the other order the second showing would look like a repeat and go
    // unlogged.
    subscription.add(
      offering.offer
        .pipe(
          distinctUntilChanged(),
          filter((offer): offer is string => typeof offer === 'string' && offer !== ''),
        )
        .subscribe((attendeeId) => eventsLog.logTooltipShown(attendeeId)),
    );
    subscription.add(
      offering.offeringResult.subscribe(({ offer, result }) => {
        if (result === 'accepted') eventsLog.logTooltipAccepted(offer);
        if (result === 'rejected') eventsLog.logTooltipRejected(offer);
      }),
    );
  }
}
