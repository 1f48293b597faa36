/*
 * Sends the boost's events to two analytics sinks: the app's own, which is told the user and the
 * exact control, and Firebase, which gets a source or an activation type. The calls return
 * nothing, and errors emitted by the own sink's stream are dropped, so callers need no handling
 * for them.
 */
import { EMPTY, catchError } from 'rxjs';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import type { MobileAnalyticsParameters } from '@/platform/analytics/mobile-analytics';
import type { BoostCta } from '../Boost';

export type BoostActivationType = 'subscription' | 'free';

export interface UserProfileBoostEventsLogParts {
  readonly analytics: (userId: string) => Pick<AnalyticsDataModel, 'logEvent'>;
  readonly firebase: () => { logEvent(name: string, parameters?: MobileAnalyticsParameters): void };
}

/**
 * Both entries are functions, so the shared instances are looked up when an event is logged and
 * not when this module loads.
 */
const appParts: UserProfileBoostEventsLogParts = {
  analytics: (userId) => AnalyticsDataModel.shared(userId),
  firebase: () => FirebaseAnalyticsDataModel.shared(),
};

/** The screen a control sits on, as the mobile analytics name it. */
const sourceByCta: Readonly<Partial<Record<BoostCta, string>>> = {
  'main-navbar': 'MainPage',
  'chat-banner': 'My_Chats',
  'chat-navbar': 'My_Chats',
  profile: 'SideMenu',
  menu: 'SideMenu',
};

/**
 * The table is partial, so a control without an entry still gets a name: 'chat-banner' gives
 * 'My_Chats', while 'expired' gives 'Other'.
 */
export const boostCtaSource = (cta: BoostCta): string => sourceByCta[cta] ?? 'Other';

/** The boost's events: controls shown and pressed, and boosts started. */
export class UserProfileBoostEventsLog {
  static shared = singleton((userId: string) => new UserProfileBoostEventsLog(userId));

  constructor(
    readonly userId: string,
    private readonly parts: UserProfileBoostEventsLogParts = appParts,
  ) {}

  logProfileBoostCtaShown(cta: BoostCta): void {
    this.logOwn('profile-boost-cta-shown', cta);
  }

  logProfileBoostCtaClicked(cta: BoostCta): void {
    this.logOwn('profile-boost-cta-clicked', cta);
    this.parts.firebase().logEvent('boost_promo_viewed', { source: boostCtaSource(cta) });
  }

  /**
   * Goes to Firebase alone and carries no user id, unlike the events sent through logOwn.
   */
  logProfileBoostActivated(activationType: BoostActivationType): void {
    this.parts.firebase().logEvent('boost_activated', { activation_type: activationType });
  }

  /**
   * Subscribes here because the callers receive no stream to subscribe to. Without the catchError,
   * a failing stream would surface as an unhandled RxJS error, since subscribe is given no error
   * handler.
   */
  private logOwn(name: string, cta: BoostCta): void {
    this.parts
      .analytics(this.userId)
      .logEvent(name, { 'user-id': this.userId, cta })
      .pipe(catchError(() => EMPTY))
      .subscribe();
  }
}
