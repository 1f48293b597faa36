/*
 * Checks which paths a pattern covers, both for patterns built from a bought path and for raw ones
 * as a server might send them. Built patterns go through both functions, so escaping and matching
 * are tested together.
 */
import { paidResourceCovers, paidResourcePattern } from './paidResourcePattern';

describe('a bought path covers', () => {
  const pattern = paidResourcePattern('/users/7/photos/private/abc');

  test.each([
    ['/users/7/photos/private/abc', true],
    ['/users/7/photos/private/abc.jpg', true],
    ['/users/7/photos/private/abc/x', true],
    ['/users/7/photos/private/abcd', false],
    ['/x/users/7/photos/private/abc', false],
  ])('%s: %s', (path, covered) => {
    expect(paidResourceCovers(pattern, path)).toBe(covered);
  });
});

describe('a bought path is taken literally', () => {
  // Unescaped, `[a-z]+` would match "b", and `a|b` would split the whole expression so that a path
  // merely ending in "b" matched.
  test.each([
    ['/users/7/photos/private/a.b', '/users/7/photos/private/aXb', false],
    ['/users/7/photos/private/a.b', '/users/7/photos/private/a.b.jpg', true],
    ['/users/7/photos/(x', '/users/7/photos/(x', true],
    ['/users/7/photos/(x', '/users/7/photos/(x/1', true],
    ['/users/7/photos/[a-z]+', '/users/7/photos/b', false],
    ['/users/7/photos/[a-z]+', '/users/7/photos/[a-z]+', true],
    ['/users/7/photos/a|b', '/users/7/photos/b', false],
  ])('the pattern of %s covers %s: %s', (bought, path, covered) => {
    expect(paidResourceCovers(paidResourcePattern(bought), path)).toBe(covered);
  });
});

describe('a pattern from the server', () => {
  // For each of these the `RegExp` constructor throws; the result must be false, not an exception.
  test.each([['('], ['[a-'], ['*']])('%s that does not compile covers nothing', (pattern) => {
    expect(paidResourceCovers(pattern, '/users/7/photos/private/')).toBe(false);
  });
});
