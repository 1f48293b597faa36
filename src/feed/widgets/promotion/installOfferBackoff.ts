import { TimeInterval } from '@/core/time';

const day = TimeInterval.day;

/**
 * Whether the install offer may come back after `postponements` postponements, the last at
 * `postponedAt`: more than 30 days after the first, 90 after the second, 180 after any later.
 */
export function installOfferBackoffPassed(
  postponements: number | null,
  postponedAt: number | null,
  now: number,
): boolean {
  if (!postponements || postponedAt === null) return true;
  const wait = postponements === 1 ? 30 * day : postponements === 2 ? 90 * day : 180 * day;
  return now - postponedAt > wait;
}
