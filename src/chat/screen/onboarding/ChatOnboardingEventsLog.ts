/*
 * Turns a tooltip's type into an analytics event, with a count of 1 under `shown` or `closed`.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

type OwnLog = Pick<AnalyticsDataModel, 'logEvent'>;

/** The chat's onboarding tooltips as the user's own analytics hears of them, sent and forgotten. */
export class ChatOnboardingEventsLog {
  static shared = singleton((userId: string) => new ChatOnboardingEventsLog(userId));

  /**
   * The model comes from a function called at each event, not when the log is created; a test can
   * pass its own.
   */
  constructor(
    readonly userId: string,
    private readonly own: () => OwnLog = () => AnalyticsDataModel.shared(userId),
  ) {}

  logTooltipShown(type: string): void {
    this.own()
      .logEvent('chat-onboarding-tooltip-shown', { 'tooltip-type': type, shown: 1 })
      .safeSubscribe();
  }

  logTooltipClosed(type: string): void {
    this.own()
      .logEvent('chat-onboarding-tooltip-closed', { 'tooltip-type': type, closed: 1 })
      .safeSubscribe();
  }
}
