/*
 * Sends analytics events of the loyalty programme for one user. The public methods fix each
 * event's name and parameters, and a single private method adds the user's id and sends the event.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';

/** The loyalty programme's own analytics events, each with the user's id. */
export class UserLoyaltyEventsLog {
  static shared = singleton((userId: string) => new UserLoyaltyEventsLog(userId));

  constructor(readonly userId: string) {}

  logLoyaltyPageShown(): void {
    this.log('vip-loyalty-page-shown');
  }

  /**
   * The event carries two ids: the freemember's from the argument and the user's own, which `log`
   * adds.
   */
  logLoyaltyEngagedClicked(freememberId: string): void {
    this.log('vip-loyalty-engaged-clicked', { 'freemember-id': freememberId });
  }

  logLoyaltyBurgerMenuClicked(): void {
    this.log('vip-loyalty-burger-menu-clicked');
  }

  logMoreButtonPress(): void {
    this.log('more-button-press');
  }

  logAppIconSettingsPopupShown(): void {
    this.log('open-app-icon-settings-popup');
  }

  /**
   * Both ways out of the popup share one event; the action tells them apart.
   */
  logAppIconSettingsPopupClosed(action: 'open-settings' | 'close'): void {
    this.log('close-app-icon-settings-popup', { action });
  }

  /**
   * Opening, closing and changing use the same 'id-app-icon' key, so the three events can be
   * compared by icon.
   */
  logAppIconSettingsScreenShown(iconId: string): void {
    this.log('open-app-icon-settings-screen', { 'id-app-icon': iconId });
  }

  logAppIconSettingsScreenClosed(iconId: string): void {
    this.log('close-app-icon-settings-screen', { 'id-app-icon': iconId });
  }

  logAppIconChange(iconId: string): void {
    this.log('app-icon-change', { 'id-app-icon': iconId });
  }

  /**
   * Params are spread after the user's id, so a 'user-id' among them would replace it; no method
   * here passes one. Nothing is returned, so callers can neither wait for the event nor learn how
   * it went.
   */
  private log(event: string, params: Readonly<Record<string, string>> = {}): void {
    AnalyticsDataModel.shared(this.userId)
      .logEvent(event, { 'user-id': this.userId, ...params })
      .safeSubscribe();
  }
}
