/*
 * Reports a started call to both the mobile analytics and the user's own events, and a press on
 * the dial button to the own events alone. The sinks are factories called when an event is logged,
 * so building a log reaches neither of them. Own events go through one private sender that
 * subscribes, which starts the delivery, and swallows errors.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import type { AnalyticsEventParams } from '@/analytics/annals/AnalyticsEventSender';
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import type { MobileAnalyticsParameters } from '@/platform/analytics/mobile-analytics';
import { getFirebaseAnalyticsSource } from './callSource';

export interface CallEventsLogSinks {
  readonly mobile: () => { logEvent(name: string, parameters?: MobileAnalyticsParameters): void };
  readonly own: (userId: string) => Pick<AnalyticsDataModel, 'logEvent'>;
}

const appSinks: CallEventsLogSinks = {
  mobile: () => FirebaseAnalyticsDataModel.shared(),
  own: (userId) => AnalyticsDataModel.shared(userId),
};

/** The analytics of a started call and of a press on a profile's dial button. */
export class CallEventsLog {
  static shared = singleton((userId: string) => new CallEventsLog(userId));

  constructor(
    readonly userId: string,
    private readonly sinks: CallEventsLogSinks = appSinks,
  ) {}

  /** A call that has started or is being placed. */
  logCallStarted(callerId: string, attendeeId: string, cta?: string): void {
    const source = getFirebaseAnalyticsSource(cta);
    const mobile = this.sinks.mobile();
    // The accepted event needs a source other than 'Other', which is what a missing cta gives, and
    // an attendee who is not this user. With cta 'invitation' and another attendee,
    // 'Chat_Requests' is reported here first and video_call_started follows; without a cta only
    // the latter goes out.
    if (source !== 'Other' && attendeeId !== this.userId) {
      mobile.logEvent('video_call_request_accepted', { source, caller_id: callerId, attendeeId });
    }
    mobile.logEvent('video_call_started', { initiator_id: callerId, attendeeId });
    // Without a cta the key is left out altogether, not sent as undefined.
    this.send('call-started', { userId: this.userId, attendeeId, ...(cta ? { cta } : {}) });
  }

  logCallProfileButtonClicked(attendeeId: string, view: string): void {
    this.send('user-profile-button-clicked', {
      userId: this.userId,
      attendeeId,
      button: 'dial',
      view,
    });
  }

  // Fire and forget: an event that does not arrive changes nothing.
  private send(name: string, params: AnalyticsEventParams): void {
    this.sinks
      .own(this.userId)
      .logEvent(name, params)
      .subscribe({ error: () => undefined });
  }
}
