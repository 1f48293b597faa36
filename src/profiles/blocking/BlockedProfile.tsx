/*
 * Chooses what stands in place of a blocked user's profile, following the viewer's right to
 * unblock as it changes.
 */
import { EMPTY } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { BlockedUserProfileView } from './BlockedUserProfileView';
import { BlockedUserView } from './BlockedUserView';
import { UserBlocking } from './UserBlocking';

/** A listed user's profile: unblockable from here, or simply unavailable; nothing until known. */
export function BlockedProfile({ profileUserId }: { readonly profileUserId: string }) {
  const userId = useUserId();
  const unblockable = useObservable(
    () => (userId ? UserBlocking.shared(userId).canUnblockUser(profileUserId) : EMPTY),
    [userId, profileUserId],
  );
  // Compared with undefined because false is an answer too. Without a signed-in user EMPTY never
  // emits, so nothing is drawn.
  if (unblockable === undefined) return null;
  return unblockable ? (
    <BlockedUserProfileView profileUserId={profileUserId} />
  ) : (
    <BlockedUserView />
  );
}
