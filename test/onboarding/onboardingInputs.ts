import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, Subject, map } from 'rxjs';

import { Persistence } from '../../src/core/persistence/Persistence';
import { Result, Single } from '../../src/core/single';
import type { AuthorizationDetails } from '../../src/identity/session/Session';
import type { OnboardingSources } from '../../src/onboarding/onboardingSources';
import type { UserPreferences } from '../../src/profiles/preferences/preferencesMapping';
import type { Profile } from '../../src/profiles/profile/profileRecord';
import type { ProfileRecordResult } from '../../src/profiles/profile/UserProfile';

export const USER = '7';
export const STEP_KEY = `${USER}.onboarding-progress.authentication.registration-step`;
export const DEMO_STEP_KEY = `${USER}.onboarding-progress.authentication.demo-onboarding-step`;

/** The product's compiled defaults: the feed on, neither older nor newer sign-up screens. */
const compiledConfig: Record<string, unknown> = { 'features.feed-enabled': true };

export const completeProfile = {
  name: 'Ann',
  gender: 'fem',
  birthday: { age: 30, 'birth-date': '1996-05-17T00:00:00.000Z', zodiac: 'tau' },
  thumbnail: 'a.jpg',
} as unknown as Profile;

export const completePreferences = {
  minage: 25,
  maxage: 40,
  preferredGender: 'mal',
} as unknown as UserPreferences;

export interface InputsOptions {
  readonly method?: string;
  readonly demo?: boolean;
  readonly config?: Record<string, unknown>;
  readonly settings?: Record<string, unknown>;
  readonly profile?: Partial<Profile>;
  readonly preferences?: Partial<UserPreferences>;
}

/** Every input of a user's onboarding as a subject the test drives; the step kept in AsyncStorage. */
export function onboardingInputs(options: InputsOptions = {}) {
  const details = new BehaviorSubject<AuthorizationDetails>({
    demo: options.demo ?? false,
    method: (options.method ?? 'signup:email') as AuthorizationDetails['method'],
    action: options.method?.startsWith('signin') ? 'signin' : 'signup',
    time: new Date(1000),
  } as AuthorizationDetails);
  const config = new BehaviorSubject({ ...compiledConfig, ...options.config });
  const settings = new BehaviorSubject<Record<string, unknown>>({ ...options.settings });
  const tagChanges = new Subject<void>();
  const profile = new BehaviorSubject<ProfileRecordResult>(
    Result.success({ ...completeProfile, ...options.profile } as Profile),
  );
  const preferences = new BehaviorSubject<UserPreferences | undefined>({
    ...completePreferences,
    ...options.preferences,
  } as UserPreferences);
  const interests = new BehaviorSubject<readonly string[]>(['music']);
  const emailConfirmed = new BehaviorSubject(false);
  const settingReads: string[] = [];
  let failStores = false;
  const sources: OnboardingSources = {
    details: () => details,
    demoUser: () => details.pipe(map((d) => d.demo === true)),
    configValue: (path) => config.pipe(map((values) => values[path])),
    setting: (name) => {
      settingReads.push(name);
      return settings.pipe(map((values) => values[name]));
    },
    store: (userId) => {
      const store = Persistence.shared('onboarding-progress', userId);
      return {
        load: (key) => store.load(key),
        store: (key, value) =>
          failStores ? Single.error<void>(new Error('The store is full')) : store.store(key, value),
      };
    },
    tagChanges: () => tagChanges,
    profile: () => profile,
    preferences: () => preferences,
    interests: () => interests,
    emailConfirmed: () => emailConfirmed,
  };
  return {
    sources,
    details,
    config,
    settings,
    tagChanges,
    profile,
    preferences,
    interests,
    emailConfirmed,
    settingReads,
    failStores: () => {
      failStores = true;
    },
  };
}

export const storedStep = async (key = STEP_KEY) => AsyncStorage.getItem(key);

export const storeStep = (value: string, key = STEP_KEY) => AsyncStorage.setItem(key, value);
