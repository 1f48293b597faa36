/*
 * Checks where the parameter lands in an address and how its value is encoded.
 */
import { withQueryParameter } from './withQueryParameter';

describe('a query parameter added to an address', () => {
  // The cases cover no query, an existing query, a trailing "?" or "&" that needs no further
  // separator, and a fragment that has to stay last.
  test.each([
    ['https://corvane.test/invite', 'https://corvane.test/invite?userid=7'],
    ['https://corvane.test/invite?utm=app', 'https://corvane.test/invite?utm=app&userid=7'],
    ['https://corvane.test/invite?', 'https://corvane.test/invite?userid=7'],
    ['https://corvane.test/invite?a=1&', 'https://corvane.test/invite?a=1&userid=7'],
    ['https://corvane.test/invite?a=1#top', 'https://corvane.test/invite?a=1&userid=7#top'],
  ])('%s gives %s', (address, expected) => {
    expect(withQueryParameter(address, 'userid', '7')).toBe(expected);
  });

  test('is encoded, so that it cannot add parameters of its own', () => {
    expect(withQueryParameter('https://corvane.test/', 'userid', '7&admin=1')).toBe(
      'https://corvane.test/?userid=7%26admin%3D1',
    );
  });
});
