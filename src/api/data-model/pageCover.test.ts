/*
 * Checks by table which aligned pages cover a range, including empty ranges and ranges that end on
 * a page boundary.
 */
import { pageCover } from './pageCover';

describe('the pages of a range', () => {
  // In the first row, items 45 to 54 cross the boundary at 50, so two pages are needed.
  test.each([
    [
      10,
      45,
      50,
      [
        [50, 0],
        [50, 50],
      ],
    ],
    [0, 120, 50, [[50, 100]]],
    [0, 0, 50, [[50, 0]]],
    [50, 0, 50, [[50, 0]]],
    [
      51,
      0,
      50,
      [
        [50, 0],
        [50, 50],
      ],
    ],
    [
      100,
      49,
      50,
      [
        [50, 0],
        [50, 50],
        [50, 100],
      ],
    ],
    [16, 16, 16, [[16, 16]]],
  ])('%i items at %i with pages of %i', (count, offset, pageLength, pages) => {
    expect(pageCover(count, offset, pageLength)).toEqual(pages);
  });
});
