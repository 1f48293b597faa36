/*
 * Turns the milestones of registration and onboarding into named events and hands each to one of
 * two sinks, mobile analytics or recommendation analytics. Its methods return nothing, so a caller
 * does not learn what became of an event.
 */
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { RCMLAnalytics } from '@/analytics/rcml/RCMLAnalytics';
import { singleton } from '@/core/services/singleton';

export interface OnboardingEventSinks {
  mobile(name: string, parameters?: Record<string, string>): void;
  recommendation(category: string, action: string, label: string): void;
}

const appSinks = (): OnboardingEventSinks => ({
  // Looks up shared() at each event and not when the log is built, so the long-lived log also
  // reaches a model swapped in later, as the tests do.
  mobile: (name, parameters) => FirebaseAnalyticsDataModel.shared().logEvent(name, parameters),
  recommendation: (category, action, label) =>
    RCMLAnalytics.shared().logEvent(category, action, label),
});

/** The milestones of registration, sent and forgotten. */
export class OnboardingEventsLog {
  static shared = singleton(() => new OnboardingEventsLog());

  /**
   * Other sinks can be passed in; the shared instance takes the default ones.
   */
  constructor(private readonly sinks: OnboardingEventSinks = appSinks()) {}

  logProfileRequiredStepCompleted(): void {
    this.sinks.mobile('profile_required_step_completed');
  }

  logRegistrationCompleted(): void {
    this.sinks.mobile('registration_completed');
  }

  /** `photoType`: where the photo came from, "camera" or "gallery". */
  logRegistrationPhotoAdded(photoType: string): void {
    this.sinks.mobile('registration_photo_added', { photo_type: photoType });
  }

  logOnboardingCompleted(): void {
    this.sinks.recommendation('onboarding', 'view', 'completed');
  }
}
