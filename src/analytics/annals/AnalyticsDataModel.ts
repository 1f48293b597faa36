import { type Observable, defer, throwError } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { AnalyticsEventParams, AnalyticsEventSender } from './AnalyticsEventSender';
import { isAnnalsEventName } from './annalsEventName';
import { postAnalyticsEvent } from './postAnalyticsEvent';

export type { AnalyticsEventParams, AnalyticsEventSender };
export { annalsEventName } from './annalsEventName';

let sender: AnalyticsEventSender = postAnalyticsEvent;

/** The server's own analytics events ("annals") of one user, one request per event. */
export class AnalyticsDataModel {
  static shared = singleton((userId: string) => new AnalyticsDataModel(userId));

  /** Replaces the sender; without one, events are posted to the API host. */
  static useSender(send: AnalyticsEventSender | undefined): void {
    sender = send ?? postAnalyticsEvent;
  }

  constructor(readonly userId: string) {}

  /**
   * Sends once per subscription and emits once the server has answered. A name that is not
   * an event name (see `annalsEventName`) is refused: it would address another resource.
   */
  logEvent(name: string, params: AnalyticsEventParams): Observable<void> {
    return defer(() =>
      isAnnalsEventName(name)
        ? sender(this.userId, name, params)
        : throwError(() => new Error(`not an analytics event name: ${JSON.stringify(name)}`)),
    );
  }
}
