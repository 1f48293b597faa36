/*
 * Holds `MessageListIndex` to the plain `mergeMessages`, which serves as the reference, over
 * random runs of merges and deletions. The fixed cases then check what equality can't show: which
 * records stay the same objects, when a list grows at its ends instead of being made anew, and how
 * much is copied. An index remembers the list it last returned, so each test passes that list back
 * to the same index and reports deletions to it.
 */
import { array, assert, constantFrom, integer, oneof, property, record, tuple } from 'fast-check';

import { SharedList } from '@/core/collections/SharedList';
import { DELIVERY_STATUS, type MessageDto } from '../MessageDto';
import { MessageListIndex } from './MessageListIndex';
import { mergeMessages } from './mergeMessages';

const USER = '10';
const ATTENDEE = '9';

/**
 * Seven tags and six times make repeated tags and equal times frequent, so replacements and
 * searches among messages of one time are exercised.
 */
const arbitraryRecord = record({
  tag: constantFrom('a', 'b', 'c', 'd', 'e', 'f', 'g'),
  timestamp: integer({ min: 0, max: 5 }),
  status: constantFrom(...Object.values(DELIVERY_STATUS)),
  sender: constantFrom(USER, ATTENDEE),
  meta: constantFrom({}, { localSource: { uri: 'f' } }, { tariffication: { final: true } }),
  needPay: constantFrom(undefined, true, false),
});

type Step = ['merge', MessageDto[]] | ['delete', string];

/**
 * Single records have a branch of their own; the other also yields empty pages and pages that
 * repeat a tag.
 */
const step = oneof(
  tuple(constantFrom('merge' as const), array(arbitraryRecord, { minLength: 1, maxLength: 1 })),
  tuple(constantFrom('merge' as const), array(arbitraryRecord, { maxLength: 5 })),
  tuple(constantFrom('delete' as const), constantFrom('a', 'b', 'c', 'd', 'e', 'f', 'g')),
);

