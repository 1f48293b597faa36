/*
 * Wraps a paywall operation so that the way a run ends reaches the paywall events log, while its
 * results and errors pass on unchanged. A run first watches for the app's termination and then
 * starts the operation. A result, an error and the termination all lead to the same reporting
 * step, which uses the session id the run was given. The watch lasts as long as the run.
 */
import { type Observable, finalize, take, tap } from 'rxjs';

import { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { appTermination } from '@/platform/app/app-termination';
import type { PaywallSessionOperation } from '../../paywall-state/paywall-session/withPaywallSession';
import {
  type PaywallCloseReason,
  PaywallEventsLog,
} from '../../tracking/paywall-events/PaywallEventsLog';
import type { RefillResult } from './refilling';

export interface ClosingTrackingParts {
  readonly userId: () => Observable<string | undefined>;
  readonly terminating: () => Observable<void>;
  readonly log: (userId: string) => Pick<PaywallEventsLog, 'logPaywallClosed'>;
}

const appParts = (): ClosingTrackingParts => ({
  userId: () => Session.shared().userId,
  terminating: () => appTermination.get().terminating,
  log: (userId) => PaywallEventsLog.shared(userId),
});

/** Reports how the paywall of each run was closed: bought, left, failed or the app ended. */
export function withPaywallClosingTracking<Request, Mode>(
  operation: PaywallSessionOperation<Request, Mode, RefillResult>,
  given: Partial<ClosingTrackingParts> = {},
): PaywallSessionOperation<Request, Mode, RefillResult> {
  // Parts that are given replace the app's own, so a test can pass just the ones it controls.
  const parts = { ...appParts(), ...given };
  return (paywallSessionId, request, mode) =>
    Single.defer(() => {
      // The user is looked up at the moment of the close. Taking one value keeps a later change of
      // user from logging the same close again; with nobody signed in nothing is logged.
      const report = (closeReason: PaywallCloseReason) =>
        parts
          .userId()
          .pipe(take(1))
          .safeSubscribe((userId) => {
            if (userId) parts.log(userId).logPaywallClosed(paywallSessionId, closeReason);
          });
      // Subscribed before the operation starts, and dropped when the run ends: a watch left behind
      // would report "app-closed" for a paywall that is already gone.
      const watching = parts
        .terminating()
        .pipe(take(1))
        .subscribe(() => report('app-closed'));
      return operation(paywallSessionId, request, mode)
        .asObservable()
        .pipe(
          tap({
            // An unsuccessful result counts as "manual" whatever its error text, not just
            // "canceled".
            next: (result) => report(result.isSuccessful ? 'successful-purchase' : 'manual'),
            error: () => report('error-occurred'),
          }),
          finalize(() => watching.unsubscribe()),
        );
    });
}
