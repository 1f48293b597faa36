import { catchError, map, of } from 'rxjs';

import { Single } from '@/core/single';
import { type StorePurchase, samePurchase } from '@/platform/sign-in-and-store/store-billing';
import { PaymentEventsLog } from '../../../tracking/payment-events/PaymentEventsLog';
import { type PurchasesRestoring, PurchasesRestoring as Restoring } from './PurchasesRestoring';

/**
 * Settles the user's pending purchases before a new one; reports whether the given purchase
 * was credited and finished. It stays pending when the server did not accept it. Never fails.
 */
export function restorePurchase(
  userId: string,
  purchase: StorePurchase,
  restoring: PurchasesRestoring = Restoring.shared(userId),
  events: Pick<PaymentEventsLog, 'logPurchaseRestored'> = PaymentEventsLog.shared(),
): Single<void> {
  return Single.fromStream(
    restoring.restoreAll().pipe(
      map((restored) =>
        restored.some((entry) => entry.finished && samePurchase(entry.purchase, purchase)),
      ),
      catchError(() => of(false)),
      map((finished) => events.logPurchaseRestored(userId, finished)),
    ),
  );
}
