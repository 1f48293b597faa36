import type { Observable } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { BalanceRefillingChain } from './BalanceRefillingChain';
import { balanceRefillingWithInterception } from './balanceRefillingWithInterception';
import { refillBalanceOnce } from './refillBalanceOnce';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import type { RefillKind, RefillReason, RefillResult, Refiller } from './refilling';

export {
  REFILL_CANCELED,
  type RefillKind,
  type RefillReason,
  type RefillResult,
  type Refiller,
} from './refilling';

type RefillCallbacks = [onSuccess?: (invoice?: Invoice) => void, onFailure?: () => void];

/**
 * The one way for a feature to make the user pay: a refill with the reason opens the purchase
 * screens and yields the bought invoice, or "canceled". Watchers of refills see each one.
 */
export class BalanceRefilling {
  static shared = singleton(() => new BalanceRefilling());

  private readonly once: (reason: RefillReason, kind: RefillKind) => Observable<RefillResult>;

  constructor(chain: Refiller = BalanceRefillingChain.shared()) {
    const intercepted = balanceRefillingWithInterception(chain);
    this.once = refillBalanceOnce((reason, kind) => intercepted.refillBalance(reason, kind));
  }

  /** Nothing happens until the stream is subscribed. */
  refillBalance(reason: RefillReason, kind?: RefillKind): Observable<RefillResult>;
  /** Starts at once; for callers that do not use streams. */
  refillBalance(reason: RefillReason, ...callbacks: RefillCallbacks): void;
  refillBalance(
    reason: RefillReason,
    ...rest: [kind?: RefillKind] | RefillCallbacks
  ): Observable<RefillResult> | void {
    const [first] = rest;
    if (typeof first === 'function' || rest.length > 1) {
      this.start(reason, 'auto', rest as RefillCallbacks);
      return;
    }
    return this.once(reason, first ?? 'auto');
  }

  purchaseCredits(reason: RefillReason, ...callbacks: RefillCallbacks): void {
    this.start(reason, 'credits', callbacks);
  }

  subscribe(reason: RefillReason, ...callbacks: RefillCallbacks): void {
    this.start(reason, 'subscription', callbacks);
  }

  private start(
    reason: RefillReason,
    kind: RefillKind,
    [onSuccess, onFailure]: RefillCallbacks,
  ): void {
    // An error of the refill reaches neither callback.
    this.refillBalance(reason, kind).subscribe({
      next: (result) =>
        result.isSuccessful ? onSuccess?.(result.value ?? undefined) : onFailure?.(),
      error: () => undefined,
    });
  }
}
