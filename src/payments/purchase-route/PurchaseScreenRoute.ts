import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The purchase stack, loaded when a refill first opens it. */
export const PurchaseScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./PurchaseStack'), 'PurchaseStack'),
};
