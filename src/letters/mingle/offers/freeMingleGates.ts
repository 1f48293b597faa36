import { type Observable, of } from 'rxjs';

import type { DeepLink } from '@/routing/deep-links/DeepLink';

/** What the free mingle's offer waits on that the app above this layer knows. */
export interface FreeMingleGates {
  /** Whether offers may interrupt the user now. */
  readonly distractionAllowed: () => Observable<boolean>;
  /** The link that started the application. */
  readonly startupLink: () => Observable<DeepLink>;
  /** Whether the user went through registration. */
  readonly registrationCompleted: () => Observable<boolean>;
}

let gates: FreeMingleGates = {
  distractionAllowed: () => of(false),
  startupLink: () => of(),
  registrationCompleted: () => of(false),
};

/** Lets the app say when the free mingle may be offered. */
export function installFreeMingleGates(installed: FreeMingleGates): void {
  gates = installed;
}

/** Never interrupting, until the app has installed its gates. */
export const freeMingleGates = (): FreeMingleGates => gates;
