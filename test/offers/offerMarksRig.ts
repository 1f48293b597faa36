import { type Observable, Subscription } from 'rxjs';

import { Persistence } from '../../src/core/persistence/Persistence';
import { fakeClockOnly } from '../fakeClock';

/** The set-up of a test of an offering that keeps its closings in a persistence scope. */
export interface OfferMarksRig {
  /** A user of its own for each test, so that no stored marks carry over. */
  readonly userId: string;
  /** The offering's scope under that user. */
  readonly persistence: Persistence;
  /** Ended after each test. */
  readonly subscription: Subscription;
  /** Every value the stream gives until the test ends. */
  watch<T>(stream: Observable<T>): T[];
  /** Stores the closings as if the offer had been closed `counter` times, the last `closedAgo` ms before now. */
  storeMarks(counter: number, closedAgo: number): Promise<void>;
}

let users = 0;

/** Installs the rig's hooks: before each test a fresh user and the clock (only) faked at `now`. */
export function offerMarksRig(scope: string, now: number): OfferMarksRig {
  let userId = '';
  let persistence: Persistence;
  let subscription: Subscription;

  beforeEach(() => {
    fakeClockOnly(now);
    userId = `u${(users += 1)}`;
    persistence = new Persistence(scope, userId);
    subscription = new Subscription();
  });

  afterEach(() => {
    subscription.unsubscribe();
    jest.useRealTimers();
  });

  return {
    get userId() {
      return userId;
    },
    get persistence() {
      return persistence;
    },
    get subscription() {
      return subscription;
    },
    watch<T>(stream: Observable<T>) {
      const values: T[] = [];
      subscription.add(stream.subscribe((value) => values.push(value)));
      return values;
    },
    async storeMarks(counter: number, closedAgo: number) {
      await persistence.store('skipped-offer-counter', counter).toPromise();
      await persistence.store('last-offer-timestamp', now - closedAgo).toPromise();
    },
  };
}

/** Lets the pending reads and writes of the stored marks finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
