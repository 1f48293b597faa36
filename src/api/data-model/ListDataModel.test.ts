/*
 * Runs a list model over an in-memory list of numbers and checks which pages it requests, what it
 * stores and what its readers get. The model logs its page requests, so comparing that log tells a
 * cached answer from a load. Loads answer synchronously, and the fake clock starts each test at
 * the same time, so a test can step to the exact millisecond at which something expires. The cases
 * go from single ranges through the whole list and the dropping of expired pages to the paging
 * stream.
 */
import { Subject, map } from 'rxjs';

import { Single } from '@/core/single';
import { useFakeServerClock } from '@test/data-model/fakeServerClock';
import { freshDomain, record } from '@test/data-model/modelRig';
import { ListDataModel, type ListEntry, type PageLoad } from './ListDataModel';
import type { DataUpdate } from './types';

const NOW = 1_000_000;

const numbers = (length: number, from = 0) => Array.from({ length }, (_, index) => from + index);

/** A list of numbers on the server; every page lives `pageTtl` ms. */
class NumbersModel extends ListDataModel<number, string> {
  readonly asked: [number, number][] = [];
  failing = false;

  constructor(
    private readonly list: number[],
    private readonly pageTtl = 1000,
    dataTtl = 0,
    pageLength = 50,
  ) {
    super(freshDomain('numbers'), 'default', dataTtl, pageLength);
  }

  protected getActualItems(count: number, offset: number): Single<PageLoad<number>> {
    // Logged before the failure check, so a failed request counts as asked too.
    this.asked.push([count, offset]);
    if (this.failing) return Single.error('offline');
    return Single.just({ items: this.list.slice(offset, offset + count), ttl: this.pageTtl });
  }

  /** Each pushed update appends a number to the current list of the options "mine". */
  readonly appended = new Subject<number>();

  protected override dataUpdates() {
    return this.appended.pipe(
      map((value): DataUpdate<number[], string> => ({
        options: 'mine',
        // With no state there is nothing to append to; the undefined result then means that
        // nothing is written.
        change: (state) => state && { data: [...state.data, value] },
      })),
    );
  }
}

/**
 * Reduces an entry to the item count under each range key, so that a test can compare the page
 * layout without listing the items.
 */
const ranges = (entry: ListEntry<number, string> | undefined) =>
  Object.fromEntries(
    Object.entries(entry?.data ?? {}).map(([key, range]) => [key, range.items.length]),
  );

