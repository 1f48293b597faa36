/*
 * Gathers what the credits paywall needs from the route, the user, the config flags and the
 * purchase hooks, and hands it on as props without drawing anything itself. Data flows one way:
 * the required amount selects the package answer, the answer feeds the payment methods, and the
 * selected method narrows and sorts the packages shown. A pressed package comes back through
 * `purchase`, which is given the same `close` that the view calls when the user leaves.
 */
import { useMemo } from 'react';

import { withCompositeAsyncScreen } from '@/core/hooks/asyncRendering';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { useScreenTitle } from '@/ui/navigation/hooks/useScreenTitle';
import { useConfigFlag } from '../paywall-screen/useConfigFlag';
import { usePaywallPurchase } from '../paywall-screen/usePaywallPurchase';
import { useAvailablePaymentMethods } from '@/payments/buying/purchasing/useAvailablePaymentMethods';
import type { PurchaseRouteParams } from '../purchase-route/PurchaseRouteParams';
import { usePurchaseCompletion } from '../purchase-route/usePurchaseCompletion';
import { PurchaseRenderingNames } from '@/payments/paywall-state/purchase-screens/purchaseScreenNames';
import { thumbnailBadge } from './creditsScreenHeader';
import { creditsSuccessAlert } from './creditsSuccessAlert';
import { PurchaseCreditsScreenTracking } from './PurchaseCreditsScreenTracking';
import { creditsDesign, discountsVisible, shownCreditsPackages } from './shownCreditsPackages';
import { useCreditsPaywallPackages } from './useCreditsPaywallPackages';

export type CreditsScreenParams = Pick<
  PurchaseRouteParams,
  'reason' | 'requiredAmount' | 'attendeeId' | 'resultFor' | 'paywallSessionId'
>;

function PurchaseCreditsScreenComponent() {
  const params = useRouteParams<CreditsScreenParams>();
  const reason = params.reason ?? '';
  const paywallSessionId = params.paywallSessionId ?? '';
  const { requiredAmount, attendeeId } = params;
  const userId = useUserId();
  const answer = useCreditsPaywallPackages(requiredAmount);
  // Takes the whole answer, not the shown list: the shown list is already narrowed by the selected
  // method, so building the methods from it would be circular.
  const methods = useAvailablePaymentMethods(answer.packages);
  const method = methods.selectedPaymentMethod;
  // `shownCreditsPackages` builds a new array on each call. The memo keeps its identity between
  // renders, because the tracking component rebuilds its reported state whenever `packages`
  // changes.
  const packages = useMemo(
    () => shownCreditsPackages(answer.packages, method),
    [answer.packages, method],
  );
  // With both list flags on, `creditsDesign` answers 'default', yet `carousel` itself stays true,
  // so the header is still compact and has no thumbnail.
  const carousel = useConfigFlag((config) => config.carouselPackagesListEnabled);
  const vertical = useConfigFlag((config) => config.verticalPackagesListEnabled);
  // The new flags change the rule as well as the look: three packages with a required amount of 5
  // show discounts under the flag and hide them without it.
  const newBadge = useConfigFlag((config) => config.newPackageDetailsDiscountBadgeEnabled);
  const newOldPrice = useConfigFlag((config) => config.newPackageDetailsPriceBeforeDiscountEnabled);
  const popularMembers = useConfigFlag((config) => config.popularMembersEnabled);
  const { close } = usePurchaseCompletion();
  useScreenTitle(useLocalizedString('/payment/stock', 'credits-screen-title'));
  // `purchaseRunning` is joined only into `loading`. `packagesIsLoading` follows the answer alone,
  // so a running purchase does not clear the tracked state.
  const { purchase, running: purchaseRunning } = usePaywallPurchase({
    userId,
    method,
    reason,
    successAlert: creditsSuccessAlert,
    close,
  });

  return (
    <PurchaseCreditsScreenTracking
      reason={reason}
      attendeeId={attendeeId}
      requiredAmount={requiredAmount}
      packages={packages}
      availablePaymentMethods={methods.availablePaymentMethods}
      selectedPaymentMethod={method}
      onPaymentMethodChange={methods.onPaymentMethodChange}
      packagesIsLoading={answer.loading}
      design={creditsDesign(carousel, vertical)}
      carousel={carousel}
      vertical={vertical}
      userThumbnailVisible={!carousel}
      thumbnailBadge={thumbnailBadge(reason, popularMembers)}
      discountBadgeVisible={discountsVisible(newBadge, packages.length, requiredAmount)}
      priceBeforeDiscountVisible={discountsVisible(newOldPrice, packages.length, requiredAmount)}
      paywallSessionId={paywallSessionId}
      close={close}
      purchase={purchase}
      loading={answer.loading || purchaseRunning}
    />
  );
}

PurchaseCreditsScreenComponent.displayName = 'payments.credits-screen';

/**
 * The credits paywall. It shows while its parts load: the list never reports itself rendered
 * without packages, and an empty answer still shows the header.
 */
export const PurchaseCreditsScreen = withCompositeAsyncScreen(
  PurchaseCreditsScreenComponent,
  PurchaseRenderingNames.creditsScreen,
  undefined,
  false,
);
