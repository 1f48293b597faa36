import type { ComponentType } from 'react';

import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { PaywallContextProvider } from '../paywall-context/PaywallContext';
import { useSubscriptionPaywallTracking } from './useSubscriptionPaywall';

/** What a subscription paywall's view takes from its tracking layer. */
export interface TrackedPaywallViewProps {
  readonly packages: readonly Package[];
  readonly availablePaymentMethods: readonly string[];
  readonly onPackagePress: (pack: Package) => void;
}

export type SubscriptionPaywallTrackingProps<P extends TrackedPaywallViewProps> = Omit<
  P,
  'onPackagePress'
> & {
  readonly reason: string;
  readonly paywallSessionId: string;
  readonly packagesLoading: boolean;
  readonly purchase: (pack: Package, paywallSessionId: string) => void;
};

/**
 * The tracking layer of a subscription paywall: it keeps the session told what is shown, logs
 * the paywall opened, buys a pressed package under the session, and hands the session and the
 * reason to everything inside.
 */
export function withSubscriptionPaywallTracking<P extends TrackedPaywallViewProps>(
  View: ComponentType<P>,
  displayName: string,
): ComponentType<SubscriptionPaywallTrackingProps<P>> {
  function Tracking(props: SubscriptionPaywallTrackingProps<P>) {
    const { reason, paywallSessionId, packagesLoading, purchase, ...rest } = props;
    const view = rest as unknown as Omit<P, 'onPackagePress'>;
    const onPackagePress = useSubscriptionPaywallTracking(
      paywallSessionId,
      view.packages,
      view.availablePaymentMethods,
      packagesLoading,
      purchase,
    );
    const shown = { ...view, onPackagePress } as unknown as P;
    return (
      <PaywallContextProvider paywallSessionId={paywallSessionId} paymentReason={reason}>
        <View {...shown} />
      </PaywallContextProvider>
    );
  }
  Tracking.displayName = displayName;
  return Tracking;
}
