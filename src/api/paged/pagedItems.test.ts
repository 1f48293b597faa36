/*
 * Checks which ranges the paging stream asks for and which states it emits, using in-memory lists
 * as the server. Lists that answer at once serve the cases about numbers, while Subjects held by a
 * test let it choose when an answer, a count or an update arrives. Assertions compare the [count,
 * offset] pairs that reach the range function and the states collected by `record`. The later
 * groups cover reading a whole list in pages and pages that report a record left out.
 */
import { Subject, of } from 'rxjs';

import { Single } from '@/core/single';
import { record } from '@test/data-model/modelRig';
import { Paged } from './Paged';
import { type PagedItems, allPagedItems, paged } from './pagedItems';

/**
 * Each value equals its index, so an item in a result also tells its offset in the list.
 */
const numbers = (length: number) => Array.from({ length }, (_, index) => index);

/** A server list answering every range at once, recording the ranges asked. */
function server(length: number) {
  const list = numbers(length);
  const asked: [number, number][] = [];
  const itemsForRange = (count: number, offset: number) => {
    asked.push([count, offset]);
    // Past the end, slice gives a shorter or empty list, and that shortness is what ends the
    // paging.
    return Single.just(list.slice(offset, offset + count));
  };
  return { asked, itemsForRange };
}

const summary = ({ items, endReached }: PagedItems<number>) => ({
  shown: items.length,
  endReached,
});

describe('the paging stream with one look-ahead item', () => {
  // Columns are the list length, the counts, the expected [count, offset] requests and the
  // expected states. With 11 items, a count of 10 asks for 11 and holds item 10 back; the count of
  // 5 then asks from offset 10 + 1 = 11, gets nothing, and shows the held item as the eleventh and
  // last. A count that leads to no request emits no state either, hence the single states for a
  // count after the end and a count of 0.
  test.each([
    ['an empty list', 0, [10], [[11, 0]], [{ shown: 0, endReached: true }]],
    ['exactly n items', 10, [10], [[11, 0]], [{ shown: 10, endReached: true }]],
    [
      'n + 1 items, then one more count',
      11,
      [10, 5],
      [
        [11, 0],
        [5, 11],
      ],
      [
        { shown: 10, endReached: false },
        { shown: 11, endReached: true },
      ],
    ],
    ['a count after the end', 3, [5, 5], [[6, 0]], [{ shown: 3, endReached: true }]],
    [
      'counts that each add their number',
      100,
      [10, 10, 10],
      [
        [11, 0],
        [10, 11],
        [10, 21],
      ],
      [
        { shown: 10, endReached: false },
        { shown: 20, endReached: false },
        { shown: 30, endReached: false },
      ],
    ],
    [
      'a count of nothing while an item is held',
      100,
      [10, 0],
      [[11, 0]],
      [{ shown: 10, endReached: false }],
    ],
  ])('%s', (_name, length, counts, requests, states) => {
    const { asked, itemsForRange } = server(length);
    const { seen } = record(paged(of(...counts), itemsForRange));
    expect(asked).toEqual(requests);
    expect(seen.map(summary)).toEqual(states);
  });

  test('the items are the list in order, the held item included', () => {
    const { itemsForRange } = server(25);
    const { seen } = record(paged(of(10, 10, 10), itemsForRange));
    // The third request [10, 21] brings only items 21 to 24; with the held item 20 in front, five
    // are added to the twenty shown.
    expect(seen.map((state) => state.items)).toEqual([numbers(10), numbers(20), numbers(25)]);
  });

  test('a count waits until the previous one is answered', () => {
    const answers: Subject<number[]>[] = [];
    const itemsForRange = jest.fn(() => {
      const answer = new Subject<number[]>();
      answers.push(answer);
      return Single.fromStream(answer);
    });
    // Both counts are there at once, but concatMap starts the second only when the first has
    // completed, so one call is expected until the answer comes.
    record(paged(of(2, 2), itemsForRange));
    expect(itemsForRange).toHaveBeenCalledTimes(1);
    answers[0].next([0, 1, 2]);
    // The second offset is 3, not 2: two items are shown and a third is held.
    expect(itemsForRange.mock.calls).toEqual([
      [3, 0],
      [2, 3],
    ]);
  });

  test('an update while a request is out drops it and asks again from the new state', () => {
    const answers: Subject<number[]>[] = [];
    const asked: [number, number][] = [];
    const updates = new Subject<PagedItems<number>>();
    const counts = new Subject<number>();
    const { seen } = record(
      paged(
        counts,
        (count, offset) => {
          asked.push([count, offset]);
          const answer = new Subject<number[]>();
          answers.push(answer);
          return Single.fromStream(answer);
        },
        () => updates,
      ),
    );
    counts.next(2);
    answers[0].next([0, 1, 2]);
    counts.next(2);
    // The update cuts the shown items to one but leaves the held item 2 in the cursor, so the
    // repeated request starts at 1 + 1 = 2.
    updates.next({ items: [9], endReached: false });
    // The replaced request was unsubscribed, so neither this answer nor the later [8, 8] may show
    // up in the states.
    answers[1].next([7, 7]);
    answers[2].next([3, 4]);
    answers[1].next([8, 8]);
    expect(asked).toEqual([
      [3, 0],
      [2, 3],
      [2, 2],
    ]);
    // Of the answer [3, 4], the 3 is shown behind the held 2, and the 4 becomes the new held item.
    expect(seen.map((state) => state.items)).toEqual([[0, 1], [9], [9, 2, 3]]);
  });

  test('the updates see the states, which begin with the first answer', () => {
    const { itemsForRange } = server(5);
    const states: PagedItems<number>[] = [];
    const counts = new Subject<number>();
    record(
      paged(counts, itemsForRange, (current) => {
        current.subscribe((state) => states.push(state));
        return new Subject();
      }),
    );
    // The empty starting state is not published, so an updates function sees nothing before the
    // first answer.
    expect(states).toEqual([]);
    counts.next(2);
    expect(states).toEqual([{ items: [0, 1], endReached: false }]);
  });

  test('updates go on after the counts have ended', () => {
    const { itemsForRange } = server(1);
    const updates = new Subject<PagedItems<number>>();
    const { seen } = record(paged(of(5), itemsForRange, () => updates));
    // The single count has completed by now; its end does not complete the paging stream, which
    // still passes on this replacement.
    updates.next({ items: [7], endReached: true });
    expect(seen.map((state) => state.items)).toEqual([[0], [7]]);
  });

  test('a failed request ends the stream with its failure', () => {
    const { outcome } = record(paged(of(5), () => Single.error('offline')));
    expect(outcome.failure).toBe('offline');
  });

  test('leaving stops the request out', () => {
    const answer = new Subject<number[]>();
    const { subscription } = record(paged(of(5), () => Single.fromStream(answer)));
    subscription.unsubscribe();
    // Unsubscribing must reach the Subject behind the request, not just stop the emissions.
    expect(answer.observed).toBe(false);
  });
});

