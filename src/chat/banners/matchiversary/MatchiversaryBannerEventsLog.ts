/*
 * Turns two moments of the banner, its showing and a press on its send button, into named
 * analytics events. Both go through one private method that adds the user's id and leaves the
 * `cheer` key out when there is no short name.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import type { Cheer } from '@/cheers/sets-and-sending/sets/Cheer';

type OwnLog = Pick<AnalyticsDataModel, 'logEvent'>;

/** The matchiversary banner's events for the user's own analytics, sent and forgotten. */
export class MatchiversaryBannerEventsLog {
  static shared = singleton((userId: string) => new MatchiversaryBannerEventsLog(userId));

  constructor(
    readonly userId: string,
    private readonly own: () => OwnLog = () => AnalyticsDataModel.shared(userId),
  ) {}

  logBannerShown(attendeeId: string, cheer?: Pick<Cheer, 'shortName'>): void {
    this.log('matchiversary-banner-shown', attendeeId, cheer?.shortName ?? undefined);
  }

  logSendButtonClicked(attendeeId: string, cheer: Pick<Cheer, 'shortName'>): void {
    this.log(
      'matchiversary-banner-send-gift-button-clicked',
      attendeeId,
      cheer.shortName ?? undefined,
    );
  }

  private log(name: string, attendeeId: string, cheer: string | undefined): void {
    // `own` is called for each event, so the analytics model is not looked up until something is
    // logged.
    this.own()
      .logEvent(name, {
        userId: this.userId,
        attendeeId,
        ...(cheer === undefined ? {} : { cheer }),
      })
      .safeSubscribe();
  }
}
