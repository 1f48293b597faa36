import type { ScreenRoute } from '../../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../../routing/screens/lazyScreen';

/** The explanation of a profile run by AI, loaded when first opened. */
export const UserProfileAiPoweredPopupScreenRoute: ScreenRoute = {
  component: lazyScreen(
    () => import('./UserProfileAiPoweredPopupScreen'),
    'UserProfileAiPoweredPopupScreen',
  ),
};

/** The explanation of a free user, loaded when first opened. */
export const PopularMemberModalRoute: ScreenRoute = {
  component: lazyScreen(() => import('./PopularMemberModal'), 'PopularMemberModal'),
};
