/*
 * Watches the user's onboarding offering and writes to the events log when a listed tooltip
 * becomes the top offer and when one gets a result. Both streams pass through isOnboardingTooltip,
 * so other onboarding offers leave no entry. Nothing is observed until start is called, and the
 * subscription given to it ends both streams.
 */
import { type Subscription, distinctUntilChanged, filter } from 'rxjs';

import { equal } from '@/core/collections/equal';
import type { OfferingEnding } from '@/core/offers/Offering';
import type { PrioritizedOffer } from '@/core/offers/PrioritizedOffering';
import { singleton } from '@/core/services/singleton';
import { OnboardingOffering } from './OnboardingOffering';
import {
  type OnboardingTooltipCloseReason,
  OnboardingTooltipEventsLog,
} from './OnboardingTooltipEventsLog';
import { isOnboardingTooltip } from './onboardingTooltipTypes';

/**
 * An undefined reason doesn't suppress the entry: a postponed tooltip is still logged as closed,
 * without a reason.
 */
const closeReasons: Record<OfferingEnding, OnboardingTooltipCloseReason | undefined> = {
  accepted: 'tap_outside',
  rejected: 'timeout',
  postponed: undefined,
};

/** Reports the onboarding tooltips shown and closed. */
export class OnboardingTooltipTracker {
  static shared = singleton((userId: string) => new OnboardingTooltipTracker(userId));

  constructor(
    userId: string,
    private readonly offering: OnboardingOffering = OnboardingOffering.shared(userId),
    private readonly log: OnboardingTooltipEventsLog = OnboardingTooltipEventsLog.shared(userId),
  ) {}

  start(subscription: Subscription): void {
    const { offering, log } = this;
    // Comparison comes before the filter, so a null or another offer in between makes the same
    // tooltip count as shown again.
    subscription.add(
      offering.offer
        .pipe(
          // The group tells its top offer again on any member's change; it was shown once.
          distinctUntilChanged<PrioritizedOffer | null>(equal),
          filter(isOnboardingTooltip),
        )
        .safeSubscribe(({ type }) => log.logTooltipShown(type)),
    );
    subscription.add(
      offering.offeringResult
        .pipe(filter(({ offer }) => isOnboardingTooltip(offer)))
        .safeSubscribe(({ offer, result }) =>
          log.logTooltipClosed(offer.type, closeReasons[result]),
        ),
    );
  }
}
