/*
 * Runs a refill by showing the purchase screens and turning the way they end into a result. A
 * request passes through the wrapper built in the constructor, which supplies the paywall session
 * id and leads back to refillBalanceInteractive. There the signed-in user is read once, the amount
 * to ask for is settled, and the screens are opened with it. The screens and the waiting refill
 * find each other through a purpose string made anew for each opening.
 */
import { Observable, first, of, switchMap, take } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Result, Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { Navigator } from '@/ui/navigation/Navigator';
import { type AnswerWatch, answersFor } from '@/ui/navigation/route-results/answersFor';
import { type AskedParams, uniquePurpose } from '@/ui/navigation/route-results/routeResult';
import { PaymentAccount } from '../account/PaymentAccount';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import { withPaywallSession } from '../../paywall-state/paywall-session/withPaywallSession';
import type { PurchaseRouteParams } from '@/paywalls/purchase-route/PurchaseRouteParams';
import {
  REFILL_CANCELED,
  type RefillKind,
  type RefillReason,
  type RefillResult,
  type Refiller,
} from './refilling';
import { withPaywallClosingTracking } from './withPaywallClosingTracking';

export interface InteractiveRefillingParts {
  readonly userId: () => Observable<string | undefined>;
  /**
   * Asked only with a signed-in user and a required amount other than zero; amountFor settles the
   * other cases itself.
   */
  readonly missingAmount: (userId: string, required: number) => Single<number>;
  readonly open: (params: PurchaseRouteParams) => Single<void>;
  /** Where the purchase screens hand back how they ended. */
  readonly answers: () => AnswerWatch;
}

/**
 * Each part looks its shared service up when called, so building a refiller touches none of them.
 */
const appParts = (): InteractiveRefillingParts => ({
  userId: () => Session.shared().userId,
  missingAmount: (userId, required) => PaymentAccount.shared(userId).missingAmount(required),
  open: (params) => Navigator.shared().navigate('Purchase', params),
  answers: () => Navigator.shared(),
});

/** What the purchase screens are asked for: the invoice bought, or nothing. */
const PURCHASE_RESULT = 'purchase';

/** The innermost refiller: opens the purchase screens and answers with how they ended. */
export class InteractiveBalanceRefilling implements Refiller {
  static shared = singleton(() => new InteractiveBalanceRefilling());

  private readonly parts: InteractiveRefillingParts;
  private readonly run: (reason: RefillReason, kind: RefillKind) => Single<RefillResult>;

  /**
   * Parts given here replace the app's one by one, and a key given as undefined still overrides
   * its default. The wrapper decides where the session id comes from and what surrounds the
   * operation.
   */
  constructor(
    given: Partial<InteractiveRefillingParts> = {},
    wrap: (
      operation: InteractiveBalanceRefilling['refillBalanceInteractive'],
    ) => (reason: RefillReason, kind: RefillKind) => Single<RefillResult> = (operation) =>
      withPaywallSession(withPaywallClosingTracking(operation)),
  ) {
    this.parts = { ...appParts(), ...given };
    // The arrow keeps `this` bound, since the wrapper calls the operation as a plain function.
    this.run = wrap((sessionId, reason, kind) =>
      this.refillBalanceInteractive(sessionId, reason, kind),
    );
  }

  /**
   * With the default 'auto', neither membershipRequired nor creditsRequired is set for the
   * screens.
   */
  refillBalance(reason: RefillReason, kind: RefillKind = 'auto'): Observable<RefillResult> {
    return this.run(reason, kind).asObservable();
  }

  refillBalanceInteractive(
    paywallSessionId: string,
    reason: RefillReason,
    kind: RefillKind,
  ): Single<RefillResult> {
    // Taking one user id keeps a later sign-in or sign-out from making switchMap drop the open
    // screens and start again.
    return Single.defer(() =>
      this.parts.userId().pipe(
        take(1),
        switchMap((userId) => this.amountFor(userId, reason.requiredAmount)),
        switchMap((requiredAmount) =>
          this.screens({
            reason: reason.name,
            requiredAmount,
            attendeeId: reason.attendeeId,
            membershipRequired: kind === 'subscription',
            creditsRequired: kind === 'credits',
            paywallSessionId,
          }),
        ),
      ),
    );
  }

  /**
   * Without a user the amount is undefined, and a required amount of 0 or undefined passes through
   * as it is. A required 50 for a signed-in user becomes whatever missingAmount reports for 50.
   */
  private amountFor(userId: string | undefined, required: number | undefined) {
    if (!userId) return of(undefined);
    return required ? this.parts.missingAmount(userId, required).asObservable() : of(required);
  }

  private screens(params: Omit<PurchaseRouteParams, keyof AskedParams>): Observable<RefillResult> {
    // Listening starts before the screens are opened, so an answer given while opening is not
    // missed.
    return new Observable<RefillResult>((subscriber) => {
      const purpose = uniquePurpose(PURCHASE_RESULT);
      // The screens answer again as they unmount; only their first answer counts.
      const answered = answersFor<Invoice | undefined>(purpose, this.parts.answers())
        .pipe(first())
        .subscribe((invoice) => {
          subscriber.next(invoice ? Result.success(invoice) : Result.failure(REFILL_CANCELED));
          subscriber.complete();
        });
      // A finished navigation says nothing about the purchase, so only its failure is passed on;
      // that ends the refill and, through the teardown, the wait for an answer.
      const opening = this.parts.open({ ...params, resultFor: purpose }).subscribe({
        error: (failure: unknown) => subscriber.error(failure),
      });
      return () => {
        opening.unsubscribe();
        // Once answered, or no longer wanted, nothing waits for the screens.
        answered.unsubscribe();
      };
    });
  }
}
