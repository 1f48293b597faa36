import { type Observable, defer, throwError } from 'rxjs';

import { singleton } from '../../core/services/singleton';

export type AnalyticsEventParams = Readonly<Record<string, unknown>>;

/** Posts one event of one user; the stream yields nothing and ends once the server took it. */
export type AnalyticsEventSender = (
  userId: string,
  name: string,
  params: AnalyticsEventParams,
) => Observable<never>;

let sender: AnalyticsEventSender | undefined;

/** The server's own analytics events ("annals") of one user. */
export class AnalyticsDataModel {
  static shared = singleton((userId: string) => new AnalyticsDataModel(userId));

  /** Set where the API client is set up. */
  static useSender(send: AnalyticsEventSender | undefined): void {
    sender = send;
  }

  constructor(readonly userId: string) {}

  /** Sends when subscribed; fails while no sender is set. Callers do not wait for it. */
  logEvent(name: string, params: AnalyticsEventParams): Observable<never> {
    return defer(() =>
      sender
        ? sender(this.userId, name, params)
        : throwError(() => new Error('no analytics sender is set')),
    );
  }
}
