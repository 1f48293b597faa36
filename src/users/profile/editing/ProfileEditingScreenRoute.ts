import type { ScreenRoute } from '../../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../../routing/screens/lazyScreen';

/** The own profile's editing screen, loaded when first opened. */
export const ProfileEditingScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./ProfileEditingScreen'), 'ProfileEditingScreen'),
};
