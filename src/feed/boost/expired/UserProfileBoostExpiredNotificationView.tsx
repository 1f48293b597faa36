/*
 * Fills the shared `BoostPage` with the expired notification's texts, its close label and a boost
 * button. It keeps no state, and what either button does to the screen is up to the caller's
 * callbacks.
 */
import { Resources } from '@/resources/Resources';
import { UserProfileBoostButton } from '../button/UserProfileBoostButton';
import { BoostPage } from '../onboarding/BoostPage';

export interface UserProfileBoostExpiredNotificationViewProps {
  readonly onCloseButtonPress: () => void;
  /**
   * Runs after the boost action has started, so a handler that closes the page does not hold the
   * purchase back.
   */
  readonly onBoostButtonPress: () => void;
}

export function UserProfileBoostExpiredNotificationView({
  onCloseButtonPress,
  onBoostButtonPress,
}: UserProfileBoostExpiredNotificationViewProps) {
  return (
    <BoostPage
      title="/users/profile/boost/expired-notification#title"
      description="/users/profile/boost/expired-notification#description"
      closeButtonLabel={
        Resources.strings['user-profile-boost-expired-close-button-accessibility-label']
      }
      onCloseButtonPress={onCloseButtonPress}
      button={
        <UserProfileBoostButton
          cta="expired"
          titleKey="/users/profile/boost/expired-notification#boost-again-button-title"
          onPress={onBoostButtonPress}
        />
      }
    />
  );
}

UserProfileBoostExpiredNotificationView.displayName = 'users.profile.boost.boost-expired.view';
