import { type Observable, throwError } from 'rxjs';

/** The once-only flags of onboarding that the user's server-side store keeps. */
export interface RemoteOnboardingFlags {
  readonly load: (userId: string, key: string) => Observable<unknown>;
  readonly store: (userId: string, key: string, value: unknown) => Observable<void>;
}

export const ONBOARDING_TRACKER_SCOPE = 'onboarding-tracker';

const unavailable = () => throwError(() => new Error('Onboarding flags have no remote store'));

let flags: RemoteOnboardingFlags = { load: unavailable, store: unavailable };

/** The application puts its remote persistence here when composed. */
export function installRemoteOnboardingFlags(installed: RemoteOnboardingFlags): void {
  flags = installed;
}

export const remoteOnboardingFlags = (): RemoteOnboardingFlags => flags;
