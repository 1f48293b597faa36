import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { UserProfileVerificationPopupScreen } from './UserProfileVerificationPopupScreen';
import { UserProfileVerificationHelpCenterScreen } from './UserProfileVerificationHelpCenterScreen';

/** The popup of a pressed verification badge. */
export const UserProfileVerificationPopupScreenRoute: ScreenRoute = {
  component: UserProfileVerificationPopupScreen,
};

/** The help centre's page on profile verification. */
export const UserProfileVerificationHelpCenterScreenRoute: ScreenRoute = {
  component: UserProfileVerificationHelpCenterScreen,
};