describe('the whole list page by page', () => {
  test('reads whole aligned pages and emits the complete list once', () => {
    const { asked, itemsForRange } = server(120);
    const { seen } = record(allPagedItems(itemsForRange));
    // The first count is 49, which with the look-ahead record makes 50; later counts of 50 start
    // after 49 shown and one held. The third page brings 20 of 50 records, which ends the list.
    expect(asked).toEqual([
      [50, 0],
      [50, 50],
      [50, 100],
    ]);
    expect(seen).toEqual([numbers(120)]);
  });

  test('a Paged source gives the same paging and the whole list with its page size', () => {
    const { asked, itemsForRange } = server(7);
    const source = new Paged(itemsForRange);
    expect(record(source.allItems(3)).seen).toEqual([numbers(7)]);
    // Compared before `items` is called below, since that adds its own request to the same array.
    expect(asked).toEqual([
      [3, 0],
      [3, 3],
      [3, 6],
    ]);
    expect(record(source.items(of(1))).seen).toEqual([{ items: [0], endReached: false }]);
  });
});

describe('pages that leave a malformed record out', () => {
  /** A list of 25 records whose record at `bad` is left out, counted as sent. */
  function serverLeaving(bad: number) {
    const asked: [number, number][] = [];
    const itemsForRange = (count: number, offset: number) => {
      asked.push([count, offset]);
      // Places are relative to the page, while `bad` is an offset in the whole list, so the two
      // are added before comparing.
      const places = numbers(Math.max(0, Math.min(count, 25 - offset))).filter(
        (place) => place + offset !== bad,
      );
      const items = places.map((place) => place + offset);
      // `sent` still counts the record left out; without that, a full page would look short and
      // end the paging early.
      return Single.just({ items, places, sent: Math.min(count, Math.max(0, 25 - offset)) });
    };
    return { asked, itemsForRange };
  }

  test.each([
    ['among the shown', 4],
    ['the look-ahead one', 10],
    ['the last of a later count', 20],
  ])('left out %s: the server ranges are asked, every other record shows once', (_name, bad) => {
    const { asked, itemsForRange } = serverLeaving(bad);
    const { seen } = record(paged(of(10, 10, 10), itemsForRange));
    // The ranges are the same wherever the record is missing. With 4 left out, the first page
    // shows 9 items, and the next offset is 9 shown + 1 left out + 1 look-ahead = 11.
    expect(asked).toEqual([
      [11, 0],
      [10, 11],
      [10, 21],
    ]);
    expect(seen.map(({ endReached }) => endReached)).toEqual([false, false, true]);
    expect(seen.at(-1)?.items).toEqual(numbers(25).filter((item) => item !== bad));
  });
});
