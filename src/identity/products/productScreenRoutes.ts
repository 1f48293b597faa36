/*
 * Gives the sign-in screens their routes, with a dynamic import for each component. The string
 * beside an import repeats the name of the component there, as with `UserProductPasswordScreen`,
 * so the two have to be renamed together.
 */
import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

// The screens of the cross-product sign-in, each loaded when first opened.

export const EmailAuthorizationScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./EmailAuthorizationScreen'), 'EmailAuthorizationScreen'),
};

export const UserProductsNotFoundScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./UserProductsNotFoundScreen'), 'UserProductsNotFoundScreen'),
};

export const ChooseUserProductScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./ChooseUserProductScreen'), 'ChooseUserProductScreen'),
};

export const UserProductPasswordScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./UserProductPasswordScreen'), 'UserProductPasswordScreen'),
};
