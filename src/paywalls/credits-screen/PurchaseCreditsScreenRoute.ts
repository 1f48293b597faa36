import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { PurchaseCreditsScreen } from './PurchaseCreditsScreen';

/** The route "Credits" of the purchase stack. */
export const PurchaseCreditsScreenRoute: ScreenRoute = {
  component: PurchaseCreditsScreen,
};
