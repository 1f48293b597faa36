/*
 * Turns the tooltip group's two streams into log events: an offer becomes a shown event and a
 * result a closed one, both only for types in TRACKED_TOOLTIPS. Offers are not deduplicated, so a
 * tooltip that returns after a higher one has ended is logged as shown again.
 */
import { type Observable, type Subscription, filter } from 'rxjs';

import type {
  PrioritizedOffer,
  PrioritizedOfferingResult,
} from '@/core/offers/PrioritizedOffering';
import { singleton } from '@/core/services/singleton';
import { ChatOnboardingEventsLog } from './ChatOnboardingEventsLog';
import { ChatOnboardingOffering } from './ChatOnboardingOffering';
import { TRACKED_TOOLTIPS } from './chatOnboardingTypes';

export interface ChatOnboardingTrackerParts {
  readonly offer: Observable<PrioritizedOffer | null>;
  readonly offeringResult: Observable<PrioritizedOfferingResult>;
  readonly eventsLog: Pick<ChatOnboardingEventsLog, 'logTooltipShown' | 'logTooltipClosed'>;
}

const appParts = (userId: string): ChatOnboardingTrackerParts => {
  const offering = ChatOnboardingOffering.shared(userId);
  return {
    offer: offering.offer,
    offeringResult: offering.offeringResult,
    eventsLog: ChatOnboardingEventsLog.shared(userId),
  };
};

/**
 * A null offer has no type and is turned away here, which lets the type guard in start promise a
 * non-null offer.
 */
const tracked = (type: string | undefined) => type !== undefined && TRACKED_TOOLTIPS.has(type);

/** Reports each chat tooltip shown, and each one closed whoever closed it. */
export class ChatOnboardingTracker {
  static shared = singleton((userId: string) => new ChatOnboardingTracker(() => appParts(userId)));

  /**
   * Taken as a function so that the shared services are looked up in start, not on construction.
   */
  constructor(private readonly makeParts: () => ChatOnboardingTrackerParts) {}

  start(subscription: Subscription): void {
    const { offer, offeringResult, eventsLog } = this.makeParts();
    subscription.add(
      offer
        .pipe(filter((current): current is PrioritizedOffer => tracked(current?.type)))
        .safeSubscribe(({ type }) => eventsLog.logTooltipShown(type)),
    );
    // How the tooltip ended is not looked at, so an accept and a reject give the same event.
    subscription.add(
      offeringResult
        .pipe(filter((ending) => tracked(ending.offer.type)))
        .safeSubscribe(({ offer: { type } }) => eventsLog.logTooltipClosed(type)),
    );
  }
}
