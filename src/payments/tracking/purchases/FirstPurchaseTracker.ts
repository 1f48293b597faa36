/*
 * Watches a user's confirmed purchases and logs the first one if the user registered in this
 * client. Each purchase loads a stored list of user ids: an id already in it ends the handling,
 * otherwise the id is stored and only then is the registration asked. That list is the tracker's
 * only memory, so a new instance carries on from what an earlier one stored.
 */
import { EMPTY, type Observable, type Subscription, catchError, switchMap } from 'rxjs';

import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle } from '@/core/single';
import { UserRegistrationInfo } from '@/profiles/profile/UserRegistrationInfo';
import {
  type ConfirmedPurchase,
  PaymentAccount,
} from '../../account-and-balance/account/PaymentAccount';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import { PaymentEventsLog } from '../payment-events/PaymentEventsLog';

/**
 * An id under this key means that a first purchase was seen, not that it was reported: users who
 * signed up elsewhere are stored as well.
 */
export const REPORTED_USERS_KEY = 'users-with-purchases-in-current-client';

/**
 * Each part is a function, so it is looked up when needed: the persistence at each purchase, the
 * registration only for a new id, the log only for a report.
 */
export interface FirstPurchaseTrackerParts {
  readonly purchases: () => Observable<ConfirmedPurchase>;
  readonly persistence: () => Pick<Persistence, 'load' | 'store'>;
  readonly registeredInCurrentClient: () => Single<boolean>;
  readonly log: () => Pick<PaymentEventsLog, 'logFirstProductAfterRegistrationPurchased'>;
}

const appParts = (userId: string): FirstPurchaseTrackerParts => ({
  purchases: () => PaymentAccount.shared(userId).purchasedInApplication,
  persistence: () => Persistence.shared('first-purchase-tracker', userId),
  registeredInCurrentClient: () => UserRegistrationInfo.shared(userId).registeredInCurrentClient,
  log: () => PaymentEventsLog.shared(),
});

/**
 * A stored value that is not an array, null included, counts as an empty list, which makes the
 * user new.
 */
const idsOf = (stored: unknown): unknown[] => (Array.isArray(stored) ? stored : []);

/** Reports, once per user and device, the first purchase of a user who signed up here. */
export class FirstPurchaseTracker {
  static shared = singleton((userId: string) => new FirstPurchaseTracker(userId, appParts(userId)));

  constructor(
    readonly userId: string,
    private readonly parts: FirstPurchaseTrackerParts,
  ) {}

  /** A failure ends the handling of that purchase only. */
  start(subscription: Subscription): void {
    // The catch sits on the inner stream; on the outer one, a single failed load or store would
    // end the watch for later purchases.
    subscription.add(
      this.parts
        .purchases()
        .pipe(
          switchMap(({ invoice }) =>
            this.handle(invoice)
              .asObservable()
              .pipe(catchError(() => EMPTY)),
          ),
        )
        .safeSubscribe(),
    );
  }

  private handle(invoice: Invoice): Single<void> {
    const persistence = this.parts.persistence();
    return persistence.load(REPORTED_USERS_KEY).pipe(
      switchMapSingle((stored) => {
        const ids = idsOf(stored);
        // False means "do not report", and nothing is written or asked for a known user.
        if (ids.includes(this.userId)) return Single.just(false);
        // The user goes last and the other ids keep their order: ['a', 'b'] becomes ['a', 'b',
        // 'f3'] for user f3.
        return persistence
          .store(REPORTED_USERS_KEY, [...ids.filter((id) => id !== this.userId), this.userId])
          .pipe(switchMapSingle(() => this.parts.registeredInCurrentClient()));
      }),
      switchMapSingle((registeredHere) => {
        if (registeredHere) this.parts.log().logFirstProductAfterRegistrationPurchased(invoice);
        return Single.just();
      }),
    );
  }
}
