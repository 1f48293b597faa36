import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The card payment of one invoice in the purchase stack, loaded when first opened. */
export const CreditCardPaymentScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./CreditCardPaymentScreen'), 'CreditCardPaymentScreen'),
};
