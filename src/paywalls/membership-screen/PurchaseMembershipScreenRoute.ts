import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { PurchaseMembershipScreen } from './PurchaseMembershipScreen';

/** The route "Membership" of the purchase stack. */
export const PurchaseMembershipScreenRoute: ScreenRoute = {
  component: PurchaseMembershipScreen,
};
