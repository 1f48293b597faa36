import { FluxStore } from '@/api/flux/FluxStore';
import type { StorePurchase } from '@/platform/sign-in-and-store/store-billing';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import type { PaymentReason } from '../../reasons/PaymentReason';

/** What a store purchase that went through dispatches. */
export interface MallPurchase {
  readonly invoice: Invoice;
  readonly reason: PaymentReason;
  readonly purchase: StorePurchase;
}

export interface MallState {
  readonly lastPurchase?: MallPurchase;
}

/** One user's store purchases: the last one that went through. */
export class MallStore extends FluxStore<MallState> {
  readonly displayName: string;

  constructor(key: string) {
    super({});
    this.displayName = `credits-mall.${key}`;
  }

  onPurchase(payload: MallPurchase): void {
    this.setState({ lastPurchase: payload });
  }
}
