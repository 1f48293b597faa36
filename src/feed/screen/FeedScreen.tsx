import { type Observable, combineLatest, map, of } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useAsyncRendering, useObservable, withCompositeAsyncScreen } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { FeedScreenView } from './FeedScreenView';

/** Featured members, and everybody while top chat invites are off, get the floating mingle button. */
function mingleButtonInNavigationBar(userId: string): Observable<boolean> {
  return combineLatest([
    Config.shared().topChatInvitesEnabled,
    UserRoles.shared(userId).userIsFeaturedMember,
  ]).pipe(map(([topChatInvites, featured]) => topChatInvites === true && !featured));
}

function FeedScreenBody() {
  const userId = useUserId();
  const inNavigationBar = useObservable(
    () => (userId ? mingleButtonInNavigationBar(userId) : of(false)),
    [userId],
    false,
  );
  const storiesUploadingVisible = useObservable(
    () => Config.shared().storiesUploadingEnabled.pipe(map((enabled) => enabled === true)),
    [],
    false,
  );
  // Nothing is on screen before the user is known; the list reports for itself.
  useAsyncRendering(userId === undefined ? undefined : {});
  if (!userId) return null;
  return (
    <FeedScreenView
      userId={userId}
      mingleButtonInNavigationBar={inNavigationBar}
      storiesUploadingVisible={storiesUploadingVisible}
    />
  );
}

FeedScreenBody.displayName = 'users.feed.list-screen.body';

/** The feed tab's screen; the feed's opening is timed by its rendering under this name. */
export const FeedScreen = withCompositeAsyncScreen(
  FeedScreenBody,
  'feed.screens.list',
  undefined,
  false,
);
