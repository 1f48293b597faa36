import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { UserProfileScreen } from './UserProfileScreen';

/** A user's profile. */
export const UserProfileScreenRoute: ScreenRoute = {
  component: UserProfileScreen,
};
