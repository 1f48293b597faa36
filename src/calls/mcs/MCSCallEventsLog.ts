import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import type { AnalyticsEventParams } from '@/analytics/annals/AnalyticsEventSender';
import { singleton } from '@/core/services/singleton';

/** The analytics events of calls on the media-call stack, sent to the user's own sink. */
export class MCSCallEventsLog {
  static shared = singleton((userId: string) => new MCSCallEventsLog(userId));

  constructor(readonly userId: string) {}

  logCallUnavailable(attendeeId: string, cta: string, reason: string): void {
    this.send('mcs-call-unavailable', { attendeeId, cta, reason });
  }

  /** The SDK's record as it came. */
  logCallNetworkScores(scores: object): void {
    this.send('mcs-call-network-scores', scores as AnalyticsEventParams);
  }

  logVRCameraUnavailable(): void {
    this.send('vr-camera-unavailable', {});
  }

  logCallSoundIssueOverlayShown(callId: string, callType: string): void {
    this.send('mcs-call-sound-issue-overlay-shown', { callId, callType });
  }

  logCallSoundIssueOverlayButtonClicked(callId: string, callType: string): void {
    this.send('mcs-call-sound-issue-overlay-button-clicked', { callId, callType });
  }

  logCallInfo(callId: string, callType: string, newDesign = false): void {
    this.send('mcs-call-info', { callId, callType, newDesign });
  }

  // Fire and forget: an event that does not arrive changes nothing.
  private send(name: string, params: AnalyticsEventParams): void {
    AnalyticsDataModel.shared(this.userId)
      .logEvent(name, params)
      .subscribe({ error: () => undefined });
  }
}
