import { useEffect } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import { PaywallEventsLog } from '@/payments/tracking/paywall-events/PaywallEventsLog';
import { PaywallSession } from '@/payments/paywall-state/paywall-session/PaywallSession';
import type { PaywallSessionState } from '@/payments/paywall-state/paywall-session/PaywallSessionState';
import { PaymentMethod } from '@/payments/buying/purchasing/purchaseEvents';

export interface PaywallScreenShown {
  readonly type: string;
  readonly design: string;
  readonly packagesSku: readonly string[];
  readonly paymentMethods: readonly string[];
}

/** What a one-step paywall tells its session about the packages and methods it shows. */
export function paywallScreenState(shown: PaywallScreenShown): Partial<PaywallSessionState> {
  return {
    type: shown.type,
    design: shown.design,
    stepsCount: 1,
    packagesSku: [...shown.packagesSku],
    apmVisible: shown.paymentMethods.length > 1,
    paymentMethods: [...shown.paymentMethods],
    paymentCardStored: shown.paymentMethods.includes(PaymentMethod.cards),
  };
}

/**
 * Keeps the paywall session told what the screen shows once its packages are there (nothing
 * while `shown` is undefined), and logs the paywall opened on the next turn, so that a paywall
 * that goes away at once is not counted as opened.
 */
export function usePaywallScreenTracking(
  paywallSessionId: string,
  state: Partial<PaywallSessionState> | undefined,
) {
  const userId = useUserId();
  useEffect(() => {
    if (state) PaywallSession.shared().setState(paywallSessionId, state);
  }, [paywallSessionId, state]);
  useEffect(() => {
    if (!userId) return undefined;
    const opened = setTimeout(() => {
      PaywallEventsLog.shared(userId).logPaywallOpened(paywallSessionId);
    }, 0);
    return () => clearTimeout(opened);
  }, [userId, paywallSessionId]);
}
