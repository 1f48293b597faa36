import { type Observable, type Subscription, filter, switchMap, tap } from 'rxjs';

import { ownEntry, withEntry } from '@/core/collections';
import { UserDefaults } from '@/core/persistence/UserDefaults';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, mapSingleTo, switchMapSingle } from '@/core/single';
import {
  type ConfirmedPurchase,
  PaymentAccount,
} from '../../account-and-balance/account/PaymentAccount';
import { PurchasesEventsLog, isCreditsPurchase } from './PurchasesEventsLog';

export const USERS_WITH_PURCHASES_KEY = 'service.tracking.purchases:users-with-purchases';
export const PURCHASES_COUNT_KEY = 'service.tracking.purchases:purchases-count';

export interface PurchasesTrackingParts {
  readonly purchases: () => Observable<ConfirmedPurchase>;
  readonly defaults: () => Pick<UserDefaults, 'get' | 'set'>;
  readonly log: () => PurchasesEventsLog;
}

const appParts = (userId: string): PurchasesTrackingParts => ({
  purchases: () => PaymentAccount.shared(userId).purchasedInApplication,
  defaults: () => UserDefaults.shared(),
  log: () => PurchasesEventsLog.shared(),
});

/** A stored JSON text of the expected shape; absent gives the empty value, anything else fails. */
function parsed<T>(text: string | undefined, empty: T, fits: (value: unknown) => boolean): T {
  if (text === undefined) return empty;
  const value: unknown = JSON.parse(text);
  if (!fits(value)) throw new Error(`unexpected stored purchase tracking: ${text}`);
  return value as T;
}

const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reports every purchase of the user, counting them per user on this device. */
export class PurchasesTrackingService {
  static shared = singleton(
    (userId: string) => new PurchasesTrackingService(userId, appParts(userId)),
  );

  /**
   * The purchase stream replays its latest record to each new watch; one already tracked by
   * this service is not counted twice when the user signs in again in the same run.
   */
  private lastTracked: ConfirmedPurchase | undefined;

  constructor(
    readonly userId: string,
    private readonly parts: PurchasesTrackingParts,
  ) {}

  /** A failure ends the watch until the next start; the reports already made stay made. */
  start(subscription: Subscription): void {
    subscription.add(
      this.parts
        .purchases()
        .pipe(
          filter((purchase) => purchase !== this.lastTracked),
          tap((purchase) => {
            this.lastTracked = purchase;
          }),
          switchMap((purchase) => this.trackPurchase(this.userId, purchase).asObservable()),
        )
        .safeSubscribe(),
    );
  }

  trackPurchase(userId: string, purchase: ConfirmedPurchase): Single<void> {
    return Single.defer(() => {
      if (!purchase.invoice) return Single.just();
      const log = this.parts.log();
      log.logToBrinwave(purchase);
      return this.markFirstPurchase(userId).pipe(
        switchMapSingle((first) => {
          if (first) {
            log.logToAppsFlyer('first purchase', purchase);
            log.logToFirebase('first_purchase', purchase, 0);
            log.logFirstPurchaseToFacebook(purchase);
          }
          if (isCreditsPurchase(purchase)) log.logToAppsFlyer('credit purchase', purchase);
          log.logToAppsFlyer('af_purchase', purchase);
          log.logToFacebook(purchase);
          return this.countPurchase(userId);
        }),
        mapSingle((earlier) => log.logToFirebase('ecommerce_purchase', purchase, earlier)),
      );
    });
  }

  /** Whether this is the user's first purchase on the device, recording the user if so. */
  private markFirstPurchase(userId: string): Single<boolean> {
    const defaults = this.parts.defaults();
    return defaults.get(USERS_WITH_PURCHASES_KEY).pipe(
      mapSingle((text) => parsed<unknown[]>(text, [], Array.isArray)),
      switchMapSingle((users) =>
        users.includes(userId)
          ? Single.just(false)
          : defaults
              .set(USERS_WITH_PURCHASES_KEY, JSON.stringify([...users, userId]))
              .pipe(mapSingleTo(true)),
      ),
    );
  }

  /** Raises the user's count on the device; yields the count from before. */
  private countPurchase(userId: string): Single<number> {
    const defaults = this.parts.defaults();
    return defaults.get(PURCHASES_COUNT_KEY).pipe(
      mapSingle((text) => parsed<Record<string, unknown>>(text, {}, isRecord)),
      switchMapSingle((counts) => {
        const stored = ownEntry(counts, userId);
        const earlier = typeof stored === 'number' ? stored : 0;
        return defaults
          .set(PURCHASES_COUNT_KEY, JSON.stringify(withEntry<unknown>(counts, userId, earlier + 1)))
          .pipe(mapSingleTo(earlier));
      }),
    );
  }
}
