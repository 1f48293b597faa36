import { NEVER, type Observable } from 'rxjs';

/** What the onboarding reads of the e-mail confirmation, which the verification keeps. */
export interface OnboardingEmailConfirmation {
  emailConfirmed(userId: string): Observable<boolean>;
  /** Each time the user sets out to confirm the address. */
  confirmIntention(userId: string): Observable<void>;
}

// Alone, the onboarding does not know whether the address is confirmed.
let confirmation: OnboardingEmailConfirmation = {
  emailConfirmed: () => NEVER,
  confirmIntention: () => NEVER,
};

/** The application puts the verification's confirmation here when the signed-in app is composed. */
export function installOnboardingEmailConfirmation(installed: OnboardingEmailConfirmation): void {
  confirmation = installed;
}

export const onboardingEmailConfirmation = (): OnboardingEmailConfirmation => confirmation;
