import { type Observable, defer, finalize, share } from 'rxjs';

import type { RefillKind, RefillReason, RefillResult } from './refilling';

type RefillOperation = (reason: RefillReason, kind: RefillKind) => Observable<RefillResult>;

/**
 * Lets one refill run at a time: a refill asked for while another is open (a second tap before
 * the screens appear) waits for that open one and receives its result.
 */
export function refillBalanceOnce(operation: RefillOperation): RefillOperation {
  let open: Observable<RefillResult> | undefined;
  return (reason, kind) =>
    defer(() => {
      open ??= operation(reason, kind).pipe(
        finalize(() => {
          open = undefined;
        }),
        share(),
      );
      return open;
    });
}
