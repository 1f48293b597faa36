import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The screen after a block, loaded when first opened. */
export const BlockUserScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./BlockUserScreen'), 'BlockUserScreen'),
};
