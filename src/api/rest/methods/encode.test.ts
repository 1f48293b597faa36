/*
 * Checks the text produced for query maps and single values: pairs are sorted, list names get an
 * encoded "[]", and null is written out as a word, while empty maps and lists yield no query.
 */
import { encode, percentEncode } from './encode';

describe('query encoding', () => {
  test.each([
    [{ select: 10, omit: ['a', 'b'] }, '?omit%5B%5D=a&omit%5B%5D=b&select=10'],
    [{ a: [1, 2], b: null }, '?a%5B%5D=1&a%5B%5D=2&b=null'],
    [{ flag: true, off: false }, '?flag=true&off=false'],
    [{ q: 'näh & so=?' }, '?q=n%C3%A4h%20%26%20so%3D%3F'],
    [{ 'a b': "-_.!~*'()" }, "?a%20b=-_.!~*'()"],
    [{}, ''],
    [{ list: [] }, ''],
    ['a/b', 'a%2Fb'],
  ])('%j encodes to %p', (query, expected) => {
    expect(encode(query)).toBe(expected);
  });

  // encodeURIComponent throws on a lone surrogate, so it is replaced first; the emoji shows that a
  // valid pair passes through untouched.
  test('a lone surrogate is encoded as the replacement character', () => {
    expect(percentEncode('a\uD800b')).toBe('a%EF%BF%BDb');
    expect(percentEncode('😀')).toBe('%F0%9F%98%80');
  });
});
