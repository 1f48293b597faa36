import type { PostponementMarks } from '@/core/offers/OfferPostponements';
import { TimeInterval } from '@/core/time/TimeInterval';

const { day: DAY, week: WEEK } = TimeInterval;

const LONGEST_WAIT = 30 * DAY;

/** The wait after the counter's closing: growing for the first three, then a month at most. */
function wait(counter: number): number {
  if (counter === 1) return DAY;
  if (counter === 2) return WEEK;
  if (counter === 3) return 2 * WEEK;
  return LONGEST_WAIT;
}

/** True once the wait has passed; a clock set back before the closing waits for it again. */
export function emailOfferAllowed({ counter, timestamp }: PostponementMarks, now: number) {
  if (!counter || !timestamp) return true;
  return now - timestamp > wait(counter);
}
