import type { Observable } from 'rxjs';

export type AnalyticsEventParams = Readonly<Record<string, unknown>>;

/**
 * Posts one event of one user; the stream emits once the server has answered, whatever the
 * status, and fails only when no answer came.
 */
export type AnalyticsEventSender = (
  userId: string,
  name: string,
  params: AnalyticsEventParams,
) => Observable<void>;
