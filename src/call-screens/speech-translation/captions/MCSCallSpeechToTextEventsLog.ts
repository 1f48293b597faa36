import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import type { AnalyticsEventParams } from '@/analytics/annals/AnalyticsEventSender';
import { singleton } from '@/core/services/singleton';

export interface EventsSink {
  logEvent(name: string, params: AnalyticsEventParams): { subscribe(observer: object): unknown };
}

/** The analytics events of live captions; user ids in them are the product's. */
export class MCSCallSpeechToTextEventsLog {
  static shared = singleton(
    (userId: string) => new MCSCallSpeechToTextEventsLog(AnalyticsDataModel.shared(userId)),
  );

  constructor(private readonly sink: EventsSink) {}

  logSpeechToTextSettingsPopupShown(callId: string): void {
    this.send('mcs-call-speech-to-text-settings-popup-shown', { callId });
  }

  logSpeechToTextWelcomePopupShown(callId: string): void {
    this.send('mcs-call-speech-to-text-welcome-popup-shown', { callId });
  }

  /** The SDK's call type, left out when the call has none. */
  logSpeechToTextStatusChanged(callId: string, enabled: boolean, callType?: string): void {
    this.send('mcs-call-speech-to-text-status-changed', {
      callId,
      enabled,
      ...(callType === undefined ? {} : { callType }),
    });
  }

  logSpeechToTextLocaleChanged(callId: string, locale: string): void {
    this.send('mcs-call-speech-to-text-locale-changed', { callId, locale });
  }

  logSpeechToTextMessage(callId: string, text: string, sender: string, recipient: string): void {
    this.send('mcs-call-speech-to-text-message', { callId, text, sender, recipient });
  }

  // Fire and forget: an event that does not arrive changes nothing.
  private send(name: string, params: AnalyticsEventParams): void {
    this.sink.logEvent(name, params).subscribe({ error: () => undefined });
  }
}
