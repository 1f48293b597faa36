import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/** How a card of the feed's widget went away: withdrawn by the client or closed by the user. */
export type FeedWidgetCloseType = 'auto' | 'manual';

/** What happens to the cards of the feed's widget carousel, sent and forgotten. */
export class UserFeedWidgetEventsLog {
  static shared = singleton((userId: string) => new UserFeedWidgetEventsLog(userId));

  constructor(
    readonly userId: string,
    private readonly analytics: () => Pick<AnalyticsDataModel, 'logEvent'> = () =>
      AnalyticsDataModel.shared(userId),
  ) {}

  logFeedWidgetShown(type: string): void {
    this.send('feed-widget-shown', { type });
  }

  logFeedWidgetClicked(type: string): void {
    this.send('feed-widget-clicked', { type });
  }

  logFeedWidgetElementClicked(type: string, elementType: string, elementId: string): void {
    this.send('feed-widget-element-clicked', {
      type,
      'element-type': elementType,
      'element-id': elementId,
    });
  }

  logFeedWidgetClosed(type: string, closeType: FeedWidgetCloseType): void {
    this.send('feed-widget-closed', { type, 'close-type': closeType });
  }

  logFeedWidgetSwiped(previous: string, current: string): void {
    this.send('feed-widget-swiped', { type: { previous, current } });
  }

  private send(name: string, body: Record<string, unknown>): void {
    this.analytics().logEvent(name, body).safeSubscribe();
  }
}
