/*
 * Turns a shown or closed tooltip into an analytics event. Both public methods pass their event
 * name and own fields to `send`, which adds the user, the type and the current UTC time.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

export type OnboardingTooltipCloseReason = 'tap_outside' | 'timeout';

/** Reports the onboarding tooltips of one user to the server's analytics; sends are not awaited. */
export class OnboardingTooltipEventsLog {
  static shared = singleton((userId: string) => new OnboardingTooltipEventsLog(userId));

  constructor(private readonly userId: string) {}

  logTooltipShown(type: string): void {
    this.send('onboarding-tooltip-shown', type, { shown: 1 });
  }

  logTooltipClosed(type: string, reason?: OnboardingTooltipCloseReason): void {
    // Without a reason the key is left out, not sent as undefined.
    this.send('onboarding-tooltip-closed', type, reason ? { closed: 1, reason } : { closed: 1 });
  }

  private send(event: string, type: string, fields: Record<string, unknown>): void {
    // `fields` is spread last, so an equal key there would replace a common one.
    AnalyticsDataModel.shared(this.userId)
      .logEvent(event, {
        'user-id': this.userId,
        'tooltip-type': type,
        timestamp: new Date().toISOString(),
        ...fields,
      })
      .safeSubscribe();
  }
}
