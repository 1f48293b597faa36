import type { ScreenRoute } from '../navigators/ScreenRoute';
import { lazyScreen } from '../screens/lazyScreen';

/** The invite sheet, loaded when first opened. */
export const AnotherProductInviteScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./AnotherProductInviteScreen'), 'AnotherProductInviteScreen'),
};
