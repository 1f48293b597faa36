import { finalize } from 'rxjs';

import { Single } from '@/core/single';
import type { PaymentReason } from '../../reasons/PaymentReason';
import { PaywallSession } from './PaywallSession';

export type PaywallSessionOperation<Request, Mode, R> = (
  paywallSessionId: string,
  request: Request,
  mode: Mode,
) => Single<R>;

/**
 * Runs each subscription of the operation inside a new paywall session opened for the request's
 * reason, and completes that session when the operation ends, fails or is abandoned.
 */
export function withPaywallSession<Request extends { readonly name: PaymentReason }, Mode, R>(
  operation: PaywallSessionOperation<Request, Mode, R>,
  sessions: () => Pick<PaywallSession, 'initiate' | 'complete'> = PaywallSession.shared,
): (request: Request, mode: Mode) => Single<R> {
  return (request, mode) =>
    Single.defer(() => {
      const registry = sessions();
      const sessionId = registry.initiate(request.name);
      return operation(sessionId, request, mode)
        .asObservable()
        .pipe(finalize(() => registry.complete(sessionId)));
    });
}
