import {
  type Observable,
  catchError,
  defaultIfEmpty,
  defer,
  forkJoin,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import type { StorePurchase } from '@/platform/sign-in-and-store/store-billing';
import { Stock } from '../../../packages-and-prices/catalogue/Stock';
import type { Invoice, Package } from '../../../packages-and-prices/packages/Package';
import { createInvoiceFromPackage } from '../../../packages-and-prices/packages/invoices';
import { SupportedMethods } from '../../../packages-and-prices/packages/SupportedMethods';
import { PaymentReason } from '../../../reasons/PaymentReason';
import { InAppPurchaseExchanging } from '../receipts/InAppPurchaseExchanging';
import { InAppPurchases } from '../billing/InAppPurchases';

export interface PurchasesRestoringParts {
  /** The signed-in user, whose purchases alone are restored. */
  readonly userId: string;
  readonly store: Pick<
    InAppPurchases,
    'getAvailablePurchases' | 'beginTransaction' | 'commitTransaction' | 'isUnderWay'
  >;
  readonly exchanging: Pick<InAppPurchaseExchanging, 'exchange'>;
  /** The user's catalogue, the list kept in memory first when there is one. */
  readonly packages: () => Observable<Package[]>;
}

/** What became of one pending purchase. */
export interface RestoredPurchase {
  readonly purchase: StorePurchase;
  /** Its exchange was accepted and its transaction finished. */
  readonly finished: boolean;
}

const storeMethods: Readonly<Record<StorePurchase['platform'], string>> = {
  android: SupportedMethods.google,
  ios: SupportedMethods.apple,
};

/** The invoice a pending store purchase was bought by: its product sold through that store. */
function storeInvoiceOf(
  packages: readonly Package[],
  purchase: StorePurchase,
): Invoice | undefined {
  const method = storeMethods[purchase.platform];
  for (const pack of packages) {
    for (const offered of pack.methods) {
      const invoice = createInvoiceFromPackage(pack, offered);
      if (invoice.method === method && invoice.sku === purchase.productId) return invoice;
    }
  }
  return undefined;
}

/**
 * Exchanges the user's store purchases left unfinished and finishes those the server credited;
 * the others stay pending in the store for the next attempt, since finishing a purchase the
 * server never credited would leave the user paid and empty-handed. The store lists the
 * purchases of everyone who bought on this phone: another account's are left to that account.
 */
export class PurchasesRestoring {
  static shared = singleton(
    (userId: string) =>
      new PurchasesRestoring({
        userId,
        store: InAppPurchases.shared(),
        exchanging: InAppPurchaseExchanging.shared(userId),
        packages: () => Stock.shared(userId).packages(),
      }),
  );

  constructor(private readonly parts: PurchasesRestoringParts) {}

  /** Fails only when the pending purchases cannot be listed. */
  restorePayments(): Single<void> {
    return Single.fromStream(this.restoreAll().pipe(map(() => undefined)));
  }

  /** Every pending purchase side by side; the failure of one leaves it pending. */
  restoreAll(): Observable<RestoredPurchase[]> {
    return defer(() => this.parts.store.getAvailablePurchases()).pipe(
      take(1),
      map((listed) => listed.filter((purchase) => this.isToRestore(purchase))),
      switchMap((purchases) =>
        purchases.length === 0
          ? of([])
          : forkJoin(
              purchases.map((purchase) =>
                this.restore(purchase).pipe(
                  catchError(() => of(false)),
                  map((finished) => ({ purchase, finished })),
                ),
              ),
            ),
      ),
    );
  }

  /** The user's own purchases, but not one its purchase flow is exchanging right now. */
  private isToRestore(purchase: StorePurchase): boolean {
    const { userId, store } = this.parts;
    return purchase.accountId === userId && !store.isUnderWay(purchase);
  }

  private restore(purchase: StorePurchase): Observable<boolean> {
    const { exchanging, packages } = this.parts;
    return packages().pipe(
      take(1),
      switchMap((list) => {
        const invoice = storeInvoiceOf(list, purchase);
        if (!invoice) return of(false);
        return exchanging.exchange(purchase, invoice, PaymentReason.Restore).pipe(
          take(1),
          switchMap(({ ok }) => (ok ? this.finish(purchase, invoice) : of(false))),
        );
      }),
      defaultIfEmpty(false),
    );
  }

  /** The commit gives back a connection reference, so one is taken for it first. */
  private finish(purchase: StorePurchase, invoice: Invoice): Observable<boolean> {
    const { store } = this.parts;
    return store.beginTransaction().pipe(
      take(1),
      switchMap(() => store.commitTransaction(purchase, Boolean(invoice.subscription))),
      take(1),
      map(() => true),
    );
  }
}
