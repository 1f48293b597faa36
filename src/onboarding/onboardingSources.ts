/*
 * Puts the inputs of onboarding decisions behind one interface of functions, so code that accepts
 * an OnboardingSources can be handed other implementations than the app's shared services. The
 * default object is a thin adapter: each function looks up its shared instance when it is called,
 * and building the object looks up none. Most inputs are streams, while the step store is returned
 * directly and works through Singles.
 */
import { type Observable, merge } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Config } from '@/config/settings/Config';
import { Persistence } from '@/core/persistence/Persistence';
import type { Single } from '@/core/single';
import { type AuthorizationDetails, Session } from '@/identity/session/Session';
import { UserInterests } from '@/profiles/interests/UserInterests';
import type { UserPreferences as Preferences } from '@/profiles/preferences/preferencesMapping';
import { UserPreferences } from '@/profiles/preferences/UserPreferences';
import { type ProfileRecordResult, UserProfile } from '@/profiles/profile/UserProfile';
import { UserTags } from '@/profiles/profile/UserTags';
import { onboardingEmailConfirmation } from './emailConfirmation';

export type OnboardingSetting =
  | 'mandatoryEmailConfirmationEnabled'
  | 'mandatoryPhotoEnabled'
  | 'emptyPreferredGenderEnabled'
  | 'onboardingWelcomeScreenEnabled';

/**
 * A loaded value is unknown, so the reader has to check its shape before relying on it.
 */
export interface StepStore {
  load(key: string): Single<unknown>;
  store(key: string, value: unknown): Single<void>;
}

/** What a user's onboarding is decided from. */
export interface OnboardingSources {
  readonly details: (userId: string) => Observable<AuthorizationDetails>;
  readonly demoUser: (userId: string) => Observable<boolean>;
  /** A value of the product's configuration, at a dotted path. */
  readonly configValue: (path: string) => Observable<unknown>;
  /**
   * Gives unknown rather than a boolean, so the consumer has to narrow it before using it as a
   * flag.
   */
  readonly setting: (name: OnboardingSetting) => Observable<unknown>;
  readonly store: (userId: string) => StepStore;
  /** Emits on every change of the user's tags or vowel tags. */
  readonly tagChanges: (userId: string) => Observable<unknown>;
  readonly profile: (userId: string) => Observable<ProfileRecordResult>;
  readonly preferences: (userId: string) => Observable<Preferences | undefined>;
  readonly interests: (userId: string) => Observable<readonly string[]>;
  readonly emailConfirmed: (userId: string) => Observable<boolean>;
}

export const defaultOnboardingSources: OnboardingSources = {
  details: (userId) => Session.shared().authorizationDetailsFor(userId),
  demoUser: (userId) => Session.shared().demoUser(userId),
  configValue: (path) => ProductConfigReader.shared().paramWithPath(path),
  // The setting's name doubles as the property name on Config, so a new OnboardingSetting needs a
  // property of the same name there.
  setting: (name) => Config.shared()[name],
  store: (userId) => Persistence.shared('onboarding-progress', userId),
  // merge forwards both streams as they emit, without pairing them, so an emission does not tell
  // which of the two changed.
  tagChanges: (userId) => merge(UserTags.shared(userId).tags, UserTags.shared(userId).vowels),
  profile: (userId) => UserProfile.shared(userId).profile,
  preferences: (userId) => UserPreferences.shared(userId).preferences,
  interests: (userId) => UserInterests.shared(userId).interests,
  emailConfirmed: (userId) => onboardingEmailConfirmation().emailConfirmed(userId),
};
