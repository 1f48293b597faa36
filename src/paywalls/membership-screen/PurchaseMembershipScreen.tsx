/*
 * Connects the route, the subscription paywall hook and the view. The route's parameters and the
 * ordered kinds go into the hook, which returns packages, payment methods and the purchase and
 * leave actions. The packages are then sorted and given their price marks, and everything passes
 * through the tracking wrapper on its way to the view.
 */
import { useMemo } from 'react';

import { withCompositeAsyncScreen } from '@/core/hooks/asyncRendering';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import type { PurchaseRouteParams } from '../purchase-route/PurchaseRouteParams';
import { PurchaseRenderingNames } from '@/payments/paywall-state/purchase-screens/purchaseScreenNames';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import {
  type SubscriptionPaywallParams,
  useSubscriptionPaywall,
} from '../subscription-paywall/useSubscriptionPaywall';
import { withSubscriptionPaywallTracking } from '../subscription-paywall/withSubscriptionPaywallTracking';
import { PurchaseMembershipScreenView } from './PurchaseMembershipScreenView';
import { stateForPackages } from './stateForPackages';

export type MembershipScreenParams = SubscriptionPaywallParams &
  Partial<Pick<PurchaseRouteParams, 'attendeeId'>>;

// A limited-credits plan comes first; the memberships only when there is none.
const KINDS = ['limited-credits', 'membership'] as const;

/**
 * Wrapped once at module level. Wrapping during a render would make a new component type each
 * time, and React would remount the whole paywall.
 */
const PurchaseMembershipScreenTracking = withSubscriptionPaywallTracking(
  PurchaseMembershipScreenView,
  'payments.memberships-screen.tracking',
);

function PurchaseMembershipScreenComponent() {
  const params = useRouteParams<MembershipScreenParams>();
  const reason = params.reason ?? '';
  const paywall = useSubscriptionPaywall(KINDS, params);
  // Sorting and numbering are repeated only when the hook returns another list, so the view and
  // the tracking get the same arrays across other renders.
  const shown = useMemo(() => stateForPackages(paywall.packages), [paywall.packages]);
  // The wrapper is given `purchase`, while the view declares `onPackagePress`; a change to either
  // name has to take the wrapper into account. Only the welcome screen reason makes the paywall
  // closable, and a missing reason leaves it with the back button.
  return (
    <PurchaseMembershipScreenTracking
      reason={reason}
      paywallSessionId={params.paywallSessionId ?? ''}
      attendeeId={params.attendeeId}
      closable={reason === PaymentReason.WelcomeScreen}
      availablePaymentMethods={paywall.methods.availablePaymentMethods}
      selectedPaymentMethod={paywall.methods.selectedPaymentMethod}
      onPaymentMethodChange={paywall.methods.onPaymentMethodChange}
      packages={shown.packages}
      notes={shown.notes}
      priceNoteSymbols={shown.priceNoteSymbols}
      packagesLoading={paywall.packagesLoading}
      purchase={paywall.purchase}
      onLeave={paywall.leave}
      loading={paywall.loading}
    />
  );
}

PurchaseMembershipScreenComponent.displayName = 'payments.memberships-screen';

/** The membership paywall; it shows while its parts load. */
export const PurchaseMembershipScreen = withCompositeAsyncScreen(
  PurchaseMembershipScreenComponent,
  PurchaseRenderingNames.membershipScreen,
  undefined,
  false,
);
