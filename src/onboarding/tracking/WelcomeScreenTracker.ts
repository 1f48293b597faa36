/*
 * Watches the onboarding step and logs an event on each arrival at the welcome screen, until the
 * caller's subscription ends.
 */
import { type Observable, type Subscription, distinctUntilChanged, filter } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { OnboardingProgress } from '../OnboardingProgress';
import { RegistrationStep } from '@/identity/registration/RegistrationStep';
import { WelcomeScreenEventsLog } from './WelcomeScreenEventsLog';

/** Reports each time the user's onboarding reaches the welcome screen. */
export class WelcomeScreenTracker {
  static shared = singleton((userId: string) => new WelcomeScreenTracker(userId));

  constructor(
    readonly userId: string,
    private readonly currentStep: Observable<RegistrationStep | null> = OnboardingProgress.shared(
      userId,
    ).currentStep,
    private readonly events: Pick<
      WelcomeScreenEventsLog,
      'logWelcomeScreenShown'
    > = WelcomeScreenEventsLog.shared(userId),
  ) {}

  start(subscription: Subscription): void {
    // Repeats are dropped before the filter so that other steps still separate two arrivals. With
    // the filter first, the welcome step would only ever follow itself, and a return to it would
    // go unreported.
    subscription.add(
      this.currentStep
        .pipe(
          distinctUntilChanged(),
          filter((step) => step === RegistrationStep.WelcomeScreen),
        )
        .safeSubscribe(() => this.events.logWelcomeScreenShown()),
    );
  }
}
