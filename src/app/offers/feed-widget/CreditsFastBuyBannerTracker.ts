/*
 * Connects a user's fast-buy offering to that user's feed widget events log under one fixed widget
 * name, leaving the tracking itself to WidgetOfferTracker.
 */
import { singleton } from '@/core/services/singleton';
import { UserFeedWidgetEventsLog } from '@/feed/widgets/UserFeedWidgetEventsLog';
import { CreditsFastBuyBannerOffering } from '@/paywalls/fast-buy-banner/CreditsFastBuyBannerOffering';
import { type WidgetClosesLog, WidgetOfferTracker } from '@/feed/widgets/offers/WidgetOfferTracker';

/** Logs the withdrawals of the "credits-fast-buy" card. */
export class CreditsFastBuyBannerTracker extends WidgetOfferTracker {
  /**
   * Both lookups take the same user id, so a withdrawal is logged for the user whose offer it was.
   */
  static shared = singleton(
    (userId: string) =>
      new CreditsFastBuyBannerTracker(
        CreditsFastBuyBannerOffering.shared(userId),
        UserFeedWidgetEventsLog.shared(userId),
      ),
  );

  constructor(offering: CreditsFastBuyBannerOffering, log: WidgetClosesLog) {
    // The name is fixed here rather than passed in, so every instance logs under the same card.
    super(offering, 'credits-fast-buy', log);
  }
}
