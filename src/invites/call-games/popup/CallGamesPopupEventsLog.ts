/*
 * Turns the popup's showing, acceptance and rejection into analytics events with an empty body.
 * Every public method goes through `log`, which asks `own` for the analytics model at each call
 * rather than at construction, and subscribes without waiting for an outcome.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

type OwnLog = Pick<AnalyticsDataModel, 'logEvent'>;

/** The call games popup's events for the user's own analytics, sent and forgotten. */
export class CallGamesPopupEventsLog {
  static shared = singleton((userId: string) => new CallGamesPopupEventsLog(userId));

  constructor(
    readonly userId: string,
    private readonly own: () => OwnLog = () => AnalyticsDataModel.shared(userId),
  ) {}

  logPopupShown(): void {
    this.log('call-games-popup-shown');
  }

  logPopupAccepted(): void {
    this.log('call-games-popup-accepted');
  }

  logPopupRejected(): void {
    this.log('call-games-popup-rejected');
  }

  private log(name: string): void {
    this.own().logEvent(name, {}).safeSubscribe();
  }
}
