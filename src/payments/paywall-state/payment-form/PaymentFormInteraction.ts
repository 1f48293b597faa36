import { type Observable, Subject } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { Package } from '../../packages-and-prices/packages/Package';

/** What a package list reports when the user acts on it. */
export interface PaymentFormInteractionInput {
  readonly type: 'package-selected';
  readonly package: Pick<Package, 'sku' | 'price' | 'fullPrice'>;
}

/** The latest interaction as the purchase-form tracking reads it. */
export interface PaymentFormInteractionRecord {
  readonly packageSku: string;
  readonly hasDiscount: boolean;
}

/**
 * The user's interactions with the payment forms. Nothing is replayed: a record belongs to the
 * form the user is on, not to whoever signs in next.
 */
export class PaymentFormInteraction {
  static shared = singleton(() => new PaymentFormInteraction());

  private readonly interactions = new Subject<PaymentFormInteractionRecord>();

  readonly interacted: Observable<PaymentFormInteractionRecord> = this.interactions.asObservable();

  interact({ package: chosen }: PaymentFormInteractionInput): void {
    this.interactions.next({
      packageSku: chosen.sku,
      hasDiscount: chosen.fullPrice.includingTax > chosen.price.includingTax,
    });
  }
}
