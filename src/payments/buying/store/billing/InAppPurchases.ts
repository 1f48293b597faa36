import { type Observable, catchError, defaultIfEmpty, defer, map, of, switchMap, take } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import {
  type StoreBilling,
  type StoreProduct,
  type StoreProductKind,
  type StorePurchase,
  type StorePurchaseRequest,
  TIME_PRORATED_REPLACEMENT,
  storeBilling,
} from '@/platform/sign-in-and-store/store-billing';

/** Settles a user's pending purchases and finishes the given one; never fails. */
export type PurchaseRestoring = (userId: string, purchase: StorePurchase) => Single<void>;

export const FINISH_PENDING_PURCHASE_FLAG =
  'features.finish-pending-purchase-before-purchase-enabled';
export const STOREKIT_V2_FLAG = 'features.storekit-v2-enabled';
export const INTRODUCTORY_OFFER_ID = 'introprice';

const noop = () => undefined;

/** The introductory offer when the product has one, else its first offer. */
export function preferredOffer(product: StoreProduct | undefined) {
  const offers = product?.subscriptionOffers ?? [];
  return offers.find(({ offerId }) => offerId === INTRODUCTORY_OFFER_ID) ?? offers[0];
}

const firstPurchase = (answer: StorePurchase | StorePurchase[]): StorePurchase =>
  Array.isArray(answer) ? answer[0] : answer;

/** What tells a purchase apart: its transaction, else its purchase token. */
function purchaseKey({ transactionId, purchaseToken }: StorePurchase): string | undefined {
  if (transactionId !== undefined) return `transaction ${transactionId}`;
  return purchaseToken !== undefined ? `token ${purchaseToken}` : undefined;
}

/** Purchases that can be told apart, each once; renewing subscriptions already acknowledged are done. */
export function pendingPurchases(purchases: readonly StorePurchase[]): StorePurchase[] {
  const seen = new Set<string>();
  return purchases.filter((purchase) => {
    const key = purchaseKey(purchase);
    if (key === undefined || seen.has(key)) return false;
    seen.add(key);
    return !(purchase.platform === 'android' && purchase.autoRenewing && purchase.acknowledged);
  });
}

/** The receipt of iOS purchases made without the newer store interface. */
export const refreshReceiptIOS = (): Single<void> => Single.just();

/**
 * The one gate to the phone's store: a connection shared by reference counting, and store
 * requests run one after another so that the store never sees two at once.
 */
export class InAppPurchases {
  static shared = singleton(() => new InAppPurchases());

  private static restoring: PurchaseRestoring | undefined;

  /** Installed by the restoring of pending payments, which itself buys through this gate. */
  static installPurchaseRestoring(restoring: PurchaseRestoring | undefined): void {
    InAppPurchases.restoring = restoring;
  }

  private references = 0;
  /** Purchases whose own flow is exchanging them: not for restoring to exchange as well. */
  private readonly underWay = new Set<string>();
  private connectionAttempt: Promise<void> = Promise.resolve();
  private lastRequest: Promise<void> = Promise.resolve();

  constructor(
    private readonly billing: () => StoreBilling = () => storeBilling.get(),
    private readonly flag: (path: string) => Observable<unknown> = (path) =>
      ProductConfigReader.shared().paramWithPath(path),
  ) {}

  /** The connection references held, never below zero. */
  get openConnections(): number {
    return this.references;
  }

  /** Holds the connection open until the transaction is committed or rejected. */
  beginTransaction(): Observable<void> {
    return defer(() => this.takeReference());
  }

  purchase(
    sku: string,
    isSubscription: boolean,
    oldSku?: string,
    obfuscatedAccountId?: string,
  ): Observable<StorePurchase> {
    return isSubscription
      ? this.execute((billing) => this.subscribe(billing, sku, oldSku, obfuscatedAccountId))
      : this.firstFlag(FINISH_PENDING_PURCHASE_FLAG).pipe(
          switchMap((on) => (on ? this.settlePending(sku, obfuscatedAccountId) : of(undefined))),
          switchMap(() =>
            this.execute(async (billing) => {
              await billing.fetchProducts([sku], 'inapp');
              return firstPurchase(
                await billing.requestPurchase(request(billing, 'inapp', sku, obfuscatedAccountId)),
              );
            }),
          ),
        );
  }

  /** The connection reference of `beginTransaction` is given back whatever the store answers. */
  commitTransaction(purchase: StorePurchase, isSubscription: boolean): Observable<unknown> {
    return defer(async () => {
      try {
        return await this.request((billing) =>
          billing.finishTransaction(purchase, !isSubscription),
        );
      } finally {
        this.releaseReference();
      }
    });
  }

  rejectTransaction(): void {
    this.releaseReference();
  }

  /** The purchase flow that bought it exchanges and finishes it, until it is settled. */
  purchaseUnderWay(purchase: StorePurchase): void {
    const key = purchaseKey(purchase);
    if (key !== undefined) this.underWay.add(key);
  }

  purchaseSettled(purchase: StorePurchase): void {
    const key = purchaseKey(purchase);
    if (key !== undefined) this.underWay.delete(key);
  }

  isUnderWay(purchase: StorePurchase): boolean {
    const key = purchaseKey(purchase);
    return key !== undefined && this.underWay.has(key);
  }

