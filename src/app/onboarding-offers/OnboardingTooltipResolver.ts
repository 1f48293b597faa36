/*
 * Watches the top offer of the onboarding group and starts a timer whenever it becomes a tooltip.
 * A different offer, or none, cancels the running timer, since `switchMap` drops the previous
 * inner stream.
 */
import { EMPTY, type Subscription, catchError, distinctUntilChanged, switchMap, timer } from 'rxjs';

import { equal } from '@/core/collections/equal';
import type { PrioritizedOffer } from '@/core/offers/PrioritizedOffering';
import { singleton } from '@/core/services/singleton';
import { TimeInterval } from '@/core/time/TimeInterval';
import { OnboardingOffering } from './OnboardingOffering';
import { isOnboardingTooltip } from './onboardingTooltipTypes';

/**
 * In milliseconds: 30,000.
 */
export const onboardingTooltipTimeout = 30 * TimeInterval.second;

/** Rejects an onboarding tooltip that nobody touched for 30 seconds. */
export class OnboardingTooltipResolver {
  static shared = singleton((userId: string) => new OnboardingTooltipResolver(userId));

  constructor(
    userId: string,
    private readonly offering: OnboardingOffering = OnboardingOffering.shared(userId),
  ) {}

  start(subscription: Subscription): void {
    const { offering } = this;
    // The subscription given by the caller owns the watch, and unsubscribing it also stops a
    // running timer. `catchError` sits inside the inner stream, so a failed rejection ends only
    // that count and later tooltips still get theirs.
    subscription.add(
      offering.offer
        .pipe(
          // The group tells its top offer again on any member's change; that must not restart the count.
          distinctUntilChanged<PrioritizedOffer | null>(equal),
          switchMap((offer) =>
            isOnboardingTooltip(offer)
              ? timer(onboardingTooltipTimeout).pipe(
                  switchMap(() => offering.rejectOffer({ type: offer.type }).asObservable()),
                  catchError(() => EMPTY),
                )
              : EMPTY,
          ),
        )
        .safeSubscribe(),
    );
  }
}
