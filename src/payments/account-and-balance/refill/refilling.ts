import type { Observable } from 'rxjs';

import type { Result } from '@/core/single';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import type { PaymentReason } from '../../reasons/PaymentReason';

/**
 * "auto" lets the purchase screens choose between membership and credits; "credits" asks for
 * credits packages; "subscription" asks for a membership.
 */
export type RefillKind = 'auto' | 'credits' | 'subscription';

export interface RefillReason {
  readonly name: PaymentReason;
  /** The other user the purchase is for, such as the owner of a paid video. */
  readonly attendeeId?: string;
  /** The price of the action in credits; the screens are shown what is still missing of it. */
  readonly requiredAmount?: number;
}

/** The bought invoice, nothing for a membership the user already had, or "canceled". */
export type RefillResult = Result<Invoice | void, string>;

export const REFILL_CANCELED = 'canceled';

/** Each link of the refilling chain takes one of these and gives one of the same form. */
export interface Refiller {
  refillBalance(reason: RefillReason, kind?: RefillKind): Observable<RefillResult>;
}

export type RefillerLink = (next: Refiller) => Refiller;
