import { useCallback } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { PaywallEventsLog } from '@/payments/tracking/paywall-events/PaywallEventsLog';
import { usePaywallContext } from '../../paywall-context/PaywallContext';

/** Logs a tapped package against the paywall's session for a signed-in user, then hands it on. */
export function useTrackedPackagePress(
  onPackagePress: (pack: Package) => void,
): (pack: Package) => void {
  const userId = useUserId();
  const { paywallSessionId } = usePaywallContext();
  return useCallback(
    (pack: Package) => {
      if (userId) PaywallEventsLog.shared(userId).logPackageClicked(paywallSessionId, pack);
      onPackagePress(pack);
    },
    [userId, paywallSessionId, onPackagePress],
  );
}
