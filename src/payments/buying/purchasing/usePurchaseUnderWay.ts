import { of } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { InvoicePurchasing } from './InvoicePurchasing';

/**
 * Whether a purchase of the user is under way, from the tap that starts it until it ends; false
 * without a user.
 */
export function usePurchaseUnderWay(userId: string | null | undefined): boolean {
  return useObservable(
    () => (userId ? InvoicePurchasing.shared(userId).underWay : of(false)),
    [userId],
    false,
  );
}
