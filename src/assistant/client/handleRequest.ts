import { REQUEST_ABORTED, RETRY_COUNT } from './constants';
import { getTraceparent } from './identifiers';
import { TokenRenewal } from './tokenRenewal';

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
  const renewal = new TokenRenewal();
  for (let attempt = 1; ; attempt += 1) {
    try {
      if (renewal.pending) await renewal.renew();
      return await fetchMethod({ ...requestOptions, signal, traceparent: getTraceparent() });
    } catch (failure) {
      renewal.failed(failure);
      if (signal.aborted) throw new Error(REQUEST_ABORTED);
      if (attempt >= RETRY_COUNT) throw failure;
    }
  }
}
