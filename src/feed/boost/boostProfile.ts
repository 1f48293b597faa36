/*
 * Builds the action run by a boost control, which either opens the onboarding or buys the boost.
 * An attempt reads the product, chooses between the two and raises a notice after a purchase. When
 * the purchase fails for lack of credits, the outer function asks for one refill and makes one
 * more attempt, whose result is final. The collaborators come in as parts, and the app's own are
 * bound at the end.
 */
import type { Observable } from 'rxjs';

import {
  Result,
  Single,
  catchErrorInSingleAndReturn,
  mapSingle,
  mapSingleTo,
  switchMapSingle,
  tapSingle,
} from '@/core/single';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import type {
  RefillKind,
  RefillReason,
  RefillResult,
} from '@/payments/account-and-balance/refill/refilling';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import type { UserStorePurchase } from '@/payments/buying/store/products/UserStoreDataModel';
import type { Boost, BoostCta } from './Boost';
import { openOnboarding } from './boostRoutes';
import { UserProfileBoost } from './UserProfileBoost';

/**
 * boost and notifying are functions so that the shared services are looked up when the action
 * runs, not when it is built.
 */
export interface BoostActionParts {
  readonly boost: (userId: string) => Pick<UserProfileBoost, 'boost' | 'boostProfile'>;
  readonly openOnboarding: () => Single<void>;
  readonly refillBalance: (reason: RefillReason, kind: RefillKind) => Observable<RefillResult>;
  readonly notifying: () => Pick<UserNotifying, 'notifyUser'>;
}

const appParts: BoostActionParts = {
  boost: (userId) => UserProfileBoost.shared(userId),
  openOnboarding,
  refillBalance: (reason, kind) => BalanceRefilling.shared().refillBalance(reason, kind),
  notifying: () => UserNotifying.shared(),
};

const HEADER_CTAS: readonly BoostCta[] = ['main-navbar', 'chat-navbar'];
const ACCOUNT_CTAS: readonly BoostCta[] = ['profile', 'menu'];

/** The header buttons always explain first; the account's controls buy at once only at a discount. */
const opensOnboarding = (cta: BoostCta, boost: Boost | null): boolean =>
  HEADER_CTAS.includes(cta) || (ACCOUNT_CTAS.includes(cta) && boost?.discount === undefined);

/**
 * Says whether the refill gave an answer at all, not whether it was paid: a 'canceled' result
 * still maps to 'refilled', while an error maps to 'failed'.
 */
type Refill = 'refilled' | 'failed';

/** The action of every boost control: explain the boost, or buy it and refill once if need be. */
export function boostProfileWith(parts: BoostActionParts) {
  // Reads the product anew on each call, so the choice is made again after a refill. If a discount
  // has ended by then, a press on 'menu' opens the onboarding in the second attempt instead of
  // buying.
  const attempt = (userId: string, cta: BoostCta): Single<UserStorePurchase> => {
    const model = parts.boost(userId);
    return Single.fromStream(model.boost).pipe(
      switchMapSingle((boost) =>
        opensOnboarding(cta, boost)
          ? parts.openOnboarding().pipe(mapSingle((): UserStorePurchase => Result.success()))
          : model.boostProfile().pipe(
              tapSingle((result) => {
                // This sits inside the buying branch because the onboarding branch also ends in a
                // success, which must not announce a boost.
                if (result.isSuccessful) {
                  parts
                    .notifying()
                    .notifyUser(
                      { type: NotificationType.UserProfileBoostActivated, payload: {} },
                      NotificationPriority.Low,
                    );
                }
              }),
            ),
      ),
    );
  };

  // The second attempt is not passed through this check again, so a repeated 'insufficient-funds'
  // goes to the caller and cannot start another refill.
  return (userId: string, cta: BoostCta): Single<UserStorePurchase> =>
    attempt(userId, cta).pipe(
      switchMapSingle((result) => {
        // Successes, including an opened onboarding, and all other errors pass through unchanged,
        // and the refill is not even requested for them.
        if (result.isSuccessful || result.error !== 'insufficient-funds')
          return Single.just(result);
        // Whatever the refill's first result, one more attempt tells whether the credits came.
        return Single.fromStream(
          parts.refillBalance({ name: PaymentReason.ProfileBoost }, 'auto'),
        ).pipe(
          mapSingleTo<Refill>('refilled'),
          catchErrorInSingleAndReturn<Refill, Refill>('failed'),
          switchMapSingle((refill) =>
            refill === 'refilled' ? attempt(userId, cta) : Single.just(result),
          ),
        );
      }),
    );
}

export const boostProfile = boostProfileWith(appParts);
