import { CreditCardPaymentScreenRoute } from '../card-payment/CreditCardPaymentScreenRoute';
import { PurchaseCreditsScreenRoute } from '../credits-screen/PurchaseCreditsScreenRoute';
import { usePaymentFormAppearance } from '../payment-form/usePaymentFormAppearance';
import { useRouteParams } from '../../routing/hooks/navigationHooks';
import { createStackNavigator } from '../../routing/navigators/createStackNavigator';
import { type RouteEntry, declareRoutes } from '../../routing/navigators/RouteEntry';

const Purchase = createStackNavigator();

/** The paywall gets the refill's parameters; the card payment its opener's. */
export function purchaseRoutes(params: object): RouteEntry[] {
  return [
    { name: 'Credits', screen: PurchaseCreditsScreenRoute.component, initialParams: params },
    { name: 'CreditCardPayment', screen: CreditCardPaymentScreenRoute.component },
  ];
}

/**
 * The route "Purchase": opened with a refill's parameters it starts on the credits paywall;
 * opened on "CreditCardPayment" it holds only the card payment of one invoice. Either way a
 * payment form is on screen while it is.
 */
export function PurchaseStack() {
  const params = useRouteParams();
  usePaymentFormAppearance();
  return (
    <Purchase.Navigator screenOptions={{ headerShown: false }}>
      {declareRoutes(Purchase.Screen, purchaseRoutes(params))}
    </Purchase.Navigator>
  );
}

PurchaseStack.displayName = 'payment.routers.purchase-stack';
