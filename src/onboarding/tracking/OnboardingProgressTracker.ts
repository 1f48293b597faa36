/*
 * Follows one user's profile, email confirmation and registration, and logs a milestone for each.
 * The subscriptions made by start go into the caller's group, so ending that group ends the
 * tracking. Two milestones are guarded by a stored flag: the flag is read first, a value of
 * exactly true ends the matter, and otherwise the tracker waits for its condition, logs, and then
 * writes the flag. The profile flag goes through local persistence, the onboarding one through the
 * remote store. The confirmation milestone has no flag.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  combineLatest,
  filter,
  first,
  map,
  switchMap,
} from 'rxjs';
import { Platform } from 'react-native';

import { Config } from '@/config/settings/Config';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import type { UserPreferences as PreferencesRecord } from '@/profiles/preferences/preferencesMapping';
import { UserPreferences } from '@/profiles/preferences/UserPreferences';
import type { Profile } from '@/profiles/profile/profileRecord';
import { type ProfileRecordResult, UserProfile } from '@/profiles/profile/UserProfile';
import { filled, legacyPreferencesSet } from '../profileChecks';
import { UserRegistration } from '@/identity/registration/UserRegistration';
import { onboardingEmailConfirmation } from '../emailConfirmation';
import { OnboardingEventsLog } from './OnboardingEventsLog';
import {
  ONBOARDING_TRACKER_SCOPE,
  type RemoteOnboardingFlags,
  remoteOnboardingFlags,
} from './remoteOnboardingFlags';

/**
 * Both keys name values that outlive the session. Under a changed key the earlier flag would no
 * longer be found, and the milestone would be logged again.
 */
const PROFILE_COMPLETED_KEY = 'profile-required-step-completed';
const ONBOARDING_COMPLETED_KEY = 'profile-onboarding-completed';

/**
 * Whether the profile holds all a member needs to be shown to others: a name, birthday, gender
 * and photo, and the preferences an age range and a sought gender.
 */
export function validateRequiredFields(
  profile: Partial<Profile> | null | undefined,
  preferences: Partial<PreferencesRecord> | null | undefined,
  emptyPreferredGenderEnabled = false,
): boolean {
  // The birthday is only compared with undefined and null, while the name, gender and photo must
  // pass the filled check, which an empty string fails.
  return (
    !!profile &&
    filled(profile.name) &&
    profile.birthday !== undefined &&
    profile.birthday !== null &&
    filled(profile.gender) &&
    filled(profile.thumbnail) &&
    legacyPreferencesSet(preferences, emptyPreferredGenderEnabled)
  );
}

export interface OnboardingTrackerSources {
  readonly localFlags: Pick<Persistence, 'load' | 'store'>;
  readonly remoteFlags: RemoteOnboardingFlags;
  readonly profile: Observable<ProfileRecordResult>;
  readonly preferences: Observable<PreferencesRecord | undefined>;
  /**
   * Typed unknown since the value comes from configuration; firstCompleteProfile compares it with
   * true, so anything else counts as off.
   */
  readonly emptyPreferredGenderEnabled: Observable<unknown>;
  readonly confirmIntention: Observable<void>;
  readonly registrationCompleted: Observable<boolean>;
  readonly events: Pick<
    OnboardingEventsLog,
    'logProfileRequiredStepCompleted' | 'logRegistrationCompleted' | 'logOnboardingCompleted'
  >;
  /** The onboarding-completed milestone is a web build's only. */
  readonly web: boolean;
}

const appSources = (userId: string): OnboardingTrackerSources => ({
  localFlags: Persistence.shared(ONBOARDING_TRACKER_SCOPE, userId),
  remoteFlags: remoteOnboardingFlags(),
  profile: UserProfile.shared(userId).profile,
  preferences: UserPreferences.shared(userId).preferences,
  emptyPreferredGenderEnabled: Config.shared().emptyPreferredGenderEnabled,
  confirmIntention: onboardingEmailConfirmation().confirmIntention(userId),
  registrationCompleted: UserRegistration.shared().completed,
  events: OnboardingEventsLog.shared(),
  web: Platform.OS === 'web',
});

/** Reports the milestones of a user's registration, the once-only ones once. */
export class OnboardingProgressTracker {
  static shared = singleton((userId: string) => new OnboardingProgressTracker(userId));

  private readonly sources: OnboardingTrackerSources;

  constructor(
    readonly userId: string,
    sources?: Partial<OnboardingTrackerSources>,
  ) {
    // Given sources win over the application's, key by key. The application's are still built
    // first, even when each one is replaced.
    this.sources = { ...appSources(userId), ...sources };
  }

  validateRequiredFields = validateRequiredFields;

  start(subscription: Subscription): void {
    const { localFlags, remoteFlags, events, web } = this.sources;
    // A stored true switches to EMPTY, which completes without a value, so the callback below
    // doesn't run. Any other loaded value starts the wait for a complete profile.
    subscription.add(
      localFlags
        .load(PROFILE_COMPLETED_KEY)
        .asObservable()
        .pipe(switchMap((done) => (done === true ? EMPTY : this.firstCompleteProfile())))
        .safeSubscribe(() => {
          events.logProfileRequiredStepCompleted();
          // The write is started after the event and not waited for.
          localFlags.store(PROFILE_COMPLETED_KEY, true).safeSubscribe();
        }),
    );
    // Without a flag or a first(), two confirmations give two events.
    subscription.add(
      this.sources.confirmIntention.safeSubscribe(() => events.logRegistrationCompleted()),
    );
    if (web) {
      // The first() after load fixes the decision on the first answer: a later value from the same
      // stream can't restart the wait. The second first() passes over false and ends at the first
      // true, so a registration stream going false, true, false, true logs once.
      subscription.add(
        remoteFlags
          .load(this.userId, ONBOARDING_COMPLETED_KEY)
          .pipe(
            first(),
            switchMap((done) =>
              done === true
                ? EMPTY
                : this.sources.registrationCompleted.pipe(first((completed) => completed)),
            ),
          )
          .safeSubscribe(() => {
            events.logOnboardingCompleted();
            remoteFlags.store(this.userId, ONBOARDING_COMPLETED_KEY, true).safeSubscribe();
          }),
      );
    }
  }

  private firstCompleteProfile(): Observable<void> {
    const { profile, preferences, emptyPreferredGenderEnabled } = this.sources;
    // Nothing is judged until all three streams have emitted; after that each change of any of
    // them is checked again with the latest of the others. Failed profile results are dropped
    // rather than read as an empty profile. The first passing combination ends the stream, so the
    // caller gets one value at most.
    return combineLatest([profile, preferences, emptyPreferredGenderEnabled]).pipe(
      filter(([result]) => result.isSuccessful),
      first(([result, prefs, empty]) =>
        validateRequiredFields(
          result.isSuccessful ? result.value : undefined,
          prefs,
          empty === true,
        ),
      ),
      map(() => undefined),
    );
  }
}
