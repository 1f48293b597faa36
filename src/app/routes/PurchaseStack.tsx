/*
 * Shows the purchase flow as a stack of its own. The opening's params go into firstPurchaseRoute,
 * and until that yields a route nothing is drawn. The route then becomes the first entry of a list
 * that also holds the card payment and web pages, and the navigator is built from that list. The
 * order of the list matters, because the stack opens on its first entry.
 */
import { useMemo } from 'react';

import { WebViewScreenRoute } from '@/ui/web/web-view-screen/WebViewScreenRoute';
import { useObservable } from '@/core/hooks';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { createStackNavigator } from '@/ui/navigation/navigators/createStackNavigator';
import { type RouteEntry, declareRoutes } from '@/ui/navigation/navigators/RouteEntry';
import { CreditCardPaymentScreenRoute } from '@/card-payments/card-payment/CreditCardPaymentScreenRoute';
import { PurchaseCreditsScreenRoute } from '@/paywalls/credits-screen/PurchaseCreditsScreenRoute';
import { PurchaseLimitedCreditsScreenRoute } from '@/paywalls/limited-credits-screen/PurchaseLimitedCreditsScreenRoute';
import { PurchaseMembershipScreenRoute } from '@/paywalls/membership-screen/PurchaseMembershipScreenRoute';
import { usePaymentFormAppearance } from '@/payments/paywall-state/payment-form/usePaymentFormAppearance';
import type { PurchaseRouteParams } from '@/paywalls/purchase-route/PurchaseRouteParams';
import {
  type FirstPurchaseRoute,
  firstPurchaseRoute,
} from '@/paywalls/purchase-route/firstPurchaseRoute';

/**
 * Created once at module level; a navigator made during rendering would be a new component type
 * each time and would lose its state.
 */
const Purchase = createStackNavigator();

/**
 * Added at the end of each route list, so the card payment and its web page can be reached
 * whichever paywall comes first.
 */
const cardAndWeb: RouteEntry[] = [
  { name: 'CreditCardPayment', screen: CreditCardPaymentScreenRoute.component },
  { name: 'WebView', screen: WebViewScreenRoute.component },
];

/** The routes of the stack, its first route first with the decided parameters. */
export function purchaseRoutes({ name, params }: FirstPurchaseRoute): RouteEntry[] {
  const credits = PurchaseCreditsScreenRoute.component;
  const membership = PurchaseMembershipScreenRoute.component;
  // This list holds neither Credits nor Membership, so those names are not routes of the stack
  // when it opens on the limited-credits paywall.
  if (name === 'PurchaseLimitedCredits') {
    return [
      { name, screen: PurchaseLimitedCreditsScreenRoute.component, initialParams: params },
      ...cardAndWeb,
    ];
  }
  // Credits stays reachable from here, but without initial params: the decided ones belong to the
  // first route alone.
  if (name === 'Membership') {
    return [
      { name, screen: membership, initialParams: params },
      { name: 'Credits', screen: credits },
      ...cardAndWeb,
    ];
  }
  // The remaining case is the credits paywall, with Membership as the second one; it mirrors the
  // branch above.
  return [
    { name, screen: credits, initialParams: params },
    { name: 'Membership', screen: membership },
    ...cardAndWeb,
  ];
}

/**
 * Mounted once the first route is known, because a stack navigator picks its starting route when
 * it mounts.
 */
function PurchaseStackView({ first }: { readonly first: FirstPurchaseRoute }) {
  // Keeps the same list for as long as the decided route is the same object, so rendering again
  // does not build new entries.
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
  // Partial, because the stack can be opened without some or all of its params.
  const params = useRouteParams<Partial<PurchaseRouteParams>>();
  // Called before the decision is there, so the form counts as on screen even while nothing is
  // drawn yet.
  usePaymentFormAppearance();
  // Decided on the parameters the stack opened with.
  const first = useObservable(() => firstPurchaseRoute(params), []);
  // Nothing is drawn before the decision arrives, nor when none is made, as with nobody signed in.
  return first ? <PurchaseStackView first={first} /> : null;
}

PurchaseStack.displayName = 'routing.routers.payment-stack';
