/** The store the phone buys through. */
export type StorePlatform = 'android' | 'ios';

/** Which products a lookup asks for. */
export type StoreProductKind = 'subs' | 'inapp' | 'all';

export interface StorePricingPhase {
  readonly formattedPrice: string;
  readonly priceCurrencyCode: string;
}

/** A way to take out a subscription on Google Play, such as an introductory price. */
export interface StoreSubscriptionOffer {
  readonly offerId: string | null;
  readonly offerToken: string;
  readonly pricingPhases: readonly StorePricingPhase[];
}

/** A product as the store describes it. */
export interface StoreProduct {
  readonly id: string;
  readonly platform: StorePlatform;
  readonly isSubscription: boolean;
  /** The price as the store prints it for the user's locale. */
  readonly displayPrice: string;
  readonly currency: string;
  readonly title: string;
  /** Google Play subscriptions only. */
  readonly subscriptionOffers?: readonly StoreSubscriptionOffer[];
  /** iOS only: the introductory price text and its amount as text. */
  readonly introductoryPrice?: string;
  readonly introductoryPriceAsAmount?: string;
}

/** A purchase as the store keeps it until its transaction is finished. */
export interface StorePurchase {
  readonly platform: StorePlatform;
  readonly productId: string;
  readonly transactionId?: string;
  readonly purchaseToken?: string;
  /** Google Play only. */
  readonly signature?: string;
  readonly signedPurchaseData?: string;
  readonly autoRenewing?: boolean;
  readonly acknowledged?: boolean;
  /**
   * The account the purchase was made for, as its request named it: Google Play's obfuscated
   * account id, the App Store's app account token.
   */
  readonly accountId?: string;
  /** iOS only: the storefront's country. */
  readonly countryCode?: string;
}

/** Whether two records name one purchase: by its transaction, else by its purchase token. */
export const samePurchase = (a: StorePurchase, b: StorePurchase): boolean =>
  a.transactionId !== undefined
    ? a.transactionId === b.transactionId
    : a.purchaseToken !== undefined && a.purchaseToken === b.purchaseToken;

/** Google Play's request fields. */
export interface GooglePurchaseRequest {
  readonly platform: 'android';
  readonly kind: 'subs' | 'inapp';
  readonly skus: readonly string[];
  readonly obfuscatedAccountId?: string;
  readonly subscriptionOffers?: readonly { readonly sku: string; readonly offerToken: string }[];
  /** The subscription being replaced and how. */
  readonly replacement?: { readonly purchaseToken: string; readonly mode: number };
}

/** The App Store's request fields. */
export interface ApplePurchaseRequest {
  readonly platform: 'ios';
  readonly kind: 'subs' | 'inapp';
  readonly sku: string;
  readonly finishTransactionAutomatically: boolean;
  /** Comes back with the transaction, so that it can be told whose it is. */
  readonly appAccountToken?: string;
}

export type StorePurchaseRequest = GooglePurchaseRequest | ApplePurchaseRequest;

/** Google Play's time-prorated replacement of a subscription. */
export const TIME_PRORATED_REPLACEMENT = 1;

/** The phone's store billing. */
export interface StoreBilling {
  readonly platform: StorePlatform;
  openConnection(): Promise<void>;
  endConnection(): Promise<void>;
  fetchProducts(
    skus: readonly string[],
    kind: StoreProductKind,
  ): Promise<StoreProduct[] | undefined>;
  /** Rejects when the user cancels or the store refuses. */
  requestPurchase(request: StorePurchaseRequest): Promise<StorePurchase | StorePurchase[]>;
  /** A consumable purchase is used up; any other is only acknowledged. */
  finishTransaction(purchase: StorePurchase, isConsumable: boolean): Promise<unknown>;
  availablePurchases(): Promise<StorePurchase[]>;
  /** iOS only: the store's signed transaction (a JWS) of the product's latest purchase. */
  signedTransaction(productId: string): Promise<string>;
  /** iOS only: the application's receipt. */
  applicationReceipt(): Promise<string>;
}

/** The store's failure, with its code. */
export class StoreBillingError extends Error {
  constructor(
    readonly code:
      'user-cancelled' | 'refused' | 'unknown-product' | 'unknown-purchase' | 'unavailable',
    message: string = code,
  ) {
    super(message);
    this.name = 'StoreBillingError';
  }
}
