/*
 * Checks a letter list that is ordered for display yet looked up by id. The cases mix inserting,
 * removing and replacing, because each shifts positions and a lookup must still find the right
 * letter.
 */
import type { Letter } from '../Letter';
import { LetterList } from './LetterList';

/**
 * A higher minute is a newer letter. The text defaults to the id, so shown prints a bare id until
 * a record with another text replaces it.
 */
const letter = (id: string, minute: number, text = id): Letter => ({
  id,
  sender: '2',
  recipient: '1',
  introductory: false,
  presentAnswer: false,
  text,
  attachments: [],
  recommendation: false,
  timestamp: new Date(Date.UTC(2026, 2, 1, 10, minute)),
  read: false,
  subject: '',
});

const shown = (list: LetterList) =>
  list.letters.map(({ id, text }) => (id === text ? id : `${id}:${text}`));

describe('a list of letters by id', () => {
  test('a known id keeps its place after insertions and removals ahead of it', () => {
    const list = new LetterList();
    list.setAll([letter('a', 50), letter('b', 40), letter('c', 30), letter('d', 20)]);
    // Minute 45 falls between a and b, newest first. Through these steps d moves from index 3 to
    // 4, back to 3 and to 4 again, and change must still find it.
    list.insertByTime(letter('x', 45));
    list.removeWhere(({ id }) => id === 'a');
    list.insertByTime(letter('y', 35));
    list.setAll([letter('c', 30, 'new c'), letter('e', 10)]);
    expect(list.change('d', (found) => ({ ...found, text: 'read d' }))).toBe(true);
    expect(shown(list)).toEqual(['x', 'b', 'y', 'c:new c', 'd:read d', 'e']);
  });

  test('an id listed again by time takes the new record in its place', () => {
    const list = new LetterList();
    list.setAll([letter('a', 50), letter('b', 40)]);
    // Minute 10 would sort after b, but a known id keeps its place.
    list.insertByTime(letter('a', 10, 'again'));
    expect(shown(list)).toEqual(['a:again', 'b']);
  });

  test('a removed id is no longer known and may come back', () => {
    const list = new LetterList();
    list.setAll([letter('a', 50), letter('b', 40)]);
    list.removeWhere(({ id }) => id === 'a');
    expect([list.has('a'), list.change('a', (found) => found)]).toEqual([false, false]);
    // setAll appends an unknown id without sorting, so a ends up behind the older b.
    list.setAll([letter('a', 50)]);
    expect(shown(list)).toEqual(['b', 'a']);
  });

  test('each change makes a new list; nothing to do changes nothing', () => {
    const list = new LetterList();
    list.setAll([letter('a', 50)]);
    const before = list.letters;
    expect(list.setAll([])).toBe(false);
    expect(list.removeWhere(() => false)).toBe(false);
    expect(list.letters).toBe(before);
    list.insertByTime(letter('b', 60));
    expect(list.letters).not.toBe(before);
    // The array read earlier must not be changed by the insertion.
    expect(before.map(({ id }) => id)).toEqual(['a']);
  });
});
