import { BehaviorSubject, type Observable } from 'rxjs';

import { singleton } from '../core/services/singleton';
import { Single } from '../core/single';
import type { RegistrationStep } from './RegistrationStep';

/** The user's current onboarding step; none once no step is left. */
export class OnboardingProgress {
  static shared = singleton((userId: string) => new OnboardingProgress(userId));

  // No onboarding step is enabled in the client yet, so every user has finished onboarding.
  private readonly current = new BehaviorSubject<RegistrationStep | null>(null);

  readonly currentStep: Observable<RegistrationStep | null> = this.current.asObservable();

  constructor(readonly userId: string) {}

  /** Moves past `step` to the next enabled step, or to none after the last one. */
  nextStep(_step: RegistrationStep): Single<RegistrationStep | null> {
    return Single.defer(() => {
      this.current.next(null);
      return Single.just(null);
    });
  }
}
