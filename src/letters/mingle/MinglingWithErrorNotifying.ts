/*
 * Hands the error of a failed mingle start back to the caller, first showing an in-app notice when
 * its status is 402 and the user's monetization model is 'services'. The model is read once, and
 * only for a payment refusal; whichever way that read ends, the caller gets the original error.
 * The two constructor functions are called at that moment and not on construction.
 */
import {
  type Observable,
  catchError,
  defaultIfEmpty,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import {
  type MonetizationModel,
  PaymentAccountMonetization,
} from '@/payments/account-and-balance/balance/PaymentAccountMonetization';

const PAYMENT_REQUIRED = 402;

const isPaymentRequired = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { status?: unknown }).status === PAYMENT_REQUIRED;

/** Tells a user of the services model that the mingles of their plan are used up. */
export class MinglingWithErrorNotifying {
  static shared = singleton((userId: string) => new MinglingWithErrorNotifying(userId));

  constructor(
    readonly userId: string,
    private readonly monetization: () => Observable<MonetizationModel> = () =>
      PaymentAccountMonetization.shared().model(userId),
    private readonly notifying: () => UserNotifying = () => UserNotifying.shared(),
  ) {}

  /** Always fails with `error`, after the notice when the start was refused for payment. */
  notifyUser<T = never>(error: unknown): Single<T> {
    if (!isPaymentRequired(error)) return Single.error(error);
    // Ends both the normal and the failing path below, so a model read that is empty or fails
    // cannot replace the original error.
    const fail = () => throwError(() => error);
    return Single.fromStream(
      this.monetization().pipe(
        take(1),
        tap((model) => {
          if (model !== 'services') return;
          this.notifying().notifyUser(
            { type: NotificationType.MingleLimitReached, payload: {} },
            NotificationPriority.Normal,
          );
        }),
        defaultIfEmpty(undefined),
        switchMap(fail),
        catchError(fail),
      ),
    );
  }
}
