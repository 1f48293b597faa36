/*
 * Shares one paywall's session id, reason, tracking switch and mode switcher with everything
 * rendered inside it. The provider gathers its props and the mode hook's record into one memoized
 * value, and readers get the nearest provider's value or a fixed default.
 */
import {
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';

import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { COMMON_MODE } from '@/payments/paywall-state/paywall-mode/PaywallModeSwitcher';
import { type PaywallModeSwitcherRecord, usePaywallModeSwitcher } from './usePaywallModeSwitcher';

/** What a paywall hands down to the package lists and their tracking inside it. */
export interface PaywallContextValue {
  readonly trackingEnabled: boolean;
  readonly paywallSessionId: string;
  readonly paywallIsClosing: () => boolean;
  readonly paymentReason: string;
  readonly paywallModeSwitcher: PaywallModeSwitcherRecord;
}

const outsideAnyPaywall: PaywallContextValue = {
  trackingEnabled: true,
  paywallSessionId: '',
  // With no paywall there is nothing to close, so this stays false.
  paywallIsClosing: () => false,
  paymentReason: PaymentReason.Default,
  paywallModeSwitcher: { paywallMode: COMMON_MODE, switchMode: () => undefined, available: false },
};

const PaywallContext = createContext<PaywallContextValue>(outsideAnyPaywall);

export interface PaywallContextProviderProps {
  readonly children?: ReactNode;
  readonly trackingEnabled?: boolean;
  readonly paywallSessionId: string;
  readonly paymentReason: string;
}

export function PaywallContextProvider({
  children,
  trackingEnabled = true,
  paywallSessionId,
  paymentReason,
}: PaywallContextProviderProps) {
  // A ref rather than state: cleanup code in children can ask during unmounting, when a state
  // update would no longer reach them.
  const closing = useRef(false);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup once and then the
    // effect again on a component that stays.
    closing.current = false;
    return () => {
      closing.current = true;
    };
  }, []);
  const paywallIsClosing = useCallback(() => closing.current, []);
  const paywallModeSwitcher = usePaywallModeSwitcher();
  // Without the memo each render of the provider would make a new object and render every reader
  // again.
  const value = useMemo(
    () => ({
      trackingEnabled,
      paywallSessionId,
      paywallIsClosing,
      paymentReason,
      paywallModeSwitcher,
    }),
    [trackingEnabled, paywallSessionId, paywallIsClosing, paymentReason, paywallModeSwitcher],
  );
  return <PaywallContext.Provider value={value}>{children}</PaywallContext.Provider>;
}

PaywallContextProvider.displayName = 'presentation.payment.paywall.context';

/** The nearest paywall's context, or the one outside any paywall. */
export function usePaywallContext(): PaywallContextValue {
  return useContext(PaywallContext);
}
