import {
  type StoreBilling,
  StoreBillingError,
  type StorePlatform,
  type StoreProduct,
  type StoreProductKind,
  type StorePurchase,
  type StorePurchaseRequest,
  samePurchase,
} from './StoreBilling';

export interface MemoryStoreBillingSetup {
  readonly platform?: StorePlatform;
  readonly products?: readonly StoreProduct[];
  /** Purchases left unfinished from before. */
  readonly purchases?: readonly StorePurchase[];
  readonly connectionFails?: boolean;
}

/** What the user or the store does with the next purchase request. */
export type PurchaseOutcome = 'buy' | 'cancel' | 'refuse';

interface HeldCall {
  readonly name: string;
  go(failure?: Error): void;
}

const kindMatches = (product: StoreProduct, kind: StoreProductKind) =>
  kind === 'all' || product.isSubscription === (kind === 'subs');

/**
 * A store of our own, kept in memory: products with their subscription offers, purchases the
 * user may cancel or the store refuse, transactions finished as consumed or acknowledged, the
 * purchases left unfinished, and iOS receipts. Calls can be held to see their order.
 */
export class MemoryStoreBilling implements StoreBilling {
  readonly platform: StorePlatform;
  /** Every call as it started, such as "open", "products subs a,b" or "finish consume t". */
  readonly calls: string[] = [];
  readonly requests: StorePurchaseRequest[] = [];
  connected = false;

  private products: StoreProduct[];
  private pending: StorePurchase[];
  private readonly history: StorePurchase[] = [];
  private readonly outcomes: PurchaseOutcome[] = [];
  private held: HeldCall[] | undefined;
  private purchasesMade = 0;

  constructor(private readonly setup: MemoryStoreBillingSetup = {}) {
    this.platform = setup.platform ?? 'android';
    this.products = [...(setup.products ?? [])];
    this.pending = [...(setup.purchases ?? [])];
  }

  addProducts(...products: StoreProduct[]): void {
    this.products.push(...products);
  }

  /** The purchases not yet consumed, acknowledged ones included. */
  get unfinished(): readonly StorePurchase[] {
    return this.pending;
  }

  /** The next purchase requests end so, in order; after them, purchases go through. */
  decide(...outcomes: PurchaseOutcome[]): void {
    this.outcomes.push(...outcomes);
  }

  /** From now on every call waits for `answer`. */
  hold(): void {
    this.held ??= [];
  }

  /** The names of the calls waiting for an answer, oldest first. */
  get waiting(): string[] {
    return (this.held ?? []).map(({ name }) => name);
  }

  /** Lets the oldest waiting call go on, or fail with `failure`. */
  answer(failure?: Error): void {
    const call = this.held?.shift();
    if (!call) throw new Error('no store call is waiting');
    call.go(failure);
  }

  /** Calls no longer wait, and those waiting go on. */
  release(): void {
    const held = this.held ?? [];
    this.held = undefined;
    held.forEach((call) => call.go());
  }

  async openConnection(): Promise<void> {
    await this.turn('open');
    if (this.setup.connectionFails) throw new StoreBillingError('unavailable');
    this.connected = true;
  }

  async endConnection(): Promise<void> {
    await this.turn('end');
    this.connected = false;
    if (this.setup.connectionFails) throw new StoreBillingError('unavailable');
  }

  async fetchProducts(skus: readonly string[], kind: StoreProductKind): Promise<StoreProduct[]> {
    await this.turn(`products ${kind} ${skus.join(',')}`);
    return this.products.filter(
      (product) => skus.includes(product.id) && kindMatches(product, kind),
    );
  }

  async requestPurchase(request: StorePurchaseRequest): Promise<StorePurchase | StorePurchase[]> {
    const sku = request.platform === 'ios' ? request.sku : request.skus[0];
    await this.turn(`purchase ${request.kind} ${sku}`);
    this.requests.push(request);
    const product = this.products.find(
      (candidate) => candidate.id === sku && kindMatches(candidate, request.kind),
    );
    if (!product) throw new StoreBillingError('unknown-product', `no product ${sku}`);
    const outcome = this.outcomes.shift() ?? 'buy';
    if (outcome === 'cancel') throw new StoreBillingError('user-cancelled');
    if (outcome === 'refuse') throw new StoreBillingError('refused');
    const purchase = this.bought(product, request);
    if (request.platform === 'android' && request.replacement) {
      const replaced = request.replacement.purchaseToken;
      this.pending = this.pending.filter((old) => old.purchaseToken !== replaced);
    }
    this.pending.push(purchase);
    this.history.push(purchase);
    // Google Play answers with the list of purchases the request made.
    return request.platform === 'android' ? [purchase] : purchase;
  }

  async finishTransaction(purchase: StorePurchase, isConsumable: boolean): Promise<unknown> {
    const mark = isConsumable ? 'consume' : 'acknowledge';
    await this.turn(`finish ${mark} ${purchase.purchaseToken ?? purchase.transactionId}`);
    const found = this.pending.find((candidate) => samePurchase(candidate, purchase));
    if (!found) throw new StoreBillingError('unknown-purchase');
    this.pending = isConsumable
      ? this.pending.filter((candidate) => candidate !== found)
      : this.pending.map((candidate) =>
          candidate === found ? { ...candidate, acknowledged: true } : candidate,
        );
    return { code: 'OK', productId: found.productId };
  }

  async availablePurchases(): Promise<StorePurchase[]> {
    await this.turn('available');
    return [...this.pending];
  }

  async signedTransaction(productId: string): Promise<string> {
    await this.turn(`signed ${productId}`);
    const latest = [...this.history].reverse().find((purchase) => purchase.productId === productId);
    if (!latest) throw new StoreBillingError('unknown-purchase');
    return `jws.${latest.productId}.${latest.transactionId}`;
  }

  async applicationReceipt(): Promise<string> {
    await this.turn('receipt');
    return `receipt:${this.history.map(({ transactionId }) => transactionId).join(',')}`;
  }

  private bought(product: StoreProduct, request: StorePurchaseRequest): StorePurchase {
    this.purchasesMade += 1;
    const n = this.purchasesMade;
    if (request.platform === 'ios') {
      const { appAccountToken } = request;
      return {
        platform: 'ios',
        productId: product.id,
        transactionId: `${1000 + n}`,
        autoRenewing: product.isSubscription,
        countryCode: 'USA',
        ...(appAccountToken === undefined ? {} : { accountId: appAccountToken }),
      };
    }
    const { obfuscatedAccountId } = request;
    const purchaseToken = `token-${product.id}-${n}`;
    return {
      platform: 'android',
      productId: product.id,
      transactionId: `GPA.${n}`,
      purchaseToken,
      signature: `signature-${n}`,
      signedPurchaseData: JSON.stringify({
        productId: product.id,
        purchaseToken,
        obfuscatedAccountId,
      }),
      autoRenewing: product.isSubscription,
      acknowledged: false,
      ...(obfuscatedAccountId === undefined ? {} : { accountId: obfuscatedAccountId }),
    };
  }

  private turn(name: string): Promise<void> {
    this.calls.push(name);
    const held = this.held;
    if (!held) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      held.push({ name, go: (failure) => (failure ? reject(failure) : resolve()) });
    });
  }
}
