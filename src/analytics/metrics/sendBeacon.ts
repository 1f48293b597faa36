import { observableRequest } from '@/api/plain/observableRequest';
import { clientHeaderValues } from '../clientHeaders';

const forwardedHeaders = [
  'user-agent',
  'x-facility',
  'X-Client',
  'X-Client-Version',
  'X-Client-Instance',
];

/** Posts the body as JSON and forgets it: no authorisation, no answer read, no retry. */
export function sendBeacon(address: string, body: unknown): void {
  observableRequest(address, {
    method: 'post',
    headers: { 'content-type': 'application/json', ...clientHeaderValues(forwardedHeaders) },
    body: JSON.stringify(body),
  }).safeSubscribe();
}
