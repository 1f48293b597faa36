/*
 * Offers the onboarding screen as the component of a route object.
 */
import { UserProfileBoostOnboardingScreen } from './UserProfileBoostOnboardingScreen';

export const UserProfileBoostOnboardingRoute = {
  component: UserProfileBoostOnboardingScreen,
};
