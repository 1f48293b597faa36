/*
 * Wraps another refiller to log how a free trial offer ended. Before the refill it finds out
 * whether a trial is on offer to the signed-in user, then passes the request on and watches the
 * results. The results themselves go through unchanged, and a failed lookup only switches the
 * logging off.
 */
import { type Observable, catchError, defer, map, of, switchMap, take, tap } from 'rxjs';

import { Session } from '@/identity/session/Session';
import { Stock } from '../../packages-and-prices/catalogue/Stock';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import { FreeTrialEventsLog } from './FreeTrialEventsLog';
import type { RefillResult, Refiller } from './refilling';

export interface TrialTrackingParts {
  readonly userId: () => Observable<string | undefined>;
  readonly trialOnOffer: (userId: string) => Observable<boolean>;
  readonly log: (userId: string) => Pick<FreeTrialEventsLog, 'logFreeTrialOffered'>;
}

const appParts = (): TrialTrackingParts => ({
  userId: () => Session.shared().userId,
  trialOnOffer: (userId) =>
    Stock.shared(userId)
      .packages({ trialPeriod: true })
      .pipe(map((packages) => packages.length > 0)),
  log: (userId) => FreeTrialEventsLog.shared(userId),
});

/**
 * A success may carry no invoice, as when a membership is already held, so the value is read as
 * optional.
 */
const boughtTrial = (result: RefillResult): boolean =>
  result.isSuccessful && Boolean((result.value as Invoice | undefined)?.trialPeriod);

/** Reports whether a free trial on offer during the refill was taken or turned down. */
export function balanceRefillingWithTrialTracking(
  next: Refiller,
  given: Partial<TrialTrackingParts> = {},
): Refiller {
  const parts = { ...appParts(), ...given };
  // Reads the current user afresh on each use; the lookup and the report may therefore see
  // different users.
  const signedIn = () => parts.userId().pipe(take(1));
  const onOffer = (): Observable<boolean> =>
    signedIn().pipe(
      switchMap((userId) => (userId ? parts.trialOnOffer(userId).pipe(take(1)) : of(false))),
      catchError(() => of(false)),
    );
  const report = (reason: Parameters<Refiller['refillBalance']>[0], result: RefillResult) => {
    // Lets through a trial bought and any failure; a success without a trial stops here.
    if (!boughtTrial(result) && result.isSuccessful) return;
    signedIn().safeSubscribe((userId) => {
      if (userId) {
        parts
          .log(userId)
          .logFreeTrialOffered(reason.name, result.isSuccessful ? 'succeeded' : 'failure');
      }
    });
  };
  return {
    refillBalance: (reason, kind = 'auto') =>
      (kind === 'credits' ? of(false) : defer(onOffer)).pipe(
        switchMap((offered) =>
          next.refillBalance(reason, kind).pipe(tap((result) => offered && report(reason, result))),
        ),
      ),
  };
}
