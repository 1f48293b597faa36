import { Subject, take } from 'rxjs';

import { BalanceRefilling } from '../../src/payments/account-and-balance/refill/BalanceRefilling';
import type {
  RefillKind,
  RefillReason,
  RefillResult,
  Refiller,
} from '../../src/payments/account-and-balance/refill/refilling';

/**
 * The facade over a chain whose refills the test ends by hand, in place of the purchase
 * screens; `requests` lists each refill that reached the chain.
 */
export function manualRefilling() {
  const requests: { reason: RefillReason; kind: RefillKind }[] = [];
  const open: Subject<RefillResult>[] = [];
  const chain: Refiller = {
    refillBalance: (reason, kind = 'auto') => {
      requests.push({ reason, kind });
      const end = new Subject<RefillResult>();
      open.push(end);
      return end.pipe(take(1));
    },
  };
  return {
    refilling: new BalanceRefilling(chain),
    requests,
    /** Ends the latest refill with the result. */
    end: (result: RefillResult) => open[open.length - 1]?.next(result),
  };
}
