import { type Observable, defer } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import type { AnalyticsEventParams, AnalyticsEventSender } from './AnalyticsEventSender';
import { postAnalyticsEvent } from './postAnalyticsEvent';

export type { AnalyticsEventParams, AnalyticsEventSender };

let sender: AnalyticsEventSender = postAnalyticsEvent;

/** The server's own analytics events ("annals") of one user. */
export class AnalyticsDataModel {
  static shared = singleton((userId: string) => new AnalyticsDataModel(userId));

  /** Replaces the sender; without one, events are posted to the API host. */
  static useSender(send: AnalyticsEventSender | undefined): void {
    sender = send ?? postAnalyticsEvent;
  }

  constructor(readonly userId: string) {}

  /** Sends when subscribed and yields nothing; callers do not wait for it. */
  logEvent(name: string, params: AnalyticsEventParams): Observable<never> {
    return defer(() => sender(this.userId, name, params));
  }
}
