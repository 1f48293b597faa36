import type { PostponementMarks } from '@/core/offers/OfferPostponements';
import { TimeInterval } from '@/core/time/TimeInterval';

const { day: DAY } = TimeInterval;

/** After the 4th closing and every later one the offer comes back each month. */
const LONGEST_WAIT = 30 * DAY;

const waits: Readonly<Record<number, number>> = { 1: DAY, 2: 7 * DAY, 3: 14 * DAY };

/**
 * True once more than the wait of the closings so far has passed since the last one, or
 * when none is stored. A clock set back before the last closing waits for it to catch up.
 */
export function switchOnOfferAllowed({ counter, timestamp }: PostponementMarks, now: number) {
  if (!counter || !timestamp) return true;
  const elapsed = now - timestamp;
  return elapsed > (waits[counter] ?? LONGEST_WAIT);
}
