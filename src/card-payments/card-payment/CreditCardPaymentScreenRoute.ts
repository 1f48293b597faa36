import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { CreditCardPaymentScreen } from './CreditCardPaymentScreen';

/** The card payment of one invoice in the purchase stack. */
export const CreditCardPaymentScreenRoute: ScreenRoute = {
  component: CreditCardPaymentScreen,
};
