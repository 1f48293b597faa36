/*
 * Offers the feed's credits purchase only to users with an active subscription whose balance is in
 * range of the threshold. Three live sources are combined into one shared yes-or-no stream, which
 * changes as they do.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  shareReplay,
} from 'rxjs';

import { ImmediateOffering } from '@/core/offers/ImmediateOffering';
import { singleton } from '@/core/services/singleton';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import {
  type FastBuyBalanceSources,
  fastBuyBalanceInRange,
  fastBuyBalanceSources,
} from './fastBuyBalance';

export interface CreditsFastBuyBannerSources extends FastBuyBalanceSources {
  readonly hasActiveSubscription: Observable<boolean>;
}

/**
 * `defer` puts off looking up the account until someone subscribes.
 */
const appSources = (userId: string): CreditsFastBuyBannerSources => ({
  ...fastBuyBalanceSources(userId),
  hasActiveSubscription: defer(() => PaymentAccount.shared(userId).hasActiveSubscription),
});

/** The feed's offer of a one-tap credits purchase to a member running low on credits. */
export class CreditsFastBuyBannerOffering extends ImmediateOffering {
  static shared = singleton(
    (userId: string) => new CreditsFastBuyBannerOffering(userId, appSources(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(
    readonly userId: string,
    sources: CreditsFastBuyBannerSources,
  ) {
    super();
    // Nothing is emitted until all three sources have given a value. Repeated answers are dropped,
    // and late subscribers get the latest one; when the last subscriber leaves, the sources are
    // released.
    this.canOffer = combineLatest([
      sources.hasActiveSubscription,
      sources.balance,
      sources.threshold,
    ]).pipe(
      map(([subscribed, balance, threshold]) =>
        subscribed ? fastBuyBalanceInRange(balance, threshold) : false,
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
