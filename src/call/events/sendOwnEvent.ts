import { AnalyticsDataModel } from '../../analytics/annals/AnalyticsDataModel';
import type { AnalyticsEventParams } from '../../analytics/annals/AnalyticsEventSender';

export type OwnEventSender = (name: string, params: AnalyticsEventParams) => void;

/** Sends to the user's own analytics sink, fire and forget: a lost event changes nothing. */
export const ownEventSender =
  (userId: string): OwnEventSender =>
  (name, params) =>
    AnalyticsDataModel.shared(userId)
      .logEvent(name, params)
      .subscribe({ error: () => undefined });
