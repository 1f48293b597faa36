/*
 * Puts together the credits paywall: route params, catalogue packages, payment methods and config
 * flags become the props of the tracking component. A pressed package comes back through that
 * component, with its session id, to the purchase callback here. The callback makes an invoice,
 * runs the purchase and, on success, closes the screen once the alert's button is pressed. The
 * selected payment method decides both the packages shown and the invoice made.
 */
import { useCallback, useMemo, useState } from 'react';
import { finalize, take } from 'rxjs';

import { Config } from '../../config/settings/Config';
import { useObservable } from '../../core/hooks';
import { withCompositeAsyncScreen } from '../../core/hooks/asyncRendering';
import { useUserId } from '../../identity/session/useUserId';
import { Localization } from '../../localization/Localization';
import { systemAlert } from '../../platform/system-alert';
import { useRouteParams } from '../../routing/hooks/navigationHooks';
import type { Package } from '../packages/Package';
import { createInvoiceFromPackage } from '../packages/invoices';
import { InvoicePurchasing } from '../purchasing/InvoicePurchasing';
import { useAvailablePaymentMethods } from '../purchasing/useAvailablePaymentMethods';
import type { PurchaseRouteParams } from '../purchase-route/PurchaseRouteParams';
import { usePurchaseCompletion } from '../purchase-route/usePurchaseCompletion';
import { PurchaseRenderingNames } from '../purchase-screens/purchaseScreenNames';
import type { PaymentReason } from '../reasons/PaymentReason';
import { thumbnailBadge } from './creditsScreenHeader';
import { PurchaseCreditsScreenTracking } from './PurchaseCreditsScreenTracking';
import { creditsDesign, discountsVisible, shownCreditsPackages } from './shownCreditsPackages';
import { useCreditsPaywallPackages } from './useCreditsPaywallPackages';

/**
 * The part of the purchase route's params that this paywall accepts; the same object also goes to
 * usePurchaseCompletion, which supplies close.
 */
export type CreditsScreenParams = Pick<
  PurchaseRouteParams,
  'reason' | 'requiredAmount' | 'attendeeId' | 'onComplete' | 'paywallSessionId'
>;

const text = (path: string, key: string, values?: Record<string, number>) =>
  Localization.shared().localizeSync(path, key, values);

/**
 * Only the boolean true switches a flag on; undefined, 1 or 'true' leave it off.
 */
const on = (value: unknown) => value === true;

/**
 * This calls a hook, so each use must stay unconditional and in the same order on every render.
 */
function useFlag(setting: (config: Config) => unknown): boolean {
  const config = Config.shared();
  // The setting's stream is chosen once per screen.

  return on(useObservable(() => setting(config) as never, [config]));
}

function PurchaseCreditsScreenComponent() {
  const params = useRouteParams<CreditsScreenParams>();
  const reason = params.reason ?? '';
  const paywallSessionId = params.paywallSessionId ?? '';
  const { requiredAmount, attendeeId } = params;
  const userId = useUserId();
  const answer = useCreditsPaywallPackages(requiredAmount);
  // The methods are worked out from the full answer, not from the shown list. That list depends on
  // the selected method, so using it here would make the selection depend on itself.
  const methods = useAvailablePaymentMethods(answer.packages);
  const method = methods.selectedPaymentMethod;
  // The memo keeps the same array between renders. The tracking component has it as an effect
  // dependency, and a new array each time would write the paywall session on every render.
  const packages = useMemo(
    () => shownCreditsPackages(answer.packages, method),
    [answer.packages, method],
  );
  const carousel = useFlag((config) => config.carouselPackagesListEnabled);
  const vertical = useFlag((config) => config.verticalPackagesListEnabled);
  const newBadge = useFlag((config) => config.newPackageDetailsDiscountBadgeEnabled);
  const newOldPrice = useFlag((config) => config.newPackageDetailsPriceBeforeDiscountEnabled);
  const popularMembers = useFlag((config) => config.popularMembersEnabled);
  const [purchaseRunning, setPurchaseRunning] = useState(false);
  const { close } = usePurchaseCompletion(params);

  // The user, method, reason and close are those of the render that made the callback, so each
  // must stay in the dependency list or a press could buy with an earlier payment method.
  const purchase = useCallback(
    (pack: Package, sessionId: string) => {
      if (!userId) return;
      // One invoice serves the purchase, the credits count in the alert and the call to close, so
      // all three speak of the same package and method.
      const invoice = createInvoiceFromPackage(pack, method);
      // Set before subscribing: if the purchase ended synchronously, finalize would run first and
      // a later true would leave the screen loading for good.
      setPurchaseRunning(true);
      // take(1) ends the stream at the first result, and finalize clears the flag on success,
      // failure and error alike.
      InvoicePurchasing.shared(userId)
        .purchase(invoice, reason as PaymentReason, sessionId)
        .pipe(
          take(1),
          finalize(() => setPurchaseRunning(false)),
        )
        .subscribe({
          next: (result) => {
            // An unsuccessful result shows no alert and leaves the paywall open, so the user can
            // try again.
            if (!result.isSuccessful) return;
            // Closing waits for the button, so the screen stays behind the alert until the user
            // has confirmed it.
            const done = () => close(true, invoice);
            systemAlert.get().show(
              text('/payment', 'successful-payment-complete-alert-title'),
              text('/payment', 'successful-payment-complete-alert-message', {
                count: invoice.creditsAmount,
              }),
              [{ text: text('/commons', 'ok'), style: 'cancel', onPress: done }],
            );
          },
          // A method without a purchase path leaves the paywall as it was.
          error: () => undefined,
        });
    },
    [userId, method, reason, close],
  );

  // packagesIsLoading follows the catalogue alone, while loading also covers a running purchase,
  // so a purchase does not hold back the session update. The discount checks get the number of
  // packages shown, which may differ from the number in the answer.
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
