/*
 * Wraps another paid resource and adds a refill step to its purchase. Resource and status pass
 * straight through; buy runs the inner purchase, and on "insufficient-funds" asks for a refill
 * with a reason derived from the item's type and owner. A successful refill starts buy again.
 */
import { type Observable, first } from 'rxjs';

import { Single, switchMapSingle } from '@/core/single';
import { PaymentReason } from '../reasons/PaymentReason';
import type { RefillReason, RefillResult } from '../account-and-balance/refill/BalanceRefilling';
import type { PaidResourceLayer, PaidResourcePurchase } from './paidResourceTypes';
import { ownEntry } from '@/core/collections';

export type Refill = (reason: RefillReason) => Observable<RefillResult>;

const REFILL_REASONS: Readonly<Record<string, RefillReason['name']>> = {
  image: PaymentReason.WatchPhoto,
  video: PaymentReason.WatchVideo,
  audio: PaymentReason.ListenAudio,
  letter: PaymentReason.OpenLetter,
  exclusive: PaymentReason.WatchExclusiveContent,
};

export const refillReasonOf = (type: string): RefillReason['name'] =>
  ownEntry(REFILL_REASONS, type) ?? PaymentReason.OpenLetter;

/** Short of funds, the user is offered a refill for the item, then it is bought again. */
export class AutobuyPaidResource implements PaidResourceLayer {
  constructor(
    private readonly inner: PaidResourceLayer,
    private readonly refill: Refill,
  ) {}

  get resource() {
    return this.inner.resource;
  }

  get status() {
    return this.inner.status;
  }

  buy(): Single<PaidResourcePurchase> {
    return this.inner.buy().pipe(
      switchMapSingle((result) => {
        // Success and every other failure go back untouched, so no refill is offered for them.
        if (result.isSuccessful || result.error !== 'insufficient-funds')
          return Single.just(result);
        const reason = {
          name: refillReasonOf(this.resource.type),
          attendeeId: this.resource.ownerId,
        };
        // Only the first refill outcome counts. The retry goes through this.buy, so a refill that
        // is still too small leads to another offer; an unsuccessful refill returns the original
        // "insufficient-funds" result.
        return Single.fromStream(this.refill(reason).pipe(first())).pipe(
          switchMapSingle((refill) => (refill.isSuccessful ? this.buy() : Single.just(result))),
        );
      }),
    );
  }
}
