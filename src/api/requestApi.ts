import type { Observable } from 'rxjs';

import { Single, mapSingle } from '@/core/single';
import type { Exception } from './rest/Exception';
import type { Transfer } from './rest/requests/transport';

/** A generated call, such as `Api.shared().events.post`. */
export type ApiCall = (...args: unknown[]) => Transfer;

export interface ApiResponse {
  readonly data: unknown;
  readonly xhr: Transfer;
}

/** The engine's error record with the request object, whose headers callers may read. */
export type ApiError = Exception & { xhr: Transfer };

/** The HTTP status of a failed request; 0 when no answer came. */
export const errorStatus = (error: unknown): number =>
  (error as Partial<ApiError> | null)?.status ?? 0;

/** Runs the call when subscribed, once per subscription. */
export function requestApiResponse(call: ApiCall, ...args: unknown[]): Single<ApiResponse> {
  return new Single<ApiResponse>((emitter) => {
    call(...args, (error: Exception | undefined, body: unknown, xhr: Transfer) => {
      if (error) {
        emitter.error(Object.assign(error, { xhr }));
      } else {
        emitter.success({ data: body ?? null, xhr });
      }
    });
  });
}

/** The body of the answer; null when it is empty or not JSON. */
export function requestApi(call: ApiCall, ...args: unknown[]): Single<unknown> {
  return requestApiResponse(call, ...args).pipe(mapSingle(({ data }) => data));
}

export function toObservable(call: ApiCall, ...args: unknown[]): Observable<unknown> {
  return requestApi(call, ...args).asObservable();
}

export function toObservableResponse(call: ApiCall, ...args: unknown[]): Observable<ApiResponse> {
  return requestApiResponse(call, ...args).asObservable();
}