  /** Never fails: without an answer there are no products. */
  products(skus: readonly string[], kind: StoreProductKind): Observable<StoreProduct[]> {
    return this.execute((billing) => billing.fetchProducts(skus, kind)).pipe(
      map((products) => products ?? []),
      catchError(() => of([])),
    );
  }

  /**
   * Developer builds: finishes every purchase the store still holds, used up unless it renews,
   * so that test products can be bought again; one a purchase flow is settling is left to it.
   * Gives how many were finished.
   */
  completeAllPurchases(): Observable<number> {
    return this.execute(async (billing) => {
      const held = (await billing.availablePurchases()).filter((one) => !this.isUnderWay(one));
      for (const purchase of held) {
        await billing.finishTransaction(purchase, purchase.autoRenewing !== true);
      }
      return held.length;
    });
  }

  getAvailablePurchases(): Observable<StorePurchase[]> {
    return this.execute((billing) => billing.availablePurchases()).pipe(map(pendingPurchases));
  }

  /** The receipt text of an iOS purchase. */
  getReceipt(purchase: StorePurchase): Observable<string> {
    return this.firstFlag(STOREKIT_V2_FLAG).pipe(
      switchMap((storeKit2) => {
        if (!storeKit2) {
          return defer(() => refreshReceiptIOS()).pipe(
            switchMap(() => this.execute((billing) => billing.applicationReceipt())),
          );
        }
        const { purchaseToken, transactionId } = purchase;
        return purchaseToken && purchaseToken !== transactionId
          ? of(purchaseToken)
          : this.execute((billing) => billing.signedTransaction(purchase.productId));
      }),
    );
  }

  restorePurchase(userId: string, purchase: StorePurchase): Single<void> {
    return InAppPurchases.restoring?.(userId, purchase) ?? Single.just();
  }

  /** Runs one store request once the connection is ready and the previous request has ended. */
  execute<T>(run: (billing: StoreBilling) => Promise<T>): Observable<T> {
    return defer(() => this.request(run));
  }

  private async request<T>(run: (billing: StoreBilling) => Promise<T>): Promise<T> {
    await this.takeReference();
    const previous = this.lastRequest;
    const running = (async () => {
      await previous;
      try {
        return await run(this.billing());
      } finally {
        this.releaseReference();
      }
    })();
    this.lastRequest = running.then(noop, noop);
    return running;
  }

  private takeReference(): Promise<void> {
    this.references += 1;
    if (this.references === 1) {
      this.connectionAttempt = Promise.resolve()
        .then(() => this.billing().openConnection())
        .catch(noop);
    }
    return this.connectionAttempt;
  }

  private releaseReference(): void {
    if (this.references > 0) this.references -= 1;
    if (this.references === 0) {
      Promise.resolve()
        .then(() => this.billing().endConnection())
        .catch(noop);
    }
  }

  private firstFlag(path: string): Observable<boolean> {
    return defer(() => this.flag(path)).pipe(
      take(1),
      map((value) => value === true),
    );
  }

  /**
   * The account's pending purchase of the same product is settled first, whatever comes of it;
   * another account's is not the buyer's to exchange.
   */
  private settlePending(sku: string, accountId: string | undefined): Observable<unknown> {
    return this.getAvailablePurchases().pipe(
      switchMap((purchases) => {
        const pending = purchases.find(
          (purchase) => purchase.productId === sku && purchase.accountId === accountId,
        );
        return pending && accountId !== undefined
          ? this.restorePurchase(accountId, pending)
          : of(undefined);
      }),
      catchError(() => of(undefined)),
      defaultIfEmpty(undefined),
      take(1),
    );
  }

  private async subscribe(
    billing: StoreBilling,
    sku: string,
    oldSku: string | undefined,
    accountId: string | undefined,
  ): Promise<StorePurchase> {
    const [product] = (await billing.fetchProducts([sku], 'subs')) ?? [];
    const offerToken =
      product?.platform === 'android' ? preferredOffer(product)?.offerToken : undefined;
    // Only the account's own subscription is replaced: the phone's store also lists others'.
    const oldToken =
      oldSku === undefined
        ? undefined
        : (await billing.availablePurchases()).find(
            (purchase) => purchase.productId === oldSku && purchase.accountId === accountId,
          )?.purchaseToken;
    return firstPurchase(
      await billing.requestPurchase(request(billing, 'subs', sku, accountId, offerToken, oldToken)),
    );
  }
}

function request(
  billing: StoreBilling,
  kind: 'subs' | 'inapp',
  sku: string,
  obfuscatedAccountId?: string,
  offerToken?: string,
  oldToken?: string,
): StorePurchaseRequest {
  if (billing.platform === 'ios') {
    return {
      platform: 'ios',
      kind,
      sku,
      finishTransactionAutomatically: false,
      ...(obfuscatedAccountId === undefined ? {} : { appAccountToken: obfuscatedAccountId }),
    };
  }
  return {
    platform: 'android',
    kind,
    skus: [sku],
    ...(obfuscatedAccountId === undefined ? {} : { obfuscatedAccountId }),
    ...(offerToken === undefined ? {} : { subscriptionOffers: [{ sku, offerToken }] }),
    ...(oldToken === undefined
      ? {}
      : { replacement: { purchaseToken: oldToken, mode: TIME_PRORATED_REPLACEMENT } }),
  };
}
