import { map } from 'rxjs';

import { useHeldKeyedObservable } from '@/core/hooks/useHeldObservable';
import type { Profile } from './profileRecord';
import { type ProfileRecordResult, UserProfile } from './UserProfile';

type Face = 'profile' | 'cachedProfile';

const recordOf = (result: ProfileRecordResult): Profile | null =>
  result.isSuccessful ? result.value : null;

function useProfileFace(face: Face, userId: string | null | undefined): Profile | null | undefined {
  // A profile already held is drawn on the first render.
  return useHeldKeyedObservable(userId, (id) => UserProfile.shared(id)[face].pipe(map(recordOf)), [
    face,
  ]);
}

/** The user's profile; null while it cannot be shown, nothing before it arrives. */
export const useUserProfile = (userId: string | null | undefined) =>
  useProfileFace('profile', userId);

/** The same from the profile shared among its readers. */
export const useCachedUserProfile = (userId: string | null | undefined) =>
  useProfileFace('cachedProfile', userId);

/** Whether a profile answer says the server has no member of the id. */
export const saysNoSuchMember = (result: ProfileRecordResult): boolean =>
  !result.isSuccessful && result.error === 'not-found';

/** Whether the server has no member of the id: its profile answer says there is none. */
export function useNoSuchMember(userId: string | null | undefined): boolean {
  const missing = useHeldKeyedObservable(
    userId,
    (id) => UserProfile.shared(id).cachedProfile.pipe(map(saysNoSuchMember)),
    [],
  );
  return missing === true;
}
