/*
 * Turns the moments of an e-mail confirmation into analytics events. Steps along the way, such as
 * an offer or a link asked for, go to the app's own analytics through own, while the two confirmed
 * events go through conversion to attribution and mobile analytics instead. The events carry the
 * user id and no other data. The sinks come in through the constructor, with the shared services
 * as the default.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { AppsflyerAnalyticsDataModel } from '@/analytics/attribution/AppsflyerAnalyticsDataModel';
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

export interface EmailConfirmationSinks {
  own(name: string, body: Record<string, string>): void;
  attribution(name: string, values: Record<string, string>): void;
  mobile(name: string, parameters: Record<string, string>): void;
}

/**
 * The own analytics hand back a stream, which is subscribed here and its subscription dropped, so
 * a caller neither waits for the event nor can cancel it.
 */
const appSinks = (userId: string): EmailConfirmationSinks => ({
  own: (name, body) => AnalyticsDataModel.shared(userId).logEvent(name, body).safeSubscribe(),
  attribution: (name, values) => AppsflyerAnalyticsDataModel.shared().logEvent(name, values),
  mobile: (name, parameters) => FirebaseAnalyticsDataModel.shared().logEvent(name, parameters),
});

/** The e-mail confirmation's events, sent and forgotten. */
export class EmailConfirmationEventsLog {
  static shared = singleton((userId: string) => new EmailConfirmationEventsLog(userId));

  constructor(
    readonly userId: string,
    private readonly sinks: EmailConfirmationSinks = appSinks(userId),
  ) {}

  logEmailConfirmationOffered(): void {
    this.own('email-confirmation-offered');
  }

  logEmailConfirmationIgnored(): void {
    this.own('email-confirmation-ignored');
  }

  logConfirmationLinkRequested(): void {
    this.own('email-confirmation-link-requested');
  }

  logEmailChangingStarted(): void {
    this.own('email-confirmation-email-changing-started');
  }

  logConfirmationWallOpenMailClicked(): void {
    this.own('confirmation-wall-open-mail-clicked');
  }

  logEmailConfirmed(): void {
    this.conversion('email_confirmed');
  }

  logEmailConfirmedUnique(): void {
    this.conversion('email_confirmed_unique');
  }

  private own(name: string): void {
    this.sinks.own(name, { 'user-id': this.userId });
  }

  private conversion(name: string): void {
    this.sinks.attribution(name, { 'user-id': this.userId });
    // Firebase takes letters, digits and underscores in parameter names, so the key is user_id
    // here and user-id for the other sinks.
    this.sinks.mobile(name, { user_id: this.userId });
  }
}
