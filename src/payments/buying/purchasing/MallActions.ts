import { catchError, defaultIfEmpty, defer, finalize, map, of, switchMap, take, tap } from 'rxjs';

import type { Flux } from '@/api/flux/Flux';
import { Result } from '@/core/single';
import type { StorePurchase } from '@/platform/sign-in-and-store/store-billing';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import type { PaymentReason } from '../../reasons/PaymentReason';
import { InAppPurchaseExchanging } from '../store/receipts/InAppPurchaseExchanging';
import { InAppPurchases } from '../store/billing/InAppPurchases';
import type { MallStore } from './MallStore';

/** Called once a purchase is done: a success, or the failure it had, which may be any value. */
export type MallCompletion = (outcome: Result<void, unknown>) => void;

export interface MallParts {
  readonly store: Pick<
    InAppPurchases,
    | 'beginTransaction'
    | 'purchase'
    | 'commitTransaction'
    | 'rejectTransaction'
    | 'purchaseUnderWay'
    | 'purchaseSettled'
  >;
  readonly exchanging: Pick<InAppPurchaseExchanging, 'exchange'>;
}

/** Buys store packages for one user: store purchase, receipt exchange, then the finish. */
export class MallActions {
  readonly displayName: string;

  constructor(
    private readonly mall: MallStore,
    private readonly userId: string,
    _flux?: Flux,
    private readonly parts: MallParts = {
      store: InAppPurchases.shared(),
      exchanging: InAppPurchaseExchanging.shared(userId),
    },
  ) {
    this.displayName = `credits-mall.${userId}`;
  }

  /**
   * A failure before the finish gives the connection reference back and leaves the store
   * transaction unfinished, for restoring to exchange again later. Once the server has
   * accepted the receipt the purchase has succeeded: a finish the store refuses is left to the
   * next restore. Until it ends, restoring leaves the purchase to it.
   */
  purchase(invoice: Invoice, reason: PaymentReason, completion?: MallCompletion): void {
    const { store, exchanging } = this.parts;
    const isSubscription = Boolean(invoice.subscription);
    // The finish gives the reference back itself, whether or not it succeeds.
    let holdsReference = false;
    let bought: StorePurchase | undefined;
    defer(() => {
      holdsReference = true;
      return store.beginTransaction();
    })
      .pipe(
        take(1),
        defaultIfEmpty(undefined),
        switchMap(() => store.purchase(invoice.sku, isSubscription, undefined, this.userId)),
        take(1),
        tap((purchase) => {
          bought = purchase;
          store.purchaseUnderWay(purchase);
        }),
        switchMap((purchase) =>
          exchanging.exchange(purchase, invoice, reason).pipe(
            take(1),
            map(({ ok }) => {
              if (ok !== true) throw new Error('Receipt is not exchanged');
              return purchase;
            }),
          ),
        ),
        switchMap((purchase) => {
          holdsReference = false;
          return store.commitTransaction(purchase, isSubscription).pipe(
            take(1),
            catchError(() => of(undefined)),
            defaultIfEmpty(undefined),
            map(() => purchase),
          );
        }),
        finalize(() => {
          if (bought) store.purchaseSettled(bought);
        }),
      )
      .subscribe({
        next: (purchase) => {
          this.mall.onPurchase({ invoice, reason, purchase });
          completion?.(Result.success());
        },
        error: (failure: unknown) => {
          if (holdsReference) store.rejectTransaction();
          completion?.(Result.failure(failure));
        },
      });
  }
}
