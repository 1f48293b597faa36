import type { ScreenRoute } from '../../../routing/navigators/ScreenRoute';
import { UserProfileScreen } from './UserProfileScreen';

/** A user's profile. */
export const UserProfileScreenRoute: ScreenRoute = {
  component: UserProfileScreen,
};
