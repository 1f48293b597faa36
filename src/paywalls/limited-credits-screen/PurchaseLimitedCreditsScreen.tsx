/*
 * Builds the limited-credits paywall from the route's parameters. They go into
 * useSubscriptionPaywall, which gives back the packages, the payment methods, the purchase and
 * leave actions and the loading states. The packages then pass through limitedCreditsNotes, and
 * the result goes with the selected method's title through the tracking wrapper to the view.
 */
import { useMemo } from 'react';

import { withCompositeAsyncScreen } from '@/core/hooks/asyncRendering';
import { Localization } from '@/localization/Localization';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { useConfigFlag } from '../paywall-screen/useConfigFlag';
import { PurchaseRenderingNames } from '@/payments/paywall-state/purchase-screens/purchaseScreenNames';
import { PaymentMethod } from '@/payments/buying/purchasing/purchaseEvents';
import {
  type SubscriptionPaywallParams,
  useSubscriptionPaywall,
} from '../subscription-paywall/useSubscriptionPaywall';
import { withSubscriptionPaywallTracking } from '../subscription-paywall/withSubscriptionPaywallTracking';
import { limitedCreditsNotes } from './limitedCreditsNotes';
import { PurchaseLimitedCreditsScreenView } from './PurchaseLimitedCreditsScreenView';

export type LimitedCreditsScreenParams = SubscriptionPaywallParams & { readonly ownerId?: string };

const KINDS = ['limited-credits'] as const;

/** The bar's title names the method in force. */
export function limitedCreditsTitle(method: string | undefined): string {
  const text = (key: string) => String(Localization.shared().localizeSync('/payment', key));
  if (method === undefined) return '';
  // Two methods have localized titles; one that matches neither is shown by its own identifier,
  // untranslated.
  if (method === PaymentMethod.google) return text('google-play');
  if (method === PaymentMethod.cards) return text('credit-card-screen-title');
  return method;
}

/**
 * Wrapped once, outside the component: wrapping during a render would make a new component type
 * each time, and React would unmount the whole view and lose its state.
 */
const PurchaseLimitedCreditsScreenTracking = withSubscriptionPaywallTracking(
  PurchaseLimitedCreditsScreenView,
  'payments.purchase-limited-credits-screen.tracking',
);

function PurchaseLimitedCreditsScreenComponent() {
  const params = useRouteParams<LimitedCreditsScreenParams>();
  const paywall = useSubscriptionPaywall(KINDS, params);
  const carousel = useConfigFlag((config) => config.carouselSubscriptionPackagesListEnabled);
  const method = paywall.methods.selectedPaymentMethod;
  // The sorted, marked packages and their notes must come from the same call, or a mark on a plan
  // could point at another plan's note. The memo keeps both arrays the same objects until the
  // packages change.
  const shown = useMemo(() => limitedCreditsNotes(paywall.packages), [paywall.packages]);
  // The wrapper is given `purchase`, not the `onPackagePress` that the view's props require.
  // Packages are taken from `shown`, because `paywall.packages` has neither the order nor the
  // marks.
  return (
    <PurchaseLimitedCreditsScreenTracking
      paywallSessionId={params.paywallSessionId ?? ''}
      reason={params.reason ?? ''}
      availablePaymentMethods={paywall.methods.availablePaymentMethods}
      selectedPaymentMethod={method}
      onPaymentMethodChange={paywall.methods.onPaymentMethodChange}
      title={limitedCreditsTitle(method)}
      notes={shown.notes}
      packages={shown.packages}
      carouselSubscriptionPackagesListEnabled={carousel}
      packagesLoading={paywall.packagesLoading}
      purchase={paywall.purchase}
      onBackButtonPress={paywall.leave}
      loading={paywall.loading}
    />
  );
}

PurchaseLimitedCreditsScreenComponent.displayName = 'payments.purchase-limited-credits-screen';

/** The limited-credits paywall; it shows while its parts load. */
export const PurchaseLimitedCreditsScreen = withCompositeAsyncScreen(
  PurchaseLimitedCreditsScreenComponent,
  PurchaseRenderingNames.limitedCreditsScreen,
  undefined,
  false,
);
