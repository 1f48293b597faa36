/*
 * Runs the cutting function over tables of inputs: the first with the default least length and
 * ellipsis, the second with both given. Lengths are in UTF-16 units throughout.
 */
import { truncateText } from './truncateText';

describe('cutting a text', () => {
  test.each([
    ['fits exactly', 'abcdefghij', 10, 'abcdefghij', false],
    ['is shorter', 'abc', 10, 'abc', false],
    ['is cut to the length, the ellipsis included', 'abcdefghijkl', 8, 'abcdefg…', true],
    ['drops the comma and the space before the ellipsis', 'Hello, world', 8, 'Hello…', true],
    ['drops line breaks and other spaces', 'Hi\u00a0\n\t you there', 6, 'Hi…', true],
    ['may keep the ellipsis alone', '!!!!!!!!!!!!', 5, '…', true],
    ['counts UTF-16 units', '😀😀😀😀', 5, '😀😀…', true],
    ['keeps nothing of the text for a length under the ellipsis', 'abcdef', 0, '…', true],
  ])('that %s', (_rule, text, maxLength, truncatedText, isTruncated) => {
    expect(truncateText(text, maxLength)).toEqual({ truncatedText, isTruncated });
  });

  // In the first row 8 less the ellipsis keeps "ab,,,,,"; trimming stops at index 3, the least
  // length 4 less 1, which leaves "ab,,".
  test.each([
    ['stops trimming above the least length', 'ab,,,,,,,,,,', 8, 4, '…', 'ab,,…'],
    ['takes another ellipsis', 'Hello, world', 9, 0, '...', 'Hello...'],
  ])('%s', (_rule, text, maxLength, minLength, ellipsis, truncatedText) => {
    expect(truncateText(text, maxLength, minLength, ellipsis).truncatedText).toBe(truncatedText);
  });
});
