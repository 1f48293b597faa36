import { ignoreElements, map } from 'rxjs';

import { Api } from '../../api/Api';
import { observableRequest } from '../../api/plain/observableRequest';
import { apiTarget } from '../../api/plain/sessionHeaders';
import type { AnalyticsEventSender } from './AnalyticsEventSender';

/** The client's headers that go with an event, each only when the client has it. */
const forwardedHeaders = [
  'user-agent',
  'x-facility',
  'true-client-ip',
  'cf-ipcountry',
  'X-Client',
  'X-Client-Version',
  'X-Client-Instance',
];

/** Posts the event as JSON to "annals/<user id>/<event name>" on the API host. */
export const postAnalyticsEvent: AnalyticsEventSender = (userId, name, params) => {
  const api = Api.shared();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  forwardedHeaders.forEach((header) => {
    const value = api.augment(header);
    if (value) headers[header] = value;
  });
  const path = `/annals/${encodeURIComponent(userId)}/${encodeURIComponent(name)}`;
  return observableRequest(apiTarget(), path, {
    method: 'post',
    headers,
    body: JSON.stringify(params),
  }).pipe(
    map(({ status }) => {
      if (status < 200 || status >= 300) throw new Error(`annals answered ${status}`);
    }),
    ignoreElements(),
  );
};
