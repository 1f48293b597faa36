/*
 * Tells whether a user may be offered the one-tap credits purchase, from live subscription state,
 * balance and threshold. The `shared` factory wires in the app's own sources, while the
 * constructor takes whichever it is given. Opening the offer succeeds at once with an empty
 * result.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  shareReplay,
} from 'rxjs';

import { Offering, type OfferOutcome } from '../../core/offers/Offering';
import { singleton } from '../../core/services/singleton';
import { Result, Single } from '../../core/single';
import { PaymentAccount } from '../account/PaymentAccount';
import {
  type FastBuyBalanceSources,
  fastBuyBalanceInRange,
  fastBuyBalanceSources,
} from './fastBuyBalance';

export interface CreditsFastBuyBannerSources extends FastBuyBalanceSources {
  readonly hasActiveSubscription: Observable<boolean>;
}

/**
 * `defer` puts off reaching for the shared PaymentAccount until somebody subscribes.
 */
const appSources = (userId: string): CreditsFastBuyBannerSources => ({
  ...fastBuyBalanceSources(userId),
  hasActiveSubscription: defer(() => PaymentAccount.shared(userId).hasActiveSubscription),
});

/** The feed's offer of a one-tap credits purchase to a member running low on credits. */
export class CreditsFastBuyBannerOffering extends Offering<object, boolean, [], unknown[]> {
  static shared = singleton(
    (userId: string) => new CreditsFastBuyBannerOffering(userId, appSources(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(
    readonly userId: string,
    sources: CreditsFastBuyBannerSources,
  ) {
    super();
    // No answer comes until all three sources have emitted. Equal answers in a row are dropped, a
    // late subscriber gets the last one, and the sources are let go when the last subscriber
    // leaves.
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

  protected start(): OfferOutcome<object> {
    return Single.just(Result.success({}));
  }
}
