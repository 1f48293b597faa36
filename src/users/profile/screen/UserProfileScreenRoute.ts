import type { ScreenRoute } from '../../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../../routing/screens/lazyScreen';

/** A user's profile, loaded when first opened. */
export const UserProfileScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./UserProfileScreen'), 'UserProfileScreen'),
};
