/*
 * Ties a user's unread messages offering to that user's feed widget events log; the tracking
 * itself is inherited.
 */
import { singleton } from '@/core/services/singleton';
import { UserFeedWidgetEventsLog } from '@/feed/widgets/UserFeedWidgetEventsLog';
import { UnreadMessagesBannerOffering } from './UnreadMessagesBannerOffering';
import { type WidgetClosesLog, WidgetOfferTracker } from '@/feed/widgets/offers/WidgetOfferTracker';

/** Logs the withdrawals of the "unread-messages" card. */
export class UnreadMessagesBannerTracker extends WidgetOfferTracker {
  static shared = singleton(
    (userId: string) =>
      new UnreadMessagesBannerTracker(
        UnreadMessagesBannerOffering.shared(userId),
        UserFeedWidgetEventsLog.shared(userId),
      ),
  );

  constructor(offering: UnreadMessagesBannerOffering, log: WidgetClosesLog) {
    // The name the log receives is also this card's key in the table of feed widget offerings.
    super(offering, 'unread-messages', log);
  }
}
