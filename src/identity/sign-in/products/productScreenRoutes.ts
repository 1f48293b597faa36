/*
 * Gives the navigator a route entry for each of the four product screens, with components that
 * load on demand. Every entry draws on the one dynamic import, so the name passed to `lazyScreen`
 * has to match an export there.
 */
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { lazyScreen } from '@/ui/navigation/screens/lazyScreen';

// The screens of the cross-product sign-in, loaded together when the first of them opens.
const productRoad = () => import('./productRoad');

export const EmailAuthorizationScreenRoute: ScreenRoute = {
  component: lazyScreen(productRoad, 'EmailAuthorizationScreen'),
};

export const UserProductsNotFoundScreenRoute: ScreenRoute = {
  component: lazyScreen(productRoad, 'UserProductsNotFoundScreen'),
};

export const ChooseUserProductScreenRoute: ScreenRoute = {
  component: lazyScreen(productRoad, 'ChooseUserProductScreen'),
};

export const UserProductPasswordScreenRoute: ScreenRoute = {
  component: lazyScreen(productRoad, 'UserProductPasswordScreen'),
};
