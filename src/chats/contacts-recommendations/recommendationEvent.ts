import type { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';

export type RecommendationsAnalytics = Pick<AnalyticsDataModel, 'logEvent'>;

/** Sends one event of a user's recommendation flow and forgets it. */
export function logRecommendationEvent(
  analytics: RecommendationsAnalytics,
  userId: string,
  name: string,
  body: Readonly<Record<string, unknown>> = {},
): void {
  analytics.logEvent(name, { 'user-id': userId, ...body }).safeSubscribe();
}
