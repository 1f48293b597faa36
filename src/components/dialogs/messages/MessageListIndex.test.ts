/*
 * Checks the incremental index against `mergeMessages`, the plain merge of the whole list, which
 * serves as the reference. Random histories of merges and deletions must give equal lists after
 * each merge. Two fixed cases add what equality alone cannot show: that records keep their
 * identity, and that tags match across types.
 */
import { array, assert, constantFrom, integer, oneof, property, record, tuple } from 'fast-check';

import { SharedList } from '../../../core/collections/SharedList';
import { DELIVERY_STATUS, type MessageDto } from './MessageDto';
import { MessageListIndex } from './MessageListIndex';
import { mergeMessages } from './mergeMessages';

const USER = '10';
const ATTENDEE = '9';

/**
 * Seven tags and six timestamps are few on purpose: repeated tags and equal times come up often.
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
 * Merges of exactly one record have their own branch beside pages of zero to five, so they are
 * tried often.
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
        // The index keeps state between steps, so one instance must follow the same list through
        // the whole history.
        const index = new MessageListIndex(USER);
        let list = SharedList.empty<MessageDto>();
        for (const [kind, argument] of steps) {
          if (kind === 'merge') {
            // Computed from the list as it stood before the index merges into it.
            const expected = mergeMessages(list.toArray(), argument, USER);
            list = index.merge(list, argument);
            expect(list.toArray()).toEqual(expected);
          } else {
            // The index is told which records go while `list` still holds them; the next line
            // drops them.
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
    const stored = index.merge(
      SharedList.empty(),
      [
        { tag: 'b', sender: USER, timestamp: 2 },
        { tag: 'a', sender: ATTENDEE, timestamp: 1 },
      ],
    );
    const merged = index.merge(stored, [{ tag: 'c', sender: ATTENDEE, timestamp: 3 }]);
    // The newer record takes place 0 and shifts the others by one. `toBe` demands the very same
    // objects, where an equal copy would fail.
    expect(merged.get(1)).toBe(stored.get(0));
    expect(merged.get(2)).toBe(stored.get(1));
  });

  test.each([
    ['a number echoes a text', '123', 123],
    ['a text echoes a number', 123, '123'],
  ])('takes tags of either type for one tag: %s', (_name, sent, echoed) => {
    const index = new MessageListIndex(USER);
    const stored = index.merge(
      SharedList.empty(),
      [{ tag: sent, sender: USER, timestamp: 2, status: DELIVERY_STATUS.SENDING }],
    );
    const merged = index.merge(stored, [
      { tag: echoed, sender: USER, timestamp: 2, status: DELIVERY_STATUS.DELIVERED },
    ]);
    // One record remains, not two, and it carries the tag in the type of the echo.
    expect(merged.map(({ tag }) => tag)).toEqual([echoed]);
  });
});
