import { type Observable, of } from 'rxjs';

import { Result } from '@/core/single';
import type {
  RefillKind,
  RefillReason,
  RefillResult,
} from '@/payments/account-and-balance/refill/refilling';

/** How a profile feature has the user buy a membership where the server asks for one. */
export interface MembershipPurchase {
  /** Whether the user may still subscribe: false while a membership stands. */
  canSubscribe(userId: string): Observable<boolean>;
  /** Opens the purchase for the reason: the bought invoice, or "canceled". */
  refillBalance(reason: RefillReason, kind: RefillKind): Observable<RefillResult>;
}

// Profiles sell nothing alone: there is no membership to buy, and no purchase opens.
let purchase: MembershipPurchase = {
  canSubscribe: () => of(false),
  refillBalance: () => of(Result.failure('canceled')),
};

/** The application puts its payments here when the signed-in app is composed. */
export function installMembershipPurchase(payments: MembershipPurchase): void {
  purchase = payments;
}

export const membershipPurchase = (): MembershipPurchase => purchase;
