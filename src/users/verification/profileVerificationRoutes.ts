import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The popup of a pressed verification badge, loaded when first opened. */
export const UserProfileVerificationPopupScreenRoute: ScreenRoute = {
  component: lazyScreen(
    () => import('./UserProfileVerificationPopupScreen'),
    'UserProfileVerificationPopupScreen',
  ),
};

/** The help centre's page on profile verification, loaded when first opened. */
export const UserProfileVerificationHelpCenterScreenRoute: ScreenRoute = {
  component: lazyScreen(
    () => import('./UserProfileVerificationHelpCenterScreen'),
    'UserProfileVerificationHelpCenterScreen',
  ),
};
