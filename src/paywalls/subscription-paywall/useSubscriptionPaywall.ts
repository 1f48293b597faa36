import { useCallback, useMemo } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import type { Package, SubscriptionKind } from '@/payments/packages-and-prices/packages/Package';
import { filterPackagesBy } from '@/payments/packages-and-prices/packages/filterPackagesBy';
import { usePaywallPurchase } from '../paywall-screen/usePaywallPurchase';
import {
  paywallScreenState,
  usePaywallScreenTracking,
} from '../paywall-screen/usePaywallScreenTracking';
import { useAvailablePaymentMethods } from '@/payments/buying/purchasing/useAvailablePaymentMethods';
import type { PurchaseRouteParams } from '../purchase-route/PurchaseRouteParams';
import { usePurchaseCompletion } from '../purchase-route/usePurchaseCompletion';
import { useDeviceBackAnswer } from './useDeviceBackAnswer';
import { useSubscriptionPaywallPackages } from './firstSubscriptionPackages';
import { subscriptionSuccessAlert } from './subscriptionPaywallTexts';

export type SubscriptionPaywallParams = Partial<
  Pick<PurchaseRouteParams, 'reason' | 'resultFor' | 'paywallSessionId'>
>;

/**
 * What both subscription paywalls share: the packages of the first kind that has any, the
 * payment methods they offer, the packages of the method in force at its prices, and the
 * purchase confirmed with a thank-you alert that ends the stack with the invoice.
 */
export function useSubscriptionPaywall(
  kinds: readonly SubscriptionKind[],
  params: SubscriptionPaywallParams,
) {
  const userId = useUserId();
  const answer = useSubscriptionPaywallPackages(kinds);
  const methods = useAvailablePaymentMethods(answer.packages);
  const method = methods.selectedPaymentMethod;
  const packages = useMemo(
    () => (method ? filterPackagesBy(answer.packages, { paymentMethod: method }) : answer.packages),
    [answer.packages, method],
  );
  const completion = usePurchaseCompletion();
  const { close } = completion;
  useDeviceBackAnswer(completion.answer);
  const { purchase, running } = usePaywallPurchase({
    userId,
    method,
    reason: params.reason ?? '',
    successAlert: subscriptionSuccessAlert,
    close,
  });
  const leave = useCallback(() => close(true), [close]);
  return {
    userId,
    methods,
    packages,
    packagesLoading: answer.loading,
    loading: answer.loading || running,
    purchase,
    leave,
  };
}

/**
 * Tells the paywall session the subscriptions shown once they are there, logs the paywall
 * opened, and buys a chosen package under the session.
 */
export function useSubscriptionPaywallTracking(
  paywallSessionId: string,
  shown: readonly Package[],
  paymentMethods: readonly string[],
  packagesLoading: boolean,
  purchase: (pack: Package, paywallSessionId: string) => void,
) {
  const state = useMemo(
    () =>
      packagesLoading
        ? undefined
        : paywallScreenState({
            type: 'base-subscription',
            design: 'default',
            packagesSku: shown.map((pack) => pack.sku),
            paymentMethods,
          }),
    [packagesLoading, shown, paymentMethods],
  );
  usePaywallScreenTracking(paywallSessionId, state);
  return useCallback(
    (pack: Package) => purchase(pack, paywallSessionId),
    [purchase, paywallSessionId],
  );
}
