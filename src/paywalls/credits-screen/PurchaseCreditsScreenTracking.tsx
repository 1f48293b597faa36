/*
 * Stands between the screen's data and its view. It turns the shown packages, design and methods
 * into the state given to the tracking hook, and puts the session id and reason in context for
 * everything below.
 */
import { useCallback, useMemo } from 'react';

import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { PaywallContextProvider } from '../paywall-context/PaywallContext';
import {
  paywallScreenState,
  usePaywallScreenTracking,
} from '../paywall-screen/usePaywallScreenTracking';
import {
  PurchaseCreditsScreenView,
  type PurchaseCreditsScreenViewProps,
} from './PurchaseCreditsScreenView';

/**
 * `onPackagePressed` is left out because it is made here, by binding the session id to `purchase`.
 */
export interface PurchaseCreditsScreenTrackingProps extends Omit<
  PurchaseCreditsScreenViewProps,
  'onPackagePressed'
> {
  readonly paywallSessionId: string;
  readonly purchase: (pack: Package, paywallSessionId: string) => void;
}

/** Logs the paywall opened and keeps its session told what it shows. */
export function PurchaseCreditsScreenTracking({
  paywallSessionId,
  purchase,
  ...props
}: PurchaseCreditsScreenTrackingProps) {
  const { packages, design, availablePaymentMethods: methods, packagesIsLoading } = props;
  // Stays undefined until the answer arrives, so the empty starting list is not taken for a
  // result. An answer without packages does produce a state, with an empty `packagesSku`.
  const state = useMemo(
    () =>
      packagesIsLoading
        ? undefined
        : paywallScreenState({
            type: 'credits',
            design,
            packagesSku: packages.map((pack) => pack.sku),
            paymentMethods: methods,
          }),
    [packages, design, methods, packagesIsLoading],
  );
  usePaywallScreenTracking(paywallSessionId, state);
  const onPackagePressed = useCallback(
    (pack: Package) => purchase(pack, paywallSessionId),
    [purchase, paywallSessionId],
  );
  return (
    <PaywallContextProvider paywallSessionId={paywallSessionId} paymentReason={props.reason}>
      <PurchaseCreditsScreenView {...props} onPackagePressed={onPackagePressed} />
    </PaywallContextProvider>
  );
}

PurchaseCreditsScreenTracking.displayName = 'payments.credits-screen.tracking';
