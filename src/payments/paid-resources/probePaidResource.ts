import { type Observable, concat, defer, from, of, switchMap, timer } from 'rxjs';

import { type PlainRequest, request } from '../../api/plain/request';
import { apiHeaders, apiTarget } from '../../api/plain/sessionHeaders';

export type PaidResourceStatus =
  'available' | 'payment_required' | 'not_found' | 'processing' | 'unknown';

/** The shortest wait before a path being processed is asked about again. */
export const MIN_RETRY_WAIT = 3000;

export function statusOfAnswer(status: number): PaidResourceStatus {
  switch (status) {
    case 200:
      return 'available';
    case 402:
    case 403:
      return 'payment_required';
    case 404:
    case 410:
      return 'not_found';
    case 409:
    case 418:
      return 'processing';
    default:
      return 'unknown';
  }
}

/** Whole seconds of "Retry-After" when longer than the shortest wait; other values count as none. */
export function retryWait(header: string | null | undefined): number {
  const seconds =
    header === null || header === undefined || header.trim() === '' ? NaN : Number(header);
  const wait = Number.isFinite(seconds) ? Math.trunc(seconds) * 1000 : 0;
  return Math.max(wait, MIN_RETRY_WAIT);
}

const head = (path: string): Observable<PlainRequest> =>
  defer(() => from(request(apiTarget(), path, { method: 'HEAD', headers: apiHeaders() })));

/**
 * The status of a path on the API host, asked with HEAD; while the server is still processing
 * it, asked again after the wait it names. A probe that gets no answer fails the stream.
 */
export function probePaidResource(path: string): Observable<PaidResourceStatus> {
  return head(path).pipe(
    switchMap((answer) => {
      const status = statusOfAnswer(answer.status);
      if (status !== 'processing') return of(status);
      const wait = retryWait(answer.getResponseHeader('Retry-After'));
      return concat(of(status), timer(wait).pipe(switchMap(() => probePaidResource(path))));
    }),
  );
}
