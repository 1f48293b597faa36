/*
 * Sends the top match banner's two analytics events for one user. Both public methods go through
 * `send`, which gives them the same parameters, and callers get no result back.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

export interface TopMatchBannerEvent {
  readonly action: string;
  readonly topMatchUserId: string;
}

/** The top match banner's events of the signed-in user, sent and forgotten. */
export class TopMatchBannerEventsLog {
  static shared = singleton((userId: string) => new TopMatchBannerEventsLog(userId));

  /**
   * Analytics comes as a function that is called for each event, so the shared instance is looked
   * up at sending time and not when this log is created.
   */
  constructor(
    readonly userId: string,
    private readonly analytics: () => Pick<AnalyticsDataModel, 'logEvent'> = () =>
      AnalyticsDataModel.shared(userId),
  ) {}

  logBannerShown(event: TopMatchBannerEvent): void {
    this.send('top-match-banner-shown', event);
  }

  logButtonClicked(event: TopMatchBannerEvent): void {
    this.send('top-match-banner-cta-button-clicked', event);
  }

  /**
   * The match's id travels as "free-member-id" and the owner's as "user-id".
   */
  private send(name: string, { action, topMatchUserId }: TopMatchBannerEvent): void {
    this.analytics()
      .logEvent(name, { 'user-id': this.userId, 'free-member-id': topMatchUserId, action })
      .safeSubscribe();
  }
}
