import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { type Single, mapSingle } from '@/core/single';

/** The answer's body (an empty record when there is none), kept for the answer's max-age. */
export function answerWithLifetime<D>(call: ApiCall, ...args: unknown[]): Single<LoadResult<D>> {
  return requestApiResponse(call, ...args).pipe(
    mapSingle(({ data, xhr }) => ({
      data: (data ?? {}) as D,
      ttl: cacheControl(xhr)?.maxAge ?? 0,
    })),
  );
}
