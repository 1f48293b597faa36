/*
 * Drives the pager with page sizes pushed by hand and compares the offsets it asks for with the
 * messages it shows. The list helper names messages by offset, n0 being the newest, and records
 * each request as its first and last offset. Answers come synchronously, so the expectations can
 * follow a push directly. The cases cover the starting cursors, both ends, overlapping pages, live
 * arrivals and a page that never answers.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { conciergeList, conciergeMessage } from '@test/dialogs/conciergeMessages';
import { type ConciergePaging, pagesAroundFirstUnread } from './pagesAroundFirstUnread';

function setUp(length: number, unread: number) {
  const list = conciergeList(length, unread);
  const older = new Subject<number>();
  const newer = new Subject<number>();
  const states: ConciergePaging[] = [];
  const subscription = pagesAroundFirstUnread(list.source, older, newer).subscribe((state) =>
    states.push(state),
  );
  const latest = () => states[states.length - 1];
  const ids = () => latest().items.map(({ id }) => id);
  afterEachTest.push(() => subscription.unsubscribe());
  return { ...list, older, newer, states, latest, ids };
}

const afterEachTest: (() => void)[] = [];
// Empties the array while running it, so no subscription is ended a second time after a later
// test.
afterEach(() => afterEachTest.splice(0).forEach((end) => end()));

/**
 * Counts down, oldest first as the pager shows them: from 29 to 20 gives the ten names n29 to n20.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, index) => `n${from - index}`);

describe('paging around the first unread message', () => {
  test('starts empty with both ends open', () => {
    const { states } = setUp(30, 15);
    expect(states[0]).toEqual({ items: [], oldEndReached: false, newEndReached: false });
  });

  // The older cursor rounds 15 up to 20. The newer one takes 15 - 10 = 5, rounded up to 10, and
  // the next step lands on 0, which is the newer end.
  test('15 unread in pages of 10: older 20–29, newer 10–19, then 0–9 and the newer end', () => {
    const { older, newer, asked, latest, ids: shown } = setUp(40, 15);
    older.next(10);
    expect(asked).toEqual([[20, 29]]);
    expect(shown()).toEqual(ids(29, 20));
    newer.next(10);
    expect(asked[1]).toEqual([10, 19]);
    expect(shown()).toEqual(ids(29, 10));
    expect(latest().newEndReached).toBe(false);
    newer.next(10);
    expect(asked[2]).toEqual([0, 9]);
    expect(shown()).toEqual(ids(29, 0));
    expect(latest()).toMatchObject({ newEndReached: true, oldEndReached: false });
  });

  // With a cursor of 0 the older side starts one full page in, at 10, which leaves 0–9 to the
  // newer side.
  test('nothing unread: the first newer page is 0–9 and ends the newer side; older is 10–19', () => {
    const { older, newer, asked, latest, ids: shown } = setUp(30, 0);
    newer.next(10);
    expect(asked).toEqual([[0, 9]]);
    expect(latest().newEndReached).toBe(true);
    older.next(10);
    expect(asked[1]).toEqual([10, 19]);
    expect(shown()).toEqual(ids(19, 0));
  });

  // Of 25 messages the page at 20 holds five, fewer than the ten asked for. The size of 0 in
  // between leaves the cursor alone, so that page still starts at 20.
  test('a short older page reaches the older end; a size of 0 reads nothing', () => {
    const { older, asked, latest } = setUp(25, 0);
    older.next(10);
    older.next(0);
    expect(latest().oldEndReached).toBe(false);
    older.next(10);
    expect(asked).toEqual([
      [10, 19],
      [20, 29],
    ]);
    expect(latest()).toMatchObject({ oldEndReached: true });
    expect(latest().items).toHaveLength(15);
  });

  // Different sizes make the pages overlap: 3 unread rounds up to 4 for pages of 2, while the
  // newer page of 5 starts at 0 and brings n4 again.
  test('a newer page leaves out the messages already there', () => {
    const { older, newer, asked, ids: shown } = setUp(30, 3);
    older.next(2);
    newer.next(5);
    expect(asked).toEqual([
      [4, 5],
      [0, 4],
    ]);
    expect(shown()).toEqual(ids(5, 0));
  });
});

describe('a message that arrives while paging', () => {
  test('only moves the cursors until the newer end is reached', () => {
    const { older, newer, arrivals, asked, ids: shown } = setUp(40, 15);
    // Moves both cursors from 15 to 16: older rounds up to 20, and newer takes 11 and rounds up to
    // 15.
    arrivals.next(conciergeMessage('fresh'));
    // Without it, pages of 5 would be 15–19 and 10–14.
    older.next(5);
    expect(asked).toEqual([[20, 24]]);
    newer.next(5);
    expect(asked[1]).toEqual([15, 19]);
    expect(shown()).not.toContain('fresh');
  });

  test('is appended once the newer end is reached', () => {
    const { newer, arrivals, ids: shown } = setUp(30, 0);
    newer.next(10);
    arrivals.next(conciergeMessage('fresh'));
    expect(shown()).toEqual([...ids(9, 0), 'fresh']);
  });
});

describe('a page still loading', () => {
  test('is replaced by a newer request of the same side', () => {
    const { source, newer, older, latest } = setUp(40, 15);
    const hanging = new BehaviorSubject(true);
    const records = source.records;
    // A subject that never emits stands for the slow page; it works because the pager only calls
    // asObservable on what it gets.
    source.records = (count, offset) =>
      hanging.value && offset === 10 ? (new Subject() as never) : records(count, offset);
    newer.next(10);
    hanging.next(false);
    newer.next(10);
    older.next(10);
    // The cursor moves when a page is asked for, not when it answers, so the second request goes
    // on to 0–9 and n19 to n10 stay out.
    expect(latest().items.map(({ id }) => id)).toEqual([...ids(29, 20), ...ids(9, 0)]);
  });
});
