import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The change of the user's address, loaded when first opened. */
export const ChangeEmailScreenScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./ChangeEmailScreen'), 'ChangeEmailScreen'),
};
