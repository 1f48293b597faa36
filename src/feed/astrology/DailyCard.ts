import { type Observable, defer, distinctUntilChanged, map, shareReplay, switchMap } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { Result, Single, switchMapSingle } from '@/core/single';
import {
  UserStoreDataModel,
  type UserStorePurchase,
} from '@/payments/buying/store/products/UserStoreDataModel';

export const DAILY_CARD_PRODUCT_TYPE = 'astro-daily-card';

export interface DailyCardProduct {
  readonly productType: typeof DAILY_CARD_PRODUCT_TYPE;
  /** In credits. */
  readonly price: unknown;
}

/** The card the user picked of the day's three, as the server names it. */
export type DailyCardChoice = string;

export interface DailyCardSources {
  readonly store: Pick<UserStoreDataModel, 'data' | 'purchase'>;
  readonly enabled: Observable<boolean>;
}

const replayed = <T>(stream: Observable<T>): Observable<T> =>
  stream.pipe(
    distinctUntilChanged((a: T, b: T) => equal(a, b)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

/** The daily astro card sold for credits: its product, its price and its purchase. */
export class DailyCard {
  static shared = singleton(
    (userId: string) =>
      new DailyCard({
        store: UserStoreDataModel.shared(userId),
        enabled: Config.shared().astroDailyThreeCardsEnabled.pipe(map((on) => on === true)),
      }),
  );

  readonly product: Observable<DailyCardProduct | null>;
  readonly hasNotifications: Observable<boolean>;
  readonly available: Observable<boolean>;

  constructor(private readonly sources: DailyCardSources) {
    this.product = replayed(
      defer(() => sources.store.data({ productType: DAILY_CARD_PRODUCT_TYPE })).pipe(
        map((products): DailyCardProduct | null =>
          products.length === 0
            ? null
            : {
                productType: DAILY_CARD_PRODUCT_TYPE,
                price: (products[0] as { price?: unknown } | null)?.price,
              },
        ),
      ),
    );
    this.hasNotifications = replayed(this.product.pipe(map((product) => product !== null)));
    this.available = replayed(
      sources.enabled.pipe(
        switchMap((on) => this.hasNotifications.pipe(map((held) => on || held))),
      ),
    );
  }

  purchaseAstroDailyCard(card: DailyCardChoice): Single<UserStorePurchase> {
    return Single.fromStream(this.product).pipe(
      switchMapSingle((product) =>
        product === null
          ? Single.just<UserStorePurchase>(Result.failure('purchase-is-forbidden'))
          : this.sources.store.purchase(DAILY_CARD_PRODUCT_TYPE, product.price, undefined, {
              astroDailyCard: card,
            }),
      ),
    );
  }
}
