/*
 * Sends the rating offer's events to a mobile analytics sink and to the app's own one. Each
 * showing goes to one of the two, each answer to both. The mobile path first waits for the user's
 * subscription state, while the own path sends at once, so the order of arrival across the sinks
 * is not fixed. Callers get nothing back from either.
 */
import { Platform } from 'react-native';
import { type Observable, defer } from 'rxjs';

import type { AnalyticsEventParams } from '@/analytics/annals/AnalyticsDataModel';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import type { MobileAnalytics } from '@/platform/analytics/mobile-analytics';
import type { Rate } from './ApplicationRatingOffering';

export interface RatingEventsSinks {
  readonly mobile: () => Pick<MobileAnalytics, 'logEvent'>;
  readonly own: (name: string, params: AnalyticsEventParams) => Observable<void>;
  readonly subscriber: Observable<boolean>;
  /** The phone's system, "ios" or "android". */
  readonly platform: () => string;
}

/**
 * The services are looked up when an event is sent or the account is subscribed to, not when the
 * log is created.
 */
const appSinks = (userId: string): RatingEventsSinks => ({
  mobile: () => FirebaseAnalyticsDataModel.shared(),
  own: (name, params) => AnalyticsDataModel.shared(userId).logEvent(name, params),
  subscriber: defer(() => PaymentAccount.shared(userId).hasActiveSubscription),
  platform: () => Platform.OS,
});

/** The rating offer's showings and answers, for both analytics sinks; sent and forgotten. */
export class ApplicationRatingEventsLog {
  static shared = singleton(
    (userId: string) => new ApplicationRatingEventsLog(userId, appSinks(userId)),
  );

  constructor(
    readonly userId: string,
    private readonly sinks: RatingEventsSinks,
  ) {}

  logRatingModernPopupShown(): void {
    this.mobile('app_rating_popup_shown');
  }

  logRatingPopupShown(): void {
    this.own('rate-app-request-shown', { userId: this.userId });
  }

  logRatingPopupAccepted(): void {
    this.mobile('app_rating_rate_clicked', { platform: this.sinks.platform() });
    this.own('rate-app', { userId: this.userId });
  }

  logRatingPopupPostponed(): void {
    this.mobile('app_rating_popup_closed');
    this.own('rate-app-request-later', { userId: this.userId });
  }

  logRatingModernPopupAccepted(rate: Rate): void {
    this.mobile('app_rating_rate_clicked', { platform: this.sinks.platform() });
    this.ownModern(rate, 1);
  }

  logRatingModernPopupPostponed(rate: Rate): void {
    this.mobile('app_rating_popup_closed');
    this.ownModern(rate, 0);
  }

  /** The user's kind is taken as it is at the moment of the event, once. */
  private mobile(name: string, extra: Record<string, string> = {}): void {
    // No mobile event leaves until the subscription state has given a value. The extra fields are
    // spread last, so one named userId or user_type would replace the common value.
    this.sinks.subscriber.toSingle().safeSubscribe((subscriber) =>
      this.sinks.mobile().logEvent(name, {
        userId: this.userId,
        user_type: subscriber ? 'subscriber' : 'free',
        ...extra,
      }),
    );
  }

  private ownModern(rate: Rate, ctaClicked: number): void {
    // No chosen level is sent as 0, which lies outside the levels 1 to 5: postponing without a
    // choice gives rate 0 and cta-clicked 0, accepting with 4 gives 4 and 1.
    this.own('rate-app', { 'user-id': this.userId, rate: rate ?? 0, 'cta-clicked': ctaClicked });
  }

  private own(name: string, params: AnalyticsEventParams): void {
    this.sinks.own(name, params).safeSubscribe();
  }
}
