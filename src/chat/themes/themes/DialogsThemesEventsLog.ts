/*
 * Sends the themes feature's events to the user's analytics. Each public method supplies an event
 * name and hands over to log(), which adds the attendee and platform, sends the event and returns
 * nothing to the caller. The platform word is worked out once, when the object is built.
 */
import { Platform } from 'react-native';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

type OwnLog = Pick<AnalyticsDataModel, 'logEvent'>;

export interface InstalledThemeEvent {
  readonly attendeeId: string;
  readonly price: number;
  readonly reference: string;
  readonly type: string;
}

/**
 * Any other value, such as "web" or "windows", gives "desktop".
 */
const platformWord = (os: string) => (os === 'ios' || os === 'android' ? 'mobile' : 'desktop');

/** The themes feature's events for the user's own analytics, sent and forgotten. */
export class DialogsThemesEventsLog {
  static shared = singleton((userId: string) => new DialogsThemesEventsLog(userId));

  private readonly platform: string;

  /**
   * The analytics model is looked up at each event, not here, so building the log does not touch
   * it.
   */
  constructor(
    readonly userId: string,
    private readonly own: () => OwnLog = () => AnalyticsDataModel.shared(userId),
    os: string = Platform.OS,
  ) {
    this.platform = platformWord(os);
  }

  logChatIconShown(attendeeId: string): void {
    this.log('chat-themes-icon-shown', attendeeId);
  }

  logCatalogueShown(attendeeId: string): void {
    this.log('chat-themes-catalogue-shown', attendeeId);
  }

  logCatalogueCloseIconClicked(attendeeId: string): void {
    this.log('chat-themes-catalogue-close-button-clicked', attendeeId);
  }

  /**
   * The attendee id is taken out because it travels under the key "attendee-id"; the other three
   * keep their own names.
   */
  logThemeInstalled({ attendeeId, price, reference, type }: InstalledThemeEvent): void {
    this.log('chat-theme-installed', attendeeId, { reference, price, type });
  }

  logChatBannerShown(attendeeId: string): void {
    this.log('chat-themes-banner-shown', attendeeId);
  }

  logChatBannerCtaClicked(attendeeId: string): void {
    this.log('chat-themes-banner-cta-clicked', attendeeId);
  }

  logChatBannerCloseIconClicked(attendeeId: string): void {
    this.log('chat-themes-banner-close-button-clicked', attendeeId);
  }

  /**
   * extra is spread last, so a key in it named "platform" or "attendee-id" would replace the
   * common value. Subscribing here means callers have nothing to subscribe to or wait for.
   */
  private log(name: string, attendeeId: string, extra: Record<string, unknown> = {}): void {
    this.own()
      .logEvent(name, { 'attendee-id': attendeeId, platform: this.platform, ...extra })
      .safeSubscribe();
  }
}
