import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import { type RecommendationsAnalytics, logRecommendationEvent } from './recommendationEvent';

/** The birthday flow's events for the user's own analytics. */
export class ChatWithBirthdayContactsRecommendationsEventsLog {
  static shared = singleton(
    (userId: string) => new ChatWithBirthdayContactsRecommendationsEventsLog(userId),
  );

  constructor(
    readonly userId: string,
    private readonly analytics: () => RecommendationsAnalytics = () =>
      AnalyticsDataModel.shared(userId),
  ) {}

  logChatWithBirthdayContactsRecommended(contacts: readonly string[]): void {
    logRecommendationEvent(
      this.analytics(),
      this.userId,
      'chat-with-birthday-contacts-recommended',
      { contacts },
    );
  }

  logChatWithBirthdayContactsRecomendationIgnored(): void {
    logRecommendationEvent(this.analytics(), this.userId, 'chat-with-birthday-contacts-ignored');
  }
}
