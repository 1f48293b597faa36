import { profileMediaResource } from '@/api/media';
import type { MediaItem } from '../service/mediaItem';
import type { UserPreferences } from '@/profiles/preferences/preferencesMapping';
import type { Profile } from '@/profiles/profile/profileRecord';

export interface FeedCandidateProfileInfo {
  readonly age?: number;
  readonly name: string;
  readonly about_me?: unknown;
  readonly online_label: string;
  readonly [field: string]: unknown;
}

/** A feed user as the recommendation analytics names a candidate. */
export interface FeedCandidate {
  readonly candidate_id: string;
  readonly candidate_position?: number;
  readonly candidate_photo: string;
  readonly candidate_profile_info: FeedCandidateProfileInfo;
}

/** The candidate of a user's profile; the photo is the media item that is his thumbnail. */
export function feedCandidateOf(
  userId: string,
  profile: Profile,
  media: readonly MediaItem[],
): FeedCandidate {
  const thumbnail = profile.thumbnail
    ? media.find((item) => item.basename === profile.thumbnail)
    : undefined;
  return {
    candidate_id: userId,
    candidate_photo: thumbnail ? profileMediaResource(thumbnail, userId) : '',
    candidate_profile_info: {
      age: profile.birthday?.age,
      name: profile.name,
      about_me: profile.about,
      online_label: profile.presenceStatus,
    },
  };
}

/** A candidate's preferences as the recommendation analytics names them. */
export const candidatePreferences = (preferences: UserPreferences) => ({
  gender: preferences.gender,
  'preferred-gender': preferences.preferredGender,
  minage: preferences.minage,
  maxage: preferences.maxage,
  about: preferences.about.default,
});
