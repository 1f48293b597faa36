import { defer, tap } from 'rxjs';

import { BalanceRefillingInterceptor } from './BalanceRefillingInterceptor';
import type { Refiller } from './refilling';

/** Publishes the intent of each refill as it starts, then every result with its reason. */
export function balanceRefillingWithInterception(
  next: Refiller,
  interceptor: () => BalanceRefillingInterceptor = BalanceRefillingInterceptor.shared,
): Refiller {
  return {
    refillBalance: (reason, kind = 'auto') =>
      defer(() => {
        const watcher = interceptor();
        watcher.intercept(reason, kind);
        return next
          .refillBalance(reason, kind)
          .pipe(tap((result) => watcher.interceptResult(result, reason)));
      }),
  };
}
