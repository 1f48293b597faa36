import {
  type AnalyticsEventParams,
  AnalyticsDataModel,
} from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/** The server's name of the banner's event ends with a blank, sent percent-encoded. */
const BANNER_CLICKED = 'present-order-recommendations-banner-clicked%20';

/** The own analytics events of present-order recommendations and the presents sent from them. */
export class UserPresentsSendingRecommendationsEventsLog {
  static shared = singleton(
    (userId: string) => new UserPresentsSendingRecommendationsEventsLog(userId),
  );

  constructor(readonly userId: string) {}

  logPresentOrderRecommendationsShown(
    presentOrderGuid: string,
    featuredMemberIds: readonly string[],
    items: readonly unknown[],
  ): void {
    this.log('present-order-recommendations-shown', { featuredMemberIds, presentOrderGuid, items });
  }

  logPresentOrderRecommendationsShowMoreClicked(
    presentOrderGuid: string,
    featuredMemberIds: readonly string[],
  ): void {
    this.log('present-order-recommendations-show-more-clicked', {
      featuredMemberIds,
      presentOrderGuid,
    });
  }

  /** The button is told as 1 for "send" and 2 for any other. */
  logPresentOrderRecommendationClicked(
    attendeeId: string,
    presentOrderGuid: string,
    present: unknown,
    button: string,
  ): void {
    this.log('present-order-recommendations-clicked', {
      attendeeId,
      presentOrderGuid,
      present,
      button: button === 'send' ? 1 : 2,
    });
  }

  logPresentSent(attendeeId: string, presentOrderGuid: string): void {
    this.log('present-sent', { attendeeId, presentOrderGuid });
  }

  logRecommendationBannerClicked(presentOrderGuid: string): void {
    this.log(BANNER_CLICKED, { presentOrderGuid });
  }

  private log(name: string, body: AnalyticsEventParams): void {
    AnalyticsDataModel.shared(this.userId).logEvent(name, body).safeSubscribe();
  }
}
