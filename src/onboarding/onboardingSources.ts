import { NEVER, type Observable, defer, switchMap } from 'rxjs';

import { ProductConfigReader } from '../config/product/ProductConfigReader';
import { Config } from '../config/settings/Config';
import { Persistence } from '../core/persistence/Persistence';
import type { Single } from '../core/single';
import { type AuthorizationDetails, Session } from '../identity/session/Session';
import type { UserPreferences } from '../users/preferences/preferencesMapping';
import type { ProfileRecordResult } from '../users/profile/UserProfile';

export type OnboardingSetting =
  | 'mandatoryEmailConfirmationEnabled'
  | 'mandatoryPhotoEnabled'
  | 'emptyPreferredGenderEnabled'
  | 'onboardingWelcomeScreenEnabled';

export interface StepStore {
  load(key: string): Single<unknown>;
  store(key: string, value: unknown): Single<void>;
}

/** What a user's onboarding is decided from that only a signed-in user's part of the app has. */
export interface SignedInOnboardingSources {
  /** Emits on every change of the user's tags or vowel tags. */
  readonly tagChanges: (userId: string) => Observable<unknown>;
  readonly profile: (userId: string) => Observable<ProfileRecordResult>;
  readonly preferences: (userId: string) => Observable<UserPreferences | undefined>;
  readonly interests: (userId: string) => Observable<readonly string[]>;
  readonly emailConfirmed: (userId: string) => Observable<boolean>;
}

export interface OnboardingSources extends SignedInOnboardingSources {
  readonly details: (userId: string) => Observable<AuthorizationDetails>;
  readonly demoUser: (userId: string) => Observable<boolean>;
  /** A value of the product's configuration, at a dotted path. */
  readonly configValue: (path: string) => Observable<unknown>;
  readonly setting: (name: OnboardingSetting) => Observable<unknown>;
  readonly store: (userId: string) => StepStore;
}

let signedIn: () => Observable<SignedInOnboardingSources> = () => NEVER;

/** The app gives the signed-in part's sources, which load with the rest of it. */
export function installSignedInOnboardingSources(
  load: () => Observable<SignedInOnboardingSources>,
): void {
  signedIn = load;
}

const throughSignedIn =
  <K extends keyof SignedInOnboardingSources>(key: K) =>
  (userId: string) =>
    defer(() => signedIn()).pipe(
      switchMap((sources) => sources[key](userId) as Observable<unknown>),
    ) as ReturnType<SignedInOnboardingSources[K]>;

export const defaultOnboardingSources: OnboardingSources = {
  details: (userId) => Session.shared().authorizationDetailsFor(userId),
  demoUser: (userId) => Session.shared().demoUser(userId),
  configValue: (path) => ProductConfigReader.shared().paramWithPath(path),
  setting: (name) => Config.shared()[name],
  store: (userId) => Persistence.shared('onboarding-progress', userId),
  tagChanges: throughSignedIn('tagChanges'),
  profile: throughSignedIn('profile'),
  preferences: throughSignedIn('preferences'),
  interests: throughSignedIn('interests'),
  emailConfirmed: throughSignedIn('emailConfirmed'),
};
