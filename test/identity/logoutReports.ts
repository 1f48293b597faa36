import { EMPTY, type Observable, of } from 'rxjs';

import { AnalyticsDataModel } from '../../src/analytics/annals/AnalyticsDataModel';
import { installSubscriberStatus } from '../../src/identity/session/subscriberStatus';

export interface SentEvent {
  readonly userId: string;
  readonly name: string;
  readonly params: Readonly<Record<string, unknown>>;
  /** The API base host when it was sent. */
  readonly host?: string;
}

/**
 * Keeps the server's analytics events instead of posting them, answered by `answer`, and
 * gives every user the subscription status `subscriber`. Undo with `AnalyticsDataModel.useSender(undefined)`.
 */
export function recordAnalytics(
  options: {
    answer?: () => Observable<never>;
    subscriber?: Observable<boolean>;
    host?: () => string;
  } = {},
): SentEvent[] {
  const sent: SentEvent[] = [];
  // A static setter, not a hook: it only has the name of one.
  const replaceSender = AnalyticsDataModel.useSender;
  replaceSender((userId, name, params) => {
    sent.push({ userId, name, params, host: options.host?.() });
    return options.answer?.() ?? EMPTY;
  });
  const subscriber = options.subscriber ?? of(false);
  installSubscriberStatus(() => subscriber);
  return sent;
}
