/*
 * Checks which rows the list builder makes for unknown, empty and filled chats, and that it hands
 * back the same row objects between calls. The identity tests keep one builder for their calls,
 * because the cache of rows lives inside it.
 */
import { chatEvent } from '@test/chats/chatsRig';
import { chatsListRows } from './chatsListRows';

const chats = ['a1', 'a2', 'a3'].map((attendee) => chatEvent(attendee));

describe('the rows of the chats list', () => {
  test.each<[string, Parameters<ReturnType<typeof chatsListRows>>, string[]]>([
    ['none known yet', [undefined, undefined, undefined], ['loading']],
    ['none at all, under a header', [[], 'header', undefined], ['header', 'placeholder']],
    ['some', [chats, undefined, undefined], ['item', 'item', 'item', 'space']],
  ])('%s', (_case, args, types) => {
    expect(chatsListRows()(...args).map(({ type }) => type)).toEqual(types);
  });

  test('only the swiped attendee’s row is marked swiped', () => {
    const rows = chatsListRows()(chats, undefined, 'a2');
    // The fourth false is the filler row, which is no item.
    expect(rows.map((row) => row.type === 'item' && row.swiped)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  // A change builds the list's rows again: the rows of the chats it held are the ones it made.
  test('a new chat at the top leaves the other rows as they were', () => {
    const rowsOf = chatsListRows();
    const before = rowsOf(chats, undefined, undefined);
    // The spread keeps the same event objects, and these are the cache's keys; equal copies would
    // get new rows.
    const after = rowsOf([chatEvent('a0'), ...chats], undefined, undefined);
    expect(after.slice(1, 4)).toEqual(before.slice(0, 3));
    after.slice(1, 4).forEach((row, at) => expect(row).toBe(before[at]));
  });

  test('a row swiped, then closed, is the row it was before', () => {
    const rowsOf = chatsListRows();
    const [resting] = rowsOf(chats, undefined, undefined);
    const [swiped] = rowsOf(chats, undefined, 'a1');
    // A swiped row is made afresh and not cached, so the resting row survives for the next call.
    expect(swiped).not.toBe(resting);
    expect(rowsOf(chats, undefined, undefined)[0]).toBe(resting);
  });
});
