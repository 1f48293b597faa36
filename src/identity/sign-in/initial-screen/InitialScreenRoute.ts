import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The start screen, loaded when first shown. */
export const InitialScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./InitialScreen'), 'InitialScreen'),
};
