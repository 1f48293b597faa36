import { map } from 'rxjs';

import { ApiAuthorization } from '@/api/client/ApiAuthorization';
import { observableRequest } from '@/api/plain/observableRequest';
import { apiTarget } from '@/api/plain/sessionHeaders';
import { clientHeaderValues } from '../clientHeaders';
import type { AnalyticsEventSender } from './AnalyticsEventSender';

/** The client's headers that go with a request made outside it, each only when it has one. */
const forwardedHeaders = [
  'user-agent',
  'x-facility',
  'true-client-ip',
  'cf-ipcountry',
  'X-Client',
  'X-Client-Version',
  'X-Client-Instance',
];

/**
 * The client header set, read when the request is built, so that a sign-in or a change of
 * the developer settings since the call counts. The authorisation goes also when empty.
 */
export function clientHeaderSet(): Record<string, string> {
  return {
    accept: 'application/json',
    'content-type': 'application/json',
    authorization: ApiAuthorization.shared().getAAF(),
    ...clientHeaderValues(forwardedHeaders),
  };
}

/**
 * Posts the event as JSON to "annals/<user id>/<name>" on the API host; `name` has been
 * checked, its dynamic segments encoded. Any answer counts as delivered.
 */
export const postAnalyticsEvent: AnalyticsEventSender = (userId, name, params) =>
  observableRequest(apiTarget(), `/annals/${encodeURIComponent(userId)}/${name}`, {
    method: 'post',
    headers: clientHeaderSet(),
    body: JSON.stringify(params),
  }).pipe(map(() => undefined));
