import { NEVER, of } from 'rxjs';

import { withChatPrefetch } from './withChatPrefetch';
import { useAsyncRendering, useObservable, withCompositeAsyncScreen } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { useScreenTitle } from '@/ui/navigation/hooks/useScreenTitle';
import { BlockedUserProfileView } from '../../blocking/BlockedUserProfileView';
import { BlockedUserView, NoSuchMemberView } from '../../blocking/BlockedUserView';
import { UserBlocking } from '../../blocking/UserBlocking';
import { useCachedUserProfile, useNoSuchMember } from '../useUserProfile';
import { useProfileWink } from './useProfileWink';
import { UserProfileScreenView } from './UserProfileScreenView';

export interface UserProfileScreenParams {
  /** The viewed user. */
  readonly id: string;
}

/** Whether the viewer blocked the user; unknown until the list is known, false without a viewer. */
function useBlocked(userId: string | null | undefined, id: string | undefined) {
  const list = useObservable(
    () =>
      userId
        ? UserBlocking.shared(userId).blockedUsers
        : userId === null
          ? of<string[]>([])
          : NEVER,
    [userId],
  );
  return list === undefined || id === undefined ? undefined : list.includes(id);
}

function UserProfileScreenBody() {
  const { id } = useRouteParams<UserProfileScreenParams>();
  const userId = useUserId();
  const blocked = useBlocked(userId, id);
  const unblockable = useObservable(
    () => (blocked && userId && id ? UserBlocking.shared(userId).canUnblockUser(id) : of(false)),
    [blocked, userId, id],
    false,
  );
  useProfileWink(userId, id, blocked);
  useScreenTitle(useCachedUserProfile(id)?.name);
  const missing = useNoSuchMember(id);
  // Nothing is on screen before the viewer is known; the views below report for themselves.
  useAsyncRendering(userId === undefined ? undefined : {});
  if (!userId || !id) return null;
  if (missing) return <NoSuchMemberView />;
  if (blocked) {
    return unblockable ? <BlockedUserProfileView profileUserId={id} /> : <BlockedUserView />;
  }
  return <UserProfileScreenView profileUserId={id} userId={userId} />;
}

UserProfileScreenBody.displayName = 'users.profile.profile-screen.body';

/** The profile of the user named by the route's `id`, or its stand-in when blocked or none. */
export const UserProfileScreen = withCompositeAsyncScreen(
  withChatPrefetch(UserProfileScreenBody),
  'user.profile.screen',
  undefined,
  true,
);
