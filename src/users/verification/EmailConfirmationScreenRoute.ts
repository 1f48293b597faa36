import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The onboarding's confirmation step, loaded when first shown. */
export const EmailConfirmationScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./EmailConfirmationScreen'), 'EmailConfirmationScreen'),
};
