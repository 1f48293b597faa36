/*
 * Checks that the view cache reuses the very views a plain cache by tag would, and that it maps no
 * more than it must on long lists. For the first, random lists go through the cache and a simple
 * model side by side; a view carries the number of the update that made it, so equal numbers mean
 * equal reuse. For the second, a counting mapper runs after one small change to a list of 1000 or
 * 3000 records.
 */
import { array, assert, integer, property, tuple } from 'fast-check';

import { SharedList } from '@/core/collections/SharedList';
import type { DialogMessage } from '../DialogMessage';
import type { MessageDto } from '../MessageDto';
import { ViewMessagesCache } from './ViewMessagesCache';

/** The cache as plainly stated: by tag, the record last seen and its view, holding the current tags alone. */
class TagCache {
  private byTag = new Map<unknown, { raw: MessageDto; view: DialogMessage }>();

  update(
    records: readonly MessageDto[],
    map: (record: MessageDto) => DialogMessage,
  ): DialogMessage[] {
    // Built anew on each update, so a record that is away for one update is mapped again when it
    // returns, even as the same object.
    const next = new Map<unknown, { raw: MessageDto; view: DialogMessage }>();
    const views = records.map((raw) => {
      const known = this.byTag.get(raw.tag);
      // The same tag with a new object is a changed record, so its old view must not be used.
      const view = known?.raw === raw ? known.view : map(raw);
      next.set(raw.tag, { raw, view });
      return view;
    });
    this.byTag = next;
    return views;
  }
}

/** Views that tell in which update they were made. */
const madeIn = (update: number) => (record: MessageDto) =>
  ({ tag: record.tag, update }) as unknown as DialogMessage;
const updatesOf = (views: Iterable<DialogMessage>) =>
  Array.from(views, (view) => (view as unknown as { update: number }).update);

describe('the view cache', () => {
  // Each list picks records from a small pool, one per tag, in any order: records come back,
  // move, change (a new object of the same tag) and go.
  const pool = Array.from({ length: 6 }, (_, tag) => [0, 1].map((version) => ({ tag, version })));
  const list = array(tuple(integer({ min: 0, max: 5 }), integer({ min: 0, max: 1 })), {
    maxLength: 6,
  }).map((picks) => {
    // Keeps the first pick of a tag, as `add` returns the set, which is truthy. Picks [2,0],
    // [2,1], [4,0] give tags 2 and 4, both in version 0.
    const seen = new Set<number>();
    return picks
      .filter(([tag]) => !seen.has(tag) && seen.add(tag))
      .map(([tag, version]) => pool[tag][version]);
  });

  test('reuses a view exactly where a cache by tag would', () => {
    assert(
      property(array(list, { minLength: 1, maxLength: 8 }), (lists) => {
        // One pair of caches lives through all the lists of a run, since reuse depends on what the
        // list before held.
        const cache = new ViewMessagesCache();
        const plain = new TagCache();
        lists.forEach((records, update) => {
          const made = madeIn(update);
          expect(updatesOf(cache.update(SharedList.of(records), made))).toEqual(
            updatesOf(plain.update(records, made)),
          );
        });
      }),
    );
  });

  test('reuses a view as a cache by tag would over lists grown at their ends', () => {
    // Each step grows the last list at one end or the other, or makes a list anew of the same.
    const steps = array(tuple(integer({ min: 0, max: 2 }), integer({ min: 1, max: 3 })), {
      minLength: 1,
      maxLength: 8,
    });
    assert(
      property(steps, (moves) => {
        const cache = new ViewMessagesCache();
        const plain = new TagCache();
        let records = SharedList.empty<MessageDto>();
        let next = 0;
        moves.forEach(([move, count], update) => {
          // The counter never repeats a tag, so a fresh record is new to both caches. Move 2 adds
          // none of them: it wraps the same records in another list, and no view may be made
          // again.
          const fresh = Array.from({ length: count }, () => ({ tag: (next += 1) }));
          records =
            move === 0
              ? records.prepended(fresh)
              : move === 1
                ? records.appended(fresh)
                : SharedList.of(records);
          const made = madeIn(update);
          expect(updatesOf(cache.update(records, made))).toEqual(
            updatesOf(plain.update(records.toArray(), made)),
          );
        });
      }),
    );
  });

  test('maps only an older page, and shares the views it had', () => {
    const records = SharedList.of<MessageDto>(Array.from({ length: 1000 }, (_, tag) => ({ tag })));
    const cache = new ViewMessagesCache();
    const before = cache.update(records, madeIn(0));
    const map = jest.fn(madeIn(1));
    const views = cache.update(records.appended([{ tag: 'older' }, { tag: 'oldest' }]), map);
    expect(map).toHaveBeenCalledTimes(2);
    expect(views.growthOver(before)).toEqual({ front: 0, back: 2 });
    // Places 998 and 999 keep their views from update 0; the two older records behind them were
    // mapped in update 1.
    expect(updatesOf(views.slice(998))).toEqual([0, 0, 1, 1]);
  });

  test('maps only the record inserted among many', () => {
    const records = Array.from({ length: 1000 }, (_, tag) => ({ tag }));
    const cache = new ViewMessagesCache();
    // Fills the cache with the 1000 views; the counting mapper comes in afterwards, so it sees the
    // second update alone.
    cache.update(SharedList.of(records), madeIn(0));
    const map = jest.fn(madeIn(1));
    const views = cache.update(
      SharedList.of([...records.slice(0, 500), { tag: 'new' }, ...records.slice(500)]),
      map,
    );
    // The 500 records before and the 500 after the new one match the last list, which leaves one
    // record between them to map.
    expect(map).toHaveBeenCalledTimes(1);
    expect(updatesOf(views).filter((update) => update === 1)).toHaveLength(1);
  });

  test('maps only the record replaced in place, and keeps every other view', () => {
    const records = SharedList.of<MessageDto>(Array.from({ length: 3000 }, (_, tag) => ({ tag })));
    const cache = new ViewMessagesCache();
    const before = cache.update(records, madeIn(0));
    const map = jest.fn(madeIn(1));
    const views = cache.update(records.replaced(1500, [{ tag: 'confirmed' }]), map);
    expect(map).toHaveBeenCalledTimes(1);
    expect(views.get(1500)).toMatchObject({ tag: 'confirmed', update: 1 });
    expect(views.slice(0, 1500).every((view, at) => view === before.get(at))).toBe(true);
    // One record took the place of one, so later places did not shift; 1501 is added back because
    // the slice counts from 0 again.
    expect(views.slice(1501).every((view, at) => view === before.get(1501 + at))).toBe(true);
  });
});
