import { NEVER, type Observable, defer } from 'rxjs';

import type { RegistrationStep } from './RegistrationStep';

/** The onboarding step a user is at, null once none is left. */
export type RegistrationStepReader = (userId: string) => Observable<RegistrationStep | null>;

let reader: RegistrationStepReader = () => NEVER;

/**
 * The app gives the reader: the steps are worked out from the signed-in user's profile, tags and
 * settings, so they come with the part of the app that a signed-in user loads.
 */
export function installRegistrationSteps(read: RegistrationStepReader): void {
  reader = read;
}

/** The step `userId` is at, read from the installed reader when subscribed to. */
export const registrationStep: RegistrationStepReader = (userId) => defer(() => reader(userId));
