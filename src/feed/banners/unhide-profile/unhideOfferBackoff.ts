import type { PostponementMarks } from '@/core/offers/OfferPostponements';
import { TimeInterval } from '@/core/time/TimeInterval';

const { day: DAY } = TimeInterval;

/** The wait after the counter's closing: 3 days after the first, 30 after the second, then 60. */
function wait(counter: number): number {
  if (counter === 1) return 3 * DAY;
  if (counter === 2) return 30 * DAY;
  return 60 * DAY;
}

/** True once more than the wait has passed since the last closing, or when none is stored. */
export function unhideOfferAllowed({ counter, timestamp }: PostponementMarks, now: number) {
  if (!counter || !timestamp) return true;
  return now - timestamp > wait(counter);
}
