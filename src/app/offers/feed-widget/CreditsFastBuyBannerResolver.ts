import { combineLatest, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { CreditsFastBuyBannerOffering } from '@/paywalls/fast-buy-banner/CreditsFastBuyBannerOffering';
import {
  type FastBuyBalanceSources,
  fastBuyBalanceInRange,
  fastBuyBalanceSources,
} from '@/paywalls/fast-buy-banner/fastBuyBalance';
import {
  type PostponableOffer,
  WidgetOfferResolver,
} from '@/feed/widgets/offers/WidgetOfferResolver';

/**
 * Withdraws the fast-buy card once the balance reaches the threshold or runs out. The end of
 * a subscription is left to the offering: the card goes, the offer stays open.
 */
export class CreditsFastBuyBannerResolver extends WidgetOfferResolver {
  static shared = singleton(
    (userId: string) =>
      new CreditsFastBuyBannerResolver(
        CreditsFastBuyBannerOffering.shared(userId),
        fastBuyBalanceSources(userId),
      ),
  );

  constructor(offering: PostponableOffer, { balance, threshold }: FastBuyBalanceSources) {
    super(
      offering,
      combineLatest([balance, threshold]).pipe(
        map(([credits, least]) => fastBuyBalanceInRange(credits, least)),
      ),
    );
  }
}
