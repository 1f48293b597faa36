import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { PurchaseMembershipScreen } from './PurchaseMembershipScreen';

/** The route "Membership" of the purchase stack. */
export const PurchaseMembershipScreenRoute: ScreenRoute = {
  component: PurchaseMembershipScreen,
};
