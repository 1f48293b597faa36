import { Observable } from 'rxjs';

import { type PlainRequest, type RequestTarget, requestWith } from './request';

/**
 * `request` as a stream that sends a new request on each subscription, emits the finished
 * request object and completes. The second argument is the options (after a URL) or the path.
 */
export function observableRequest(
  target: string | RequestTarget,
  second: unknown = {},
  third?: unknown,
): Observable<PlainRequest> {
  return new Observable<PlainRequest>((subscriber) => {
    requestWith(target, second, third).then(
      (xhr) => {
        subscriber.next(xhr);
        subscriber.complete();
      },
      (failure: unknown) => subscriber.error(failure),
    );
  });
}
