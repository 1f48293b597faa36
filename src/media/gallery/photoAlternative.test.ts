/*
 * Checks that a zero-based index is spoken as a one-based place.
 */
import { photoAlternative } from './photoAlternative';

test.each([
  [0, 1, 'Photo 1 of 1'],
  [0, 3, 'Photo 1 of 3'],
  [2, 3, 'Photo 3 of 3'],
])('item %i of %i reads "%s"', (index, count, expected) => {
  expect(photoAlternative(index, count)).toBe(expected);
});
