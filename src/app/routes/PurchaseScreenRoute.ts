import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { PurchaseStack } from './PurchaseStack';

/** The purchase stack. */
export const PurchaseScreenRoute: ScreenRoute = {
  component: PurchaseStack,
};
