import { REQUEST_ABORTED, RETRY_COUNT } from './constants';
import { getTraceparent } from './identifiers';
import { checkUnauthorized } from './request';
import { getToken } from './token';

export interface AttemptOptions {
  readonly signal: AbortSignal;
  readonly traceparent: string;
}

/**
 * Runs a request with token renewal: up to three attempts one right after the other, a new token
 * before the attempt that follows an unauthorised failure.
 */
export async function handleRequest<O, T>(
  requestOptions: O,
  fetchMethod: (options: O & AttemptOptions) => Promise<T>,
  signal: AbortSignal,
): Promise<T> {
  let renew = false;
  for (let attempt = 1; ; attempt += 1) {
    try {
      if (renew) {
        await getToken();
        renew = false;
      }
      return await fetchMethod({ ...requestOptions, signal, traceparent: getTraceparent() });
    } catch (failure) {
      if (checkUnauthorized(failure)) renew = true;
      if (signal.aborted) throw new Error(REQUEST_ABORTED);
      if (attempt >= RETRY_COUNT) throw failure;
    }
  }
}
