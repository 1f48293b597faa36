/*
 * Wraps the credits paywall's view with its reporting. One effect writes what is on show into the
 * paywall session, another logs the opening, and the view is rendered inside a context with the
 * same session id. A press in the view goes to the purchase callback with that id added.
 */
import { useCallback, useEffect } from 'react';

import { useUserId } from '../../identity/session/useUserId';
import type { Package } from '../packages/Package';
import { PaywallContextProvider } from '../paywall-context/PaywallContext';
import { PaywallEventsLog } from '../paywall-events/PaywallEventsLog';
import { PaywallSession } from '../paywall-session/PaywallSession';
import { PaymentMethod } from '../purchasing/purchaseEvents';
import {
  PurchaseCreditsScreenView,
  type PurchaseCreditsScreenViewProps,
} from './PurchaseCreditsScreenView';

/**
 * onPackagePressed is left out because it is made here from purchase and the session id.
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
  const userId = useUserId();
  // These are read from props and not taken out of it, so the view still receives them through the
  // spread.
  const { packages, design, availablePaymentMethods: methods, packagesIsLoading } = props;
  useEffect(() => {
    // While packages load the list is still empty, and writing it would record a paywall with
    // nothing on it. An answer that is truly empty is written, with no skus.
    if (packagesIsLoading) return;
    PaywallSession.shared().setState(paywallSessionId, {
      type: 'credits',
      design,
      stepsCount: 1,
      packagesSku: packages.map((pack) => pack.sku),
      apmVisible: methods.length > 1,
      paymentMethods: methods,
      paymentCardStored: methods.includes(PaymentMethod.cards),
    });
  }, [paywallSessionId, packages, design, methods, packagesIsLoading]);
  useEffect(() => {
    // Nothing is logged without a user; once an id arrives the effect runs again. A new session id
    // also logs a new opening.
    if (!userId) return undefined;
    // On the next turn, so that a paywall that goes away at once is not counted as opened.
    const opened = setTimeout(() => {
      PaywallEventsLog.shared(userId).logPaywallOpened(paywallSessionId);
    }, 0);
    return () => clearTimeout(opened);
  }, [userId, paywallSessionId]);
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
