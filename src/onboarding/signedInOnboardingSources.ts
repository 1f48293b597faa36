/*
 * Binds each input of the signed-in onboarding to the shared model of the given user. The entries
 * are functions of the user id, so a model is looked up only when its source is asked for.
 */
import { merge } from 'rxjs';

import { UserInterests } from '../users/interests/UserInterests';
import { UserPreferences } from '../users/preferences/UserPreferences';
import { UserProfile } from '../users/profile/UserProfile';
import { UserTags } from '../users/profile/UserTags';
import { EmailConfirmation } from '../users/verification/EmailConfirmation';
import type { SignedInOnboardingSources } from './onboardingSources';

export const signedInOnboardingSources: SignedInOnboardingSources = {
  // Emits whenever either stream does, without pairing their values.
  tagChanges: (userId) => merge(UserTags.shared(userId).tags, UserTags.shared(userId).vowels),
  profile: (userId) => UserProfile.shared(userId).profile,
  preferences: (userId) => UserPreferences.shared(userId).preferences,
  interests: (userId) => UserInterests.shared(userId).interests,
  emailConfirmed: (userId) => EmailConfirmation.shared(userId).emailConfirmed,
};
