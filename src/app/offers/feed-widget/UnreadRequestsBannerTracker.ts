/*
 * Ties a user's unread requests offering to that user's feed widget events log, leaving the
 * tracking to the base class.
 */
import { singleton } from '@/core/services/singleton';
import { UserFeedWidgetEventsLog } from '@/feed/widgets/UserFeedWidgetEventsLog';
import { UnreadRequestsBannerOffering } from './UnreadRequestsBannerOffering';
import { type WidgetClosesLog, WidgetOfferTracker } from '@/feed/widgets/offers/WidgetOfferTracker';

/** Logs the withdrawals of the "unread-requests" card. */
export class UnreadRequestsBannerTracker extends WidgetOfferTracker {
  static shared = singleton(
    (userId: string) =>
      new UnreadRequestsBannerTracker(
        UnreadRequestsBannerOffering.shared(userId),
        UserFeedWidgetEventsLog.shared(userId),
      ),
  );

  constructor(offering: UnreadRequestsBannerOffering, log: WidgetClosesLog) {
    // The log receives this string as the card's name; the table of feed widget offerings has it
    // as a key.
    super(offering, 'unread-requests', log);
  }
}
