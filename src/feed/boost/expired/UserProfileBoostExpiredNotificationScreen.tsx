import { useCloseBoostScreen } from '../onboarding/useCloseBoostScreen';
import { useUserProfileBoost } from '../useUserProfileBoost';
import { UserProfileBoostExpiredNotificationView } from './UserProfileBoostExpiredNotificationView';

/**
 * Tells the user the boost has run out and offers another. Both buttons close it at once: the
 * purchase goes on without the screen, and its outcome shows elsewhere. With a boost running,
 * the boost button has just opened the status popup, which stays above once this screen goes.
 */
export function UserProfileBoostExpiredNotificationScreen() {
  const { boost } = useUserProfileBoost('expired');
  const close = useCloseBoostScreen();
  if (boost === null) return null;
  return (
    <UserProfileBoostExpiredNotificationView
      onCloseButtonPress={close}
      onBoostButtonPress={close}
    />
  );
}

UserProfileBoostExpiredNotificationScreen.displayName = 'users.profile.boost.boost-expired';
