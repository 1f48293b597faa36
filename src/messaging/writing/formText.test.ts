/*
 * Pins down the three text helpers of the writing form with tables: splitting off a final line
 * break, deciding whether a text can be sent, and appending a smile.
 */
import { changeText, insertSmile, sendable } from './formText';

describe('a change of the field', () => {
  test.each([
    ['a letter added', 'wor', 'wor', undefined],
    ['Enter after a word', 'word\n', 'word', 'word'],
    ['a paste that ends a line into an empty field', 'hello\n', 'hello', 'hello'],
    ['Enter after blanks', '  \n', '  ', '  '],
    ['a break inside the text', 'one\ntwo', 'one\ntwo', undefined],
    ['a break inside and at the end', 'one\ntwo\n', 'one\ntwo', 'one\ntwo'],
  ])('%s', (_, next, text, send) => {
    // An undefined send in the table means the change must not send anything.
    expect(changeText(next)).toEqual(send === undefined ? { text } : { text, send });
  });
});

describe('what can be sent', () => {
  test.each([
    ['', false],
    ['   ', false],
    [' \n ', false],
    ['  hi  ', true],
  ])('%p → %p', (text, expected) => expect(sendable(text)).toBe(expected));
});

describe('inserting a smile', () => {
  // A space is put before the code only after a word: "word " already ends with one, and a text of
  // blanks needs none.
  test.each([
    ['', '$:smile: '],
    ['word', 'word $:smile: '],
    ['word ', 'word $:smile: '],
    ['   ', '   $:smile: '],
  ])('%p becomes %p', (text, expected) => expect(insertSmile(text, '$:smile:')).toBe(expected));
});
