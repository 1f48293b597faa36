import type { Observable } from 'rxjs';

export type AnalyticsEventParams = Readonly<Record<string, unknown>>;

/** Posts one event of one user; the stream yields nothing and ends once the server took it. */
export type AnalyticsEventSender = (
  userId: string,
  name: string,
  params: AnalyticsEventParams,
) => Observable<never>;
