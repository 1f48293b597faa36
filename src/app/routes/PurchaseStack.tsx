import { useMemo } from 'react';

import { WebViewScreenRoute } from '../../commons/web-view-screen/WebViewScreenRoute';
import { useObservable } from '../../core/hooks';
import { useRouteParams } from '../../routing/hooks/navigationHooks';
import { createStackNavigator } from '../../routing/navigators/createStackNavigator';
import { type RouteEntry, declareRoutes } from '../../routing/navigators/RouteEntry';
import { CreditCardPaymentScreenRoute } from '../card-payment/CreditCardPaymentScreenRoute';
import { PurchaseCreditsScreenRoute } from '../credits-screen/PurchaseCreditsScreenRoute';
import { PurchaseLimitedCreditsScreenRoute } from '../limited-credits-screen/PurchaseLimitedCreditsScreenRoute';
import { PurchaseMembershipScreenRoute } from '../membership-screen/PurchaseMembershipScreenRoute';
import { usePaymentFormAppearance } from '../payment-form/usePaymentFormAppearance';
import type { PurchaseRouteParams } from './PurchaseRouteParams';
import { type FirstPurchaseRoute, firstPurchaseRoute } from './firstPurchaseRoute';

const Purchase = createStackNavigator();

const cardAndWeb: RouteEntry[] = [
  { name: 'CreditCardPayment', screen: CreditCardPaymentScreenRoute.component },
  { name: 'WebView', screen: WebViewScreenRoute.component },
];

/** The routes of the stack, its first route first with the decided parameters. */
export function purchaseRoutes({ name, params }: FirstPurchaseRoute): RouteEntry[] {
  const credits = PurchaseCreditsScreenRoute.component;
  const membership = PurchaseMembershipScreenRoute.component;
  if (name === 'PurchaseLimitedCredits') {
    return [
      { name, screen: PurchaseLimitedCreditsScreenRoute.component, initialParams: params },
      ...cardAndWeb,
    ];
  }
  if (name === 'Membership') {
    return [
      { name, screen: membership, initialParams: params },
      { name: 'Credits', screen: credits },
      ...cardAndWeb,
    ];
  }
  return [
    { name, screen: credits, initialParams: params },
    { name: 'Membership', screen: membership },
    ...cardAndWeb,
  ];
}

function PurchaseStackView({ first }: { readonly first: FirstPurchaseRoute }) {
  const routes = useMemo(() => purchaseRoutes(first), [first]);
  return (
    <Purchase.Navigator screenOptions={{ headerShown: false }}>
      {declareRoutes(Purchase.Screen, routes)}
    </Purchase.Navigator>
  );
}

PurchaseStackView.displayName = 'routing.routers.payment-stack.view';

/**
 * The route "Purchase": it decides once which paywall comes first and then keeps that choice;
 * the card payment and its 3-D Secure page open above it. A payment form is on screen while
 * it is.
 */
export function PurchaseStack() {
  const params = useRouteParams<Partial<PurchaseRouteParams>>();
  usePaymentFormAppearance();
  // Decided on the parameters the stack opened with.
  const first = useObservable(() => firstPurchaseRoute(params), []);
  return first ? <PurchaseStackView first={first} /> : null;
}

PurchaseStack.displayName = 'routing.routers.payment-stack';
