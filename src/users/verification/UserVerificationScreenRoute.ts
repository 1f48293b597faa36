import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The mandatory verification wall, loaded when first shown. */
export const UserVerificationScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./UserVerificationScreen'), 'UserVerificationScreen'),
};
