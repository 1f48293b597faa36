import type { AgeRange } from '@/profiles/preferences/preferencesMapping';
import { type FeedFilters, isNumber } from './FeedFilters';

/** The last ages the clamp cleared for a user: the bound the user chose as "no bound". */
export interface AgeMemos {
  clampedMinAge?: number;
  clampedMaxAge?: number;
}

// Kept for the life of the process, per user id, as the filters themselves are.
const memos = new Map<string, AgeMemos>();

export function ageMemosOf(userId: string): Readonly<AgeMemos> {
  let memo = memos.get(userId);
  if (!memo) {
    memo = {};
    memos.set(userId, memo);
  }
  return memo;
}

/** Ages at or beyond the configured range mean no bound: they are cleared and remembered. */
export function clampAgeRange(
  filters: FeedFilters,
  ageRange: AgeRange,
  userId: string,
): FeedFilters {
  const memo = ageMemosOf(userId) as AgeMemos;
  const clamped: Record<string, unknown> = { ...filters };
  if (isNumber(filters.maxAge) && filters.maxAge >= ageRange.maxAge) {
    memo.clampedMaxAge = filters.maxAge;
    clamped.maxAge = null;
  }
  if (isNumber(filters.minAge) && filters.minAge <= ageRange.minAge) {
    memo.clampedMinAge = filters.minAge;
    clamped.minAge = null;
  }
  return clamped;
}
