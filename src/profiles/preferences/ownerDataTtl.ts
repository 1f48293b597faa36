import { type ResponseHeaders, cacheControl } from '@/api/data-model/cacheControl';

const OTHERS_TTL = 5 * 60_000;

/**
 * The answer's own lifetime when it gives one; otherwise an editor reads afresh each time and
 * everyone else keeps the answer five minutes.
 */
export function ownerDataTtl(response: ResponseHeaders, canEdit: boolean): number {
  const maxAge = cacheControl(response)?.maxAge ?? 0;
  if (maxAge !== 0) return maxAge;
  return canEdit ? 0 : OTHERS_TTL;
}

export const answeredWith = (error: unknown, status: number): boolean =>
  (error as { status?: unknown } | null)?.status === status;
