import type { ComponentType } from 'react';
import { type Observable, of } from 'rxjs';

import type { AgeVerificationStatus } from '@/verification/age/AgeVerification';

/** The age check that may hold the root stack on its blocked screen. */
export interface AgeVerificationGate {
  status(): Observable<AgeVerificationStatus>;
  /** The module of the screen that a blocked or unverified user sees. */
  loadBlockedScreen(): Promise<{ readonly AgeVerificationBlockedScreen: ComponentType }>;
}

// Alone, no user is asked for an age check, so the blocked screen is never shown.
let gate: AgeVerificationGate = {
  status: () => of('not-required'),
  loadBlockedScreen: () => Promise.reject(new Error('The age verification is not installed')),
};

/**
 * The app gives the age check when it is composed: the verification stands above the routes,
 * whose root stack it gates.
 */
export function installAgeVerificationGate(next: AgeVerificationGate): void {
  gate = next;
}

export const ageVerificationGate = (): AgeVerificationGate => gate;
