/*
 * Connects the boost model to the onboarding view. One `close` function serves the close button
 * directly and, through `useOnBoostBought`, a successful purchase.
 */
import { useOnBoostBought, useUserProfileBoost } from '../useUserProfileBoost';
import { UserProfileBoostOnboardingView } from './UserProfileBoostOnboardingView';
import { useCloseBoostScreen } from './useCloseBoostScreen';

/** Introduces the boost and sells one; a successful purchase closes it. */
export function UserProfileBoostOnboardingScreen() {
  const { boost } = useUserProfileBoost('onboarding');
  const close = useCloseBoostScreen();
  const boosted = useOnBoostBought(close);
  // All hooks run before this return, as React requires the same hooks on every render while the
  // boost comes and goes.
  if (boost === null) return null;
  return (
    <UserProfileBoostOnboardingView
      boost={boost}
      onCloseButtonPress={close}
      onBoostProfileCallback={boosted}
    />
  );
}

UserProfileBoostOnboardingScreen.displayName = 'users.profile.boost.onboarding';
