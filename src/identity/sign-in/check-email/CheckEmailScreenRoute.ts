import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The check-e-mail screen, loaded when first opened. */
export const CheckEmailScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./CheckEmailScreen'), 'CheckEmailScreen'),
};
