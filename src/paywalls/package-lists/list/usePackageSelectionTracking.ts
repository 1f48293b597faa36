import { useRef } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import { useUpdateFocusEffect } from '@/ui/navigation/hooks/useUpdateFocusEffect';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { PaywallEventsLog } from '@/payments/tracking/paywall-events/PaywallEventsLog';
import { usePaywallContext } from '../../paywall-context/PaywallContext';

/**
 * Reports the selected package against the paywall's session once the screen has settled: the
 * first report of the list is the automatic selection; with `followChanges`, every later one
 * (a new selection, a return to the screen) is a click on it.
 */
export function usePackageSelectionTracking(
  selected: Package | undefined,
  followChanges: boolean,
  deps: readonly unknown[] = [],
): void {
  const userId = useUserId();
  const { paywallSessionId } = usePaywallContext();
  const reported = useRef(false);
  useUpdateFocusEffect(() => {
    if (!userId || selected === undefined) return;
    const log = PaywallEventsLog.shared(userId);
    if (!reported.current) {
      reported.current = true;
      log.logPackageAutoSelected(paywallSessionId, selected);
    } else if (followChanges) {
      log.logPackageClicked(paywallSessionId, selected);
    }
  }, [userId, paywallSessionId, selected, ...deps]);
}
