import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  Subject,
  Subscription,
  concatMap,
  defer,
  filter,
  map,
  tap,
} from 'rxjs';

import { Single, type SingleInput } from '@/core/single';
import { LookAhead, type PageAnswer } from './lookAhead';

export interface PagedItems<T> {
  /** The items shown so far. */
  items: T[];
  /** True once the server has no more. */
  endReached: boolean;
}

/**
 * A one-shot list of at most `count` records beginning at `offset`, as a plain list or as a
 * page that counts the records it left out.
 */
export type ItemsForRange<T> = (count: number, offset: number) => SingleInput<PageAnswer<T>>;

/** Replacement states, given the stream of the paging stream's states. */
export type ItemUpdates<T> = (current: Observable<PagedItems<T>>) => Observable<PagedItems<T>>;

/**
 * The paging stream: each count asks for that many further items and one more, held
 * back, so that the end is known without asking for an empty page.
 */
export function paged<T>(
  counts: Observable<number>,
  itemsForRange: ItemsForRange<T>,
  itemUpdates?: ItemUpdates<T>,
): Observable<PagedItems<T>> {
  return new Observable<PagedItems<T>>((subscriber) => {
    let state: PagedItems<T> = { items: [], endReached: false };
    const cursor = new LookAhead<T>();
    // Replays, so that updates that look at the state later still find it.
    const states = new ReplaySubject<PagedItems<T>>(1);
    const replaced = new Subject<void>();
    const publish = (next: PagedItems<T>) => {
      state = next;
      subscriber.next(next);
      states.next(next);
    };

    const take = (asked: number, answer: PageAnswer<T>) => {
      const shownNow = cursor.take(asked, answer);
      publish({ items: [...state.items, ...shownNow], endReached: cursor.endReached });
    };

    // Asks again from the new state whenever an update replaces it before the answer.
    const answer = (count: number) =>
      new Observable<never>((done) => {
        let request: Subscription | undefined;
        const ask = () => {
          request?.unsubscribe();
          // Without a look-ahead record a count of nothing still fetches one.
          const next = state.endReached ? undefined : cursor.request(count, state.items.length);
          if (!next) {
            done.complete();
            return;
          }
          const { asked, offset } = next;
          request = Single.from(itemsForRange(asked, offset)).subscribe(
            (items) => {
              watching.unsubscribe();
              take(asked, items);
              done.complete();
            },
            (failure) => done.error(failure),
          );
        };
        const watching = replaced.subscribe(ask);
        ask();
        return () => {
          watching.unsubscribe();
          request?.unsubscribe();
        };
      });

    // The counts may end while updates go on, so each has its own place in the teardown.
    const running = new Subscription();
    running.add(counts.pipe(concatMap(answer)).subscribe({ error: (e) => subscriber.error(e) }));
    if (itemUpdates) {
      running.add(
        itemUpdates(states).subscribe({
          next: (update) => {
            publish(update);
            replaced.next();
          },
          error: (failure) => subscriber.error(failure),
        }),
      );
    }
    return running;
  });
}

/** The complete list, emitted each time the paging stream reaches the end. */
export function allPagedItems<T>(
  itemsForRange: ItemsForRange<T>,
  itemUpdates?: ItemUpdates<T>,
  pageSize = 50,
): Observable<T[]> {
  return defer(() => {
    // Listening before the first count, so that counts pushed while it is answered arrive.
    const more = new BehaviorSubject(pageSize - 1);
    return paged(more, itemsForRange, itemUpdates).pipe(
      // Every request is then a whole aligned page: [S, 0], [S, S], [S, 2S] …
      tap((state) => {
        if (!state.endReached) more.next(pageSize);
      }),
      filter((state) => state.endReached),
      map((state) => state.items),
    );
  });
}
