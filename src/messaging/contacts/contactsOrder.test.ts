/*
 * Checks where a moved contact lands: favourites first, then newer messages before older ones,
 * with empty slots last. The table covers single moves, and the last test chains two moves to
 * check the recorded move and the split into groups.
 */
import { contactDto } from '@test/dialogs/contactFixtures';
import type { UserContactSlot } from './UserContactsDataModel';
import { grouped, moveOf, withContactMoved } from './contactsOrder';

const stamp = (minute: number) => new Date(Date.UTC(2026, 0, 1, 0, minute)).toISOString();
const at = (userId: string, minute: number, favorite = false) =>
  contactDto(userId, { timestamp: stamp(minute), favorite });
/**
 * An empty slot shows as null, so its position is compared too.
 */
const ids = (slots: readonly UserContactSlot[]) => slots.map((slot) => slot?.['user-id'] ?? null);

describe('moving a contact', () => {
  test.each([
    [
      'a newer message leads the others, after the favourites',
      [at('f', 1, true), at('a', 5), at('b', 3)],
      at('b', 9),
      ['f', 'b', 'a'],
    ],
    [
      'an older message moves down past the newer ones',
      [at('a', 5), at('b', 3), at('c', 1)],
      at('a', 2),
      ['b', 'a', 'c'],
    ],
    [
      'a stranger takes its place by time; empty slots stay last',
      [at('a', 5), null, at('c', 1)],
      at('new', 3),
      ['a', 'new', 'c', null],
    ],
    [
      'a contact of the time of others goes before them',
      [at('a', 5), at('b', 3), at('c', 3)],
      at('a', 3),
      ['a', 'b', 'c'],
    ],
    [
      'a user held twice is held once after',
      [at('a', 5), at('b', 3), at('a', 1)],
      at('a', 4),
      ['a', 'b'],
    ],
  ] as const)('%s', (_, slots, contact, expected) => {
    const moved = withContactMoved(slots, contact);
    expect(ids(moved)).toEqual(expected);
    // Identity, not equality: the list must hold the very object passed in, also when the user
    // stood in it twice.
    expect(moved.find((slot) => slot?.['user-id'] === contact['user-id'])).toBe(contact);
  });

  test('a run of moves hands each list on, and tells how it was made', () => {
    const first = withContactMoved([at('a', 5), at('b', 3), at('c', 1)], at('c', 6));
    // The first move leaves c, a, b. So b is taken from index 2 and, as a favourite, put at index
    // 0, ahead of c.
    const second = withContactMoved(first, at('b', 7, true));
    expect(moveOf(second)).toEqual({ from: first, removedAt: 2, insertedAt: 0 });
    expect(ids(second)).toEqual(['b', 'c', 'a']);
    // The list moved from keeps what it held, and moves again as it stands.
    expect(ids(withContactMoved(first, at('a', 8)))).toEqual(['a', 'c', 'b']);
    const { favorite, usual } = grouped(second);
    // The favourite b leaves the usual group, where c at minute 6 stays ahead of a at minute 5.
    expect([ids(favorite), ids(usual)]).toEqual([['b'], ['c', 'a']]);
  });
});
