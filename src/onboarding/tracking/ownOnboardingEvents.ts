import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';

export type OwnEventSink = (name: string, params: Record<string, string>) => void;

/** The user's own analytics events, each carrying the user's id; sent and forgotten. */
export const ownEventSink =
  (userId: string): OwnEventSink =>
  (name, params) =>
    AnalyticsDataModel.shared(userId)
      .logEvent(name, { 'user-id': userId, ...params })
      .safeSubscribe();
