import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The full-screen rating request, loaded when first opened. */
export const RateAppScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./RateAppScreen'), 'RateAppScreen'),
};
