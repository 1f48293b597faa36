/*
 * Reports changed e-mail settings as an analytics event carrying the user's id. The log builds the
 * event and passes it to a sink, which by default starts the sending and returns without waiting
 * for a result.
 */
import {
  AnalyticsDataModel,
  type AnalyticsEventParams,
} from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import type { EmailNotificationSettingsValues } from './EmailNotificationSettings';

export type EmailNotificationSettingsEventSink = (name: string, body: AnalyticsEventParams) => void;

/**
 * The user's analytics model is looked up at each event, not when the log is created.
 */
const ownAnalytics =
  (userId: string): EmailNotificationSettingsEventSink =>
  (name, body) =>
    AnalyticsDataModel.shared(userId).logEvent(name, body).safeSubscribe();

/** The e-mail settings' events, sent and forgotten. */
export class EmailNotificationSettingsEventsLog {
  static shared = singleton((userId: string) => new EmailNotificationSettingsEventsLog(userId));

  constructor(
    readonly userId: string,
    private readonly send: EmailNotificationSettingsEventSink = ownAnalytics(userId),
  ) {}

  logEmailNotificationSettingsChanged(settings: EmailNotificationSettingsValues): void {
    this.send('user-email-notification-settings-changed', { 'user-id': this.userId, settings });
  }
}
