import type { Persistence } from '../persistence/Persistence';
import { Single, mapSingle, mapSingleTo, switchMapSingle, tapSingle } from '../single';

const COUNTER = 'skipped-offer-counter';
const TIMESTAMP = 'last-offer-timestamp';

/** What the phone keeps of the user's closings of one offer. */
export interface PostponementMarks {
  /** How many times the offer was closed. */
  readonly counter: number | null;
  /** The device clock, in ms since 1970, at the last closing. */
  readonly timestamp: number | null;
}

/**
 * The closing marks of one offer in its persistence scope. The marks are kept in memory once
 * read or written: the check after a closing must see that closing at once, before anyone who
 * hears of the ending can start the offer again.
 */
export class OfferPostponements {
  private known?: PostponementMarks;

  constructor(private readonly persistence: Persistence) {}

  read(): Single<PostponementMarks> {
    return Single.defer(() => {
      if (this.known) return Single.just(this.known);
      return Single.zip(
        this.persistence.load<number>(COUNTER),
        this.persistence.load<number>(TIMESTAMP),
      ).pipe(
        mapSingle(([counter, timestamp]) => {
          this.known ??= { counter, timestamp };
          return this.known;
        }),
      );
    });
  }

  /** One more closing, now: the counter plus 1 (from 0 when absent) and the device time. */
  record(): Single<void> {
    return this.persistence.load<number>(COUNTER).pipe(
      switchMapSingle((counter) => {
        const marks = { counter: (counter ?? 0) + 1, timestamp: Date.now() };
        return Single.zip(
          this.persistence.store(COUNTER, marks.counter),
          this.persistence.store(TIMESTAMP, marks.timestamp),
        ).pipe(
          tapSingle(() => {
            this.known = marks;
          }),
        );
      }),
      mapSingleTo(undefined),
    );
  }
}
