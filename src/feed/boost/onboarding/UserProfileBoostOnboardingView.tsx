/*
 * Turns a boost into the texts and the button of the shared boost page. The boost itself only
 * selects the title, and the two callbacks go separate ways: one to the page's close button, the
 * other to the boost button.
 */
import { Resources } from '@/resources/Resources';
import type { Boost } from '../Boost';
import { UserProfileBoostButton } from '../button/UserProfileBoostButton';
import type { BoostCallback } from '../useUserProfileBoost';
import { BoostPage } from './BoostPage';

export interface UserProfileBoostOnboardingViewProps {
  readonly boost: Boost;
  readonly onCloseButtonPress: () => void;
  /**
   * Receives the outcome of the button's boost; this view does not look at it and closes nothing
   * itself.
   */
  readonly onBoostProfileCallback: BoostCallback;
}

export function UserProfileBoostOnboardingView({
  boost,
  onCloseButtonPress,
  onBoostProfileCallback,
}: UserProfileBoostOnboardingViewProps) {
  // A free boost carries a discount of 100 %, so it reads as the discount too.
  const title =
    boost.discount === undefined
      ? '/users/profile/boost/onboarding#get-boost-title'
      : '/users/profile/boost/onboarding#get-discount-boost-title';
  // The button is given a `cta` and a callback but no boost, so the discount read above affects
  // the title alone.
  return (
    <BoostPage
      title={title}
      description="/users/profile/boost/onboarding#get-boost-description"
      closeButtonLabel={
        Resources.strings['user-profile-boost-onboarding-close-button-accessibility-label']
      }
      onCloseButtonPress={onCloseButtonPress}
      button={
        <UserProfileBoostButton cta="onboarding" onBoostProfileCallback={onBoostProfileCallback} />
      }
    />
  );
}

UserProfileBoostOnboardingView.displayName = 'users.profile.boost.onboarding.view';
