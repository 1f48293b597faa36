import { EMPTY, map } from 'rxjs';

import { useObservable } from '../../core/hooks/useObservable';
import type { Profile } from './profileRecord';
import { type ProfileRecordResult, UserProfile } from './UserProfile';

type Face = 'profile' | 'cachedProfile';

const recordOf = (result: ProfileRecordResult): Profile | null =>
  result.isSuccessful ? result.value : null;

function useProfileFace(face: Face, userId: string | null | undefined): Profile | null | undefined {
  return useObservable(
    () => (userId ? UserProfile.shared(userId)[face].pipe(map(recordOf)) : EMPTY),
    [face, userId],
  );
}

/** The user's profile; null while it cannot be shown, nothing before it arrives. */
export const useUserProfile = (userId: string | null | undefined) =>
  useProfileFace('profile', userId);

/** The same from the profile shared among its readers. */
export const useCachedUserProfile = (userId: string | null | undefined) =>
  useProfileFace('cachedProfile', userId);
