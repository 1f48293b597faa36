import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/** Tells the server's analytics when a feed card played a user's video and when it was tapped. */
export class UserFeedVideoCardEventsLog {
  static shared = singleton((userId: string) => new UserFeedVideoCardEventsLog(userId));

  constructor(readonly userId: string) {}

  logVideoCardShown(attendeeId: string): void {
    this.log('video-card-shown', attendeeId);
  }

  logVideoCardClicked(attendeeId: string): void {
    this.log('video-card-clicked', attendeeId);
  }

  private log(name: string, attendeeId: string): void {
    AnalyticsDataModel.shared(this.userId).logEvent(name, { attendeeId }).safeSubscribe();
  }
}
