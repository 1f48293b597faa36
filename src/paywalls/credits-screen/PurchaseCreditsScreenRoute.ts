import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { PurchaseCreditsScreen } from './PurchaseCreditsScreen';

/** The route "Credits" of the purchase stack. */
export const PurchaseCreditsScreenRoute: ScreenRoute = {
  component: PurchaseCreditsScreen,
};
