import { AsyncSubject, type Observable, of } from 'rxjs';

import { Single } from '../single';

/**
 * Runs work one at a time per key, in the order it was subscribed. Work that
 * has begun runs to its end even when its subscriber leaves, so the next one
 * never overlaps it; work left before its turn is skipped.
 */
export class KeyedSerialQueue {
  private readonly tails = new Map<string, Observable<void>>();

  enqueue<T>(key: string, work: () => Single<T>): Single<T> {
    return new Single<T>((emitter) => {
      const previous = this.tails.get(key) ?? of(undefined);
      const turn = new AsyncSubject<void>();
      this.tails.set(key, turn);
      const release = () => {
        if (this.tails.get(key) === turn) this.tails.delete(key);
        turn.next();
        turn.complete();
      };
      let left = false;
      previous.subscribe(() => {
        if (left) {
          release();
          return;
        }
        Single.defer(work).subscribe(
          (value) => {
            release();
            emitter.success(value);
          },
          (failure) => {
            release();
            emitter.error(failure);
          },
        );
      });
      return () => {
        left = true;
      };
    });
  }
}
