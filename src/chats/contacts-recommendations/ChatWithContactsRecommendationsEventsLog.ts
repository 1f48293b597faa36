/*
 * Turns a list of recommended contacts into one analytics event that carries the user's id, sent
 * through the helper that also subscribes to it.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import { type RecommendationsAnalytics, logRecommendationEvent } from './recommendationEvent';

/** The contacts flow's events for the user's own analytics. */
export class ChatWithContactsRecommendationsEventsLog {
  static shared = singleton(
    (userId: string) => new ChatWithContactsRecommendationsEventsLog(userId),
  );

  /**
   * The analytics source is a function called at each log, so creating the log does not look it
   * up, and a test can pass its own.
   */
  constructor(
    readonly userId: string,
    private readonly analytics: () => RecommendationsAnalytics = () =>
      AnalyticsDataModel.shared(userId),
  ) {}

  logChatWithContactsRecommended(contacts: readonly string[]): void {
    logRecommendationEvent(this.analytics(), this.userId, 'chat-with-contacts-recommended', {
      contacts,
    });
  }
}