describe('the index of a dialog list', () => {
  test('merges as the whole merge does, through records, pages and deletions', () => {
    assert(
      property(array(step, { maxLength: 25 }), (steps: Step[]) => {
        const index = new MessageListIndex(USER);
        let list = SharedList.empty<MessageDto>();
        for (const [kind, argument] of steps) {
          if (kind === 'merge') {
            // Taken before the merge, as it is both the reference's input and the proof that the
            // old list did not change.
            const held = list.toArray();
            const expected = mergeMessages(held, argument, USER);
            const merged = index.merge(list, argument);
            expect(merged.toArray()).toEqual(expected);
            // A list it shares its records with is left as it was.
            expect(list.toArray()).toEqual(held);
            list = merged;
          } else {
            // The index must hear of a deletion: if a paying message went, the paid part may now
            // end elsewhere, and the next merge has to mark the whole list again.
            index.removed(list.filter(({ tag }) => tag === argument));
            list = SharedList.taking(list.filter(({ tag }) => tag !== argument));
          }
        }
      }),
      { numRuns: 500 },
    );
  });

  test('copies only the records whose needPay changes', () => {
    const index = new MessageListIndex(USER);
    const stored = index.merge(SharedList.empty(), [
      { tag: 'b', sender: USER, timestamp: 2 },
      { tag: 'a', sender: ATTENDEE, timestamp: 1 },
    ]);
    // The new message enters at 0 and pays nothing, so it alone is marked; 'b' and 'a' move down
    // one place as the same objects.
    const merged = index.merge(stored, [{ tag: 'c', sender: ATTENDEE, timestamp: 3 }]);
    expect(merged.get(1)).toBe(stored.get(0));
    expect(merged.get(2)).toBe(stored.get(1));
  });

  describe('a page older or newer than every message held', () => {
    // Newest first, as the list is sorted: `page(100)` gives m100, m99 and m98 with times 100, 99
    // and 98.
    const page = (from: number, sender = ATTENDEE) =>
      Array.from({ length: 3 }, (_, at) => ({
        tag: `m${from - at}`,
        sender,
        timestamp: from - at,
      }));
    const held = () => {
      const index = new MessageListIndex(USER);
      return { index, stored: index.merge(SharedList.empty(), page(100)) };
    };

    test.each([
      ['an older page', page(50), { front: 0, back: 3 }],
      ['a newer page', page(200), { front: 3, back: 0 }],
      ['a new message', [{ tag: 'n', sender: USER, timestamp: 101 }], { front: 1, back: 0 }],
    ])('%s is added to the list held, which keeps its records', (_name, incoming, growth) => {
      const { index, stored } = held();
      const merged = index.merge(stored, incoming);
      expect(merged.growthOver(stored)).toEqual(growth);
    });

    test('one in among the messages held makes another list', () => {
      const { index, stored } = held();
      // A time of 99.5 falls between m100 and m99, so the record can be added at neither end.
      const merged = index.merge(stored, [{ tag: 'between', sender: USER, timestamp: 99.5 }]);
      expect(merged.growthOver(stored)).toBeUndefined();
      expect(merged.map(({ tag }) => tag)).toEqual(['m100', 'between', 'm99', 'm98']);
    });

    test('an older page whose message makes the dialog paid marks the held ones in a copy', () => {
      const { index, stored } = held();
      const paying = {
        tag: 'paid',
        sender: ATTENDEE,
        timestamp: 1,
        meta: { tariffication: { final: true } },
      };
      // The paying message enters last, at 3, and the paid part reaches from the newest message
      // down to it, so places 0 to 3 all become true. The held records change only in copies,
      // which is why `stored` still reads false.
      const merged = index.merge(stored, [paying]);
      expect(merged.growthOver(stored)).toBeUndefined();
      expect(merged.map(({ needPay }) => needPay)).toEqual([true, true, true, true]);
      expect(stored.map(({ needPay }) => needPay)).toEqual([false, false, false]);
    });
  });

  test.each([
    ['a number echoes a text', '123', 123],
    ['a text echoes a number', 123, '123'],
  ])('takes tags of either type for one tag: %s', (_name, sent, echoed) => {
    const index = new MessageListIndex(USER);
    const stored = index.merge(SharedList.empty(), [
      { tag: sent, sender: USER, timestamp: 2, status: DELIVERY_STATUS.SENDING },
    ]);
    // Were the two tags kept apart, the echo would stand beside the sending record instead of
    // replacing it. The merged record has the tag as the echo typed it.
    const merged = index.merge(stored, [
      { tag: echoed, sender: USER, timestamp: 2, status: DELIVERY_STATUS.DELIVERED },
    ]);
    expect(merged.map(({ tag }) => tag)).toEqual([echoed]);
  });

  test('a confirmed message replaces the sending one and shares the others, copying a chunk at most', () => {
    const index = new MessageListIndex(USER);
    // `needPay` is false from the start, so marking has nothing to change and the merged list can
    // hold these very objects.
    const history = Array.from({ length: 3000 }, (_, at): MessageDto => ({
      tag: `h${at}`,
      sender: ATTENDEE,
      timestamp: 3000 - at,
      needPay: false,
    }));
    const sending = {
      tag: 'own',
      sender: USER,
      timestamp: 4000,
      status: DELIVERY_STATUS.SENDING,
      needPay: false,
    };
    const stored = index.merge(index.merge(SharedList.empty(), history), [sending]);
    // The time moves from 4000 to 3500, still newer than the newest history message at 3000, so
    // the record stays at place 0.
    const confirmed = { ...sending, timestamp: 3500, status: DELIVERY_STATUS.DELIVERED };
    // Spied on only now, so that building the stored list is not counted.
    const slice = jest.spyOn(Array.prototype, 'slice');
    const concat = jest.spyOn(Array.prototype, 'concat');
    const merged = index.merge(stored, [confirmed]);
    // Adds up the lengths of the arrays that `slice` and `concat` returned; this has to come
    // before the spies are restored, which clears their results.
    const copied = [...slice.mock.results, ...concat.mock.results].reduce(
      (sum, { value }) => sum + (value as unknown[]).length,
      0,
    );
    slice.mockRestore();
    concat.mockRestore();
    // One copy of the whole list would already count 3001, above this limit of 2048.
    expect(copied).toBeLessThanOrEqual(2 * 1024);
    expect(merged.get(0)).toBe(confirmed);
    expect(stored.get(0)).toBe(sending);
    expect(merged).toHaveLength(3001);
    expect(merged.slice(1).every((record, at) => record === history[at])).toBe(true);
  });
});
