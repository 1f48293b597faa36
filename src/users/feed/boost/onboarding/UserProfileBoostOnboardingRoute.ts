/*
 * Keeps the onboarding screen's module unloaded until the route is first displayed.
 */
import { lazyScreen } from '../../../../routing/screens/lazyScreen';

export const UserProfileBoostOnboardingRoute = {
  component: lazyScreen(
    () => import('./UserProfileBoostOnboardingScreen'),
    'UserProfileBoostOnboardingScreen',
  ),
};