beforeEach(() => {
  useFakeServerClock(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ranges answered from pages', () => {
  // The columns after the name are count, offset, pages requested and items. For 10 from 45, the
  // pages at 0 and 50 are joined and cut to 45 through 54. For 10 from 115, the page at 100 ends
  // with 119, which leaves 5. A count of 0 still loads the page that its offset falls in.
  test.each([
    [
      'across two pages',
      10,
      45,
      [
        [50, 0],
        [50, 50],
      ],
      numbers(10, 45),
    ],
    ['of nothing far out', 0, 120, [[50, 100]], []],
    ['past the end of the list', 10, 115, [[50, 100]], numbers(5, 115)],
    ['within one page', 5, 3, [[50, 0]], numbers(5, 3)],
  ])('a range %s', async (_name, count, offset, pages, items) => {
    const model = new NumbersModel(numbers(120));
    expect(await model.items(count, offset).toPromise()).toEqual(items);
    expect(model.asked).toEqual(pages);
  });

  test('fresh pages are served from the cache; an expired page is loaded again', async () => {
    const model = new NumbersModel(numbers(120), 100);
    await model.items(10, 45).toPromise();
    // A page counts as expired only when its expiration lies before the current time, so at
    // exactly NOW + 100 both pages still answer.
    jest.advanceTimersByTime(100);
    expect(await model.items(60, 0).toPromise()).toEqual(numbers(60));
    expect(model.asked).toHaveLength(2);
    // Now both pages are stale, but the read below needs only the first, so only that one is
    // requested again.
    jest.advanceTimersByTime(1);
    await model.items(1, 0).toPromise();
    expect(model.asked).toEqual([
      [50, 0],
      [50, 50],
      [50, 0],
    ]);
  });

  test('pages are cached per options', async () => {
    const model = new NumbersModel(numbers(10));
    await model.items(5, 0, 'a').toPromise();
    await model.items(5, 0, 'b').toPromise();
    expect(model.asked).toHaveLength(2);
  });

  test('a failed page ends the read and caches nothing', async () => {
    const model = new NumbersModel(numbers(10));
    model.failing = true;
    await expect(model.items(5, 0).toPromise()).rejects.toBe('offline');
    // Undefined rather than an empty object, because no entry was ever written.
    expect(model.getRawState()).toBeUndefined();
  });
});

describe('the whole list', () => {
  test('loads page by page, once, and is what readers of the model see', () => {
    const model = new NumbersModel(numbers(120), 1000, 500);
    const reader = record(model.data());
    // The log can be checked without awaiting because the loads are synchronous. The third page
    // brings only 20 of 50 items, and no fourth is requested.
    expect(model.asked).toEqual([
      [50, 0],
      [50, 50],
      [50, 100],
    ]);
    expect(reader.seen).toEqual([numbers(120)]);
    // The whole list expires by the model's own 500 ms, not by the 1000 ms of its pages.
    expect(model.getState()).toEqual({ data: numbers(120), expiration: NOW + 500 });
  });

  test('once the whole list is stale, its fresh pages serve the next load', () => {
    const model = new NumbersModel(numbers(60), 1000, 0);
    record(model.data());
    // With a lifetime of 0 the whole list expires at NOW, so one millisecond makes it stale, while
    // its two pages last until NOW + 1000.
    jest.advanceTimersByTime(1);
    const again = record(model.data());
    expect(model.asked).toHaveLength(2);
    expect(again.seen).toEqual([numbers(60)]);
  });

  test('a list stored with setStateIfNotFilled fills pages only', async () => {
    // The server's list is empty, so the numbers read below can come only from the stored pages.
    const model = new NumbersModel(numbers(0));
    expect(await model.setStateIfNotFilled(numbers(120), undefined, 100).toPromise()).toBe(false);
    const key = model.getKeyForModelOptions();
    expect(ranges(model.getRawState()?.[key])).toEqual({
      'array.number.50,number.0': 50,
      'array.number.50,number.50': 50,
      'array.number.50,number.100': 20,
    });
    // Only page ranges were written and none for the whole list, so the model still counts as
    // unfilled.
    expect(await model.isFilled().toPromise()).toBe(false);
    expect(await model.items(10, 95).toPromise()).toEqual(numbers(10, 95));
    expect(model.asked).toEqual([]);
  });

  // The filling loop runs its first round even without items; otherwise no range would record that
  // the list is known to be empty.
  test('an empty list is stored as an empty first page', async () => {
    const model = new NumbersModel(numbers(0));
    await model.setStateIfNotFilled([], 'o', 100).toPromise();
    expect(ranges(model.getRawState()?.[model.getKeyForModelOptions('o')])).toEqual({
      'array.number.50,number.0': 0,
    });
  });

  test('a filled list is not written over', async () => {
    const model = new NumbersModel(numbers(0));
    model.setState([1], NOW + 10);
    expect(await model.setStateIfNotFilled([2], 10).toPromise()).toBe(true);
    expect(model.getState()?.data).toEqual([1]);
  });
});

describe('invalidate', () => {
  /** Pages of the options "a", page i expiring `expiresIn[i]` ms after NOW. */
  function pagesExpiringIn(expiresIn: number[]) {
    const model = new NumbersModel(numbers(100), 1000);
    expiresIn.forEach((offset, page) => {
      // Pages live 1000 ms, so the clock is set that far ahead of the wanted expiry: for -10 the
      // page is loaded at NOW - 1010 and expires at NOW - 10.
      jest.setSystemTime(NOW + offset - 1000);
      model.items(50, page * 50, 'a').safeSubscribe();
    });
    return model;
  }

  // One number per stored entry, so an empty array means that the entry itself is gone.
  const pagesLeft = (model: NumbersModel) =>
    Object.values(model.getRawState() ?? {}).map((entry) => Object.keys(entry.data).length);

  // An entry carries the latest expiration of its pages. With -10 and 20 that is NOW + 20, so the
  // entry stays and loses one page; with -20 and -10 it is NOW - 10, so the entry goes whole.
  test.each([
    ['keeps fresh pages', [10, 20], [2]],
    ['drops the expired pages of an entry', [-10, 20], [1]],
    ['drops an entry all of whose pages expired', [-20, -10], []],
  ])('%s', (_name, expiresIn, left) => {
    const model = pagesExpiringIn(expiresIn);
    model.invalidate(NOW);
    expect(pagesLeft(model)).toEqual(left);
  });

  test('publishes only when something was dropped', () => {
    const model = pagesExpiringIn([10]);
    const states = record(model.rawState());
    model.invalidate(NOW);
    // The one state seen is the one received on subscribing.
    expect(states.seen).toHaveLength(1);
  });
});

describe('the paging stream of a model', () => {
  test('reads pages through the cache and follows the real-time updates', () => {
    const model = new NumbersModel(numbers(12), 1000, 0, 5);
    const counts = new Subject<number>();
    const states = record(model.paged('mine').items(counts));
    counts.next(3);
    model.appended.next(99);
    counts.next(3);
    expect(states.seen).toEqual([
      { items: numbers(3), endReached: false },
      { items: [...numbers(3), 99], endReached: false },
      { items: [...numbers(3), 99, 3, 5, 6], endReached: false },
    ]);
    // The second read crosses into the second page; the first page comes from the cache and is not
    // requested again.
    expect(model.asked).toEqual([
      [5, 0],
      [5, 5],
    ]);
  });
});
