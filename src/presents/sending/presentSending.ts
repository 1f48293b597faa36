/*
 * Builds the sending of presents from three layers of the same signature: placing the order,
 * telling the interceptor of its result, and refilling the balance when funds are lacking. The
 * order of wrapping matters: interception lies inside the refilling, so a retried order is
 * intercepted at each attempt, but the caller receives one final result. Errors of the request are
 * not handled here and pass on to the subscriber.
 */
import { type Observable, first, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Single, switchMapSingle, tapSingle } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import {
  INSUFFICIENT_FUNDS,
  UserPresentsOrdersDataModel,
} from '../orders/UserPresentsOrdersDataModel';
import { PresentSendingInterceptor } from './PresentSendingInterceptor';
import type { PresentSendingResult, SendPresent } from './presentSendingTypes';
import { UserHolidayPresentsSendingEventsLog } from './UserHolidayPresentsSendingEventsLog';
import { UserPresentsSendingRecommendationsEventsLog } from './UserPresentsSendingRecommendationsEventsLog';

/** Places the order; a successful one is reported with the context it was sent in. */
export const sendPresent: SendPresent = (userId, recipientId, presents, text, options) =>
  UserPresentsOrdersDataModel.shared(userId)
    .sendPresent(userId, recipientId, presents, text)
    .pipe(
      tapSingle((result) => {
        if (!result.isSuccessful) return;
        const { holidayType, cta, presentOrderGuid } = options ?? {};
        // Both values are required for the holiday event. The check below is independent, so an
        // order sent with all three values reports two events.
        if (holidayType !== undefined && cta !== undefined) {
          UserHolidayPresentsSendingEventsLog.shared(userId).logHolidayPresentSent(
            recipientId,
            holidayType,
            cta,
            presents.map((present) => present.id),
            result.value.id,
          );
        }
        if (presentOrderGuid !== undefined) {
          UserPresentsSendingRecommendationsEventsLog.shared(userId).logPresentSent(
            recipientId,
            presentOrderGuid,
          );
        }
      }),
    );

/** Every result of `send` reaches the interceptor before its caller. */
export const sendPresentWithInterception =
  (send: SendPresent): SendPresent =>
  (userId, recipientId, presents, text, options) =>
    send(userId, recipientId, presents, text, options).pipe(
      tapSingle((result) =>
        PresentSendingInterceptor.shared().intercept(result, recipientId, options),
      ),
    );

/**
 * Takes the first value of a stream and then lets go of it, so a long-lived stream such as the
 * session or a setting gives a Single that ends. A stream completing without a value makes it
 * fail.
 */
const firstOf = <T>(stream: Observable<T>) => Single.fromStream(stream.pipe(first()));

/** On lack of funds the balance is refilled for the order, which is then sent again. */
export const sendPresentWithBalanceRefilling =
  (send: SendPresent): SendPresent =>
  (userId, recipientId, presents, text, options) => {
    // Calls itself again through refill, so it repeats until the order gives another result, a
    // refill does not succeed, or no user is signed in.
    const attempt = (): Single<PresentSendingResult> =>
      send(userId, recipientId, presents, text, options).pipe(
        switchMapSingle((result) =>
          !result.isSuccessful && result.error === INSUFFICIENT_FUNDS
            ? refill(result)
            : Single.just(result),
        ),
      );
    // Asks for the full cost of the order, not the missing part: presents at 120 and 80 with
    // delivery at 49 ask for 249. Number turns the setting into a number before it is added.
    // Without a signed-in user or a successful refill the original lack of funds is returned, so
    // callers see the order's result and not the refill's.
    const refill = (lacking: PresentSendingResult): Single<PresentSendingResult> =>
      firstOf(Session.shared().userId).pipe(
        switchMapSingle((signedIn) =>
          signedIn === undefined
            ? Single.just(lacking)
            : firstOf(Config.shared().presents.deliveryPrice.pipe(map(Number))).pipe(
                switchMapSingle((deliveryPrice) =>
                  firstOf(
                    BalanceRefilling.shared().refillBalance({
                      name: PaymentReason.SendPresent,
                      requiredAmount:
                        deliveryPrice + presents.reduce((sum, present) => sum + present.price, 0),
                      attendeeId: recipientId,
                    }),
                  ),
                ),
                switchMapSingle((refilled) =>
                  refilled.isSuccessful ? attempt() : Single.just(lacking),
                ),
              ),
        ),
      );
    return attempt();
  };

/** Sends presents as one paid order, refilling the balance when funds are lacking. */
export const presentSending: SendPresent = sendPresentWithBalanceRefilling(
  sendPresentWithInterception(sendPresent),
);
