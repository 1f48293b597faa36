import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { PurchaseLimitedCreditsScreen } from './PurchaseLimitedCreditsScreen';

/** The route "PurchaseLimitedCredits" of the purchase stack. */
export const PurchaseLimitedCreditsScreenRoute: ScreenRoute = {
  component: PurchaseLimitedCreditsScreen,
};
