import { type PlainRequest, request } from '@/api/plain/request';
import { apiHeaders, apiTarget } from '@/api/plain/sessionHeaders';
import { cacheControl } from '@/api/data-model/cacheControl';
import { Single, mapSingle } from '@/core/single';

export type PaidResourceStatus =
  'available' | 'payment_required' | 'not_found' | 'processing' | 'unknown';

/** The shortest wait before a path being processed is asked about again. */
export const MIN_RETRY_WAIT = 3000;

/** What one HEAD answer says of a path. */
export interface ProbeAnswer {
  readonly code: number;
  /** The answer's Cache-Control max-age in milliseconds, 0 when there is none. */
  readonly maxAge: number;
  /** Only while the server is still processing the item. */
  readonly retryWait?: number;
}

export function statusOfAnswer(code: number): PaidResourceStatus {
  switch (code) {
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

/**
 * Item paths are built from what peers send (base names and the like) and the probe carries the
 * session's authorisation: only a plain path on the API host may go out. One leading "/", no
 * empty segment (a "//" would name another host) and no dot-dot segment, encoded or not.
 */
export function isProbablePath(path: string): boolean {
  if (!path.startsWith('/') || path.includes('//')) return false;
  return !path.split(/[/?#]/).some((segment) => /^(\.|%2e){2}$/i.test(segment));
}

const header = (answer: PlainRequest, name: string): string | null => {
  try {
    return answer.getResponseHeader(name);
  } catch {
    return null;
  }
};

/**
 * Asks the API host with HEAD whether the user may fetch the item at `path`. The path is
 * appended to the host, never resolved as an address. A probe that gets no answer fails.
 */
export function probePaidResource(path: string): Single<ProbeAnswer> {
  return Single.defer(() =>
    request(apiTarget(), path, { method: 'HEAD', headers: apiHeaders() }),
  ).pipe(
    mapSingle((answer): ProbeAnswer => {
      const code = answer.status;
      const maxAge = cacheControl(answer)?.maxAge ?? 0;
      return statusOfAnswer(code) === 'processing'
        ? { code, maxAge, retryWait: retryWait(header(answer, 'Retry-After')) }
        : { code, maxAge };
    }),
  );
}
