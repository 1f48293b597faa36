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

describe('a pattern from the server', () => {
  test.each([['('], ['[a-'], ['*']])('%s that does not compile covers nothing', (pattern) => {
    expect(paidResourceCovers(pattern, '/users/7/photos/private/')).toBe(false);
  });
});
