import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { PurchaseStack } from '@/app/routes/PurchaseStack';

/** The purchase stack. */
export const PurchaseScreenRoute: ScreenRoute = {
  component: PurchaseStack,
};
