/*
 * Pins the grid arithmetic with exact numbers, and the order in which padding styles are read.
 */
import { horizontalPaddings, avatarsLayout } from './avatarsLayout';

describe('the avatars grid', () => {
  // At 1200 wide the margin is 32 and the side would be (1200 - 192) / 3 = 336. It is capped at
  // 160, and the surplus 176 * 3 / 2 = 264 goes to each side. With a padding of 10, the growth of
  // 256 is added to it, giving 266.
  test.each([
    [
      '375 wide, no padding, 3 a row',
      375,
      undefined,
      3,
      { width: 105, height: 105, margin: 10 },
      undefined,
    ],
    [
      '1200 wide: the width is capped, the paddings grow',
      1200,
      undefined,
      3,
      { width: 160, height: 160, margin: 32 },
      { paddingLeft: 264, paddingRight: 264 },
    ],
    [
      'a 40 padding of mingle',
      375,
      { paddingHorizontal: 40 },
      3,
      { width: 84, height: 84, margin: 7 },
      undefined,
    ],
    ['all avatars in one row', 375, undefined, 5, { width: 55, height: 55, margin: 10 }, undefined],
    [
      'a capped grid keeps its own paddings too',
      1200,
      { padding: 10 },
      3,
      { width: 160, height: 160, margin: 31 },
      { paddingLeft: 266, paddingRight: 266 },
    ],
  ])('%s', (_, width, style, perRow, avatar, paddings) => {
    expect(avatarsLayout(width, style, perRow)).toEqual({
      avatar,
      ...(paddings ? { paddings } : {}),
    });
  });

  // `padding` wins over `paddingHorizontal`, which wins over the single sides; a percentage is not
  // a number and counts as 0.
  test.each([
    [{ padding: 12, paddingHorizontal: 4, paddingLeft: 1 }, [12, 12]],
    [{ paddingHorizontal: 4, paddingLeft: 1 }, [4, 4]],
    [{ paddingLeft: 1 }, [1, 0]],
    [
      [{ paddingLeft: 1 }, { paddingRight: 2 }],
      [1, 2],
    ],
    [{ padding: '10%' }, [0, 0]],
    [undefined, [0, 0]],
  ])('paddings of %j → %j', (style, sides) => {
    expect(horizontalPaddings(style as never)).toEqual(sides);
  });
});
