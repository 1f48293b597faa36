import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { PurchaseStack } from './PurchaseStack';

/** The purchase stack. */
export const PurchaseScreenRoute: ScreenRoute = {
  component: PurchaseStack,
};
