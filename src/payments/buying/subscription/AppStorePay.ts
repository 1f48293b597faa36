import { type Observable, catchError, defer, map, switchMap, take, throwError } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { StorePurchase } from '@/platform/sign-in-and-store/store-billing';
import { InAppPurchases } from '../store/billing/InAppPurchases';

type Store = Pick<
  InAppPurchases,
  'beginTransaction' | 'purchase' | 'getReceipt' | 'commitTransaction' | 'rejectTransaction'
>;

const nothing = () => throwError(() => new Error(''));

/** A purchase in the App Store that the server hears of through its own channel. */
export class AppStorePay {
  static shared = singleton(() => new AppStorePay());

  constructor(private readonly store: () => Store = () => InAppPurchases.shared()) {}

  /** The receipt of the new purchase, once its transaction is finished as not consumable. */
  purchase(sku: string, isSubscription: boolean): Observable<string> {
    return defer(() => {
      const store = this.store();
      const bought: Observable<[StorePurchase, string]> = store.beginTransaction().pipe(
        switchMap(() => store.purchase(sku, isSubscription)),
        take(1),
        switchMap((purchase) =>
          purchase
            ? store.getReceipt(purchase).pipe(
                take(1),
                map((receipt): [StorePurchase, string] => [purchase, receipt]),
              )
            : nothing(),
        ),
        switchMap((answer) => (answer[1] ? [answer] : nothing())),
        catchError((failure: unknown) => {
          store.rejectTransaction();
          return throwError(() => failure);
        }),
      );
      // Finishing gives the transaction back itself, so its failure must not close it twice.
      return bought.pipe(
        switchMap(([purchase, receipt]) =>
          store.commitTransaction(purchase, true).pipe(
            take(1),
            map(() => receipt),
          ),
        ),
      );
    });
  }
}
