/*
 * Pins how cheerOf turns a server item into a cheer: where the amount comes from, how the ratio
 * divides it, and when the cheer counts as free, discounted, masked or limited. The remaining
 * cases check that cheer takes its ratio from a stream and which short names getCheerNameByPath
 * can read.
 */
import { firstValueFrom, of } from 'rxjs';

import { type CheersSetsItem, cheer, cheerOf, getCheerNameByPath } from './Cheer';

const item = (reference: string, settings: CheersSetsItem['settings'] = {}): CheersSetsItem => ({
  reference,
  settings,
});

describe('a cheer record', () => {
  test('"rose;price=500" with empty settings', () => {
    expect(cheerOf(item('rose;price=500'), 1)).toEqual({
      reference: 'rose;price=500',
      amount: 500,
      price: 5,
      basename: '/cheers/rose;price=500',
      shortName: 'rose',
      free: false,
      isDiscounted: false,
    });
  });

  test.each<[string, CheersSetsItem['settings'], unknown, Partial<ReturnType<typeof cheerOf>>]>([
    [
      'the server credits win over the reference',
      { prices: { credits: 250 } },
      1,
      { amount: 250, price: 2.5 },
    ],
    [
      'credits 0 and bonuses 0 are free',
      { prices: { credits: 0, bonuses: 0 } },
      1,
      { free: true, bonuses: 0 },
    ],
    ['credits 0 alone are not free', { prices: { credits: 0 } }, 1, { amount: 0, free: false }],
    ['a ratio of 2 makes the divisor 50', {}, 2, { amount: 500, price: 10 }],
    ['a ratio that is no number leaves the price undivided', {}, 'x', { price: 500 }],
    [
      'a discount with prices',
      { appliedDiscount: {}, prices: { credits: 300, originalCredits: 600 } },
      1,
      { isDiscounted: true, price: 3, originalPrice: 6, appliedDiscount: {} },
    ],
    [
      'labels mark mask cheers and limits',
      { labels: ['mask', 'cheers.featuredmember.openchat..limited'] },
      1,
      { mask: true, limitReached: true },
    ],
  ])('%s', (_rule, settings, ratio, expected) => {
    // A partial match, so a row names just the fields its rule decides. With ratio 2 the
    // reference's 500 is divided by 50, giving 10.
    expect(cheerOf(item('rose;price=500', settings), ratio)).toMatchObject(expected);
  });

  test.each([false, 0, null, ''])('an applied discount of %p is none', (appliedDiscount) => {
    expect(cheerOf(item('a;price=1', { appliedDiscount }), 1).isDiscounted).toBe(false);
  });

  test('a discount without prices carries neither the discount nor an original price', () => {
    const record = cheerOf(item('a;price=1', { appliedDiscount: { percent: 50 } }), 1);
    // The flag is still set here, but cheerOf leaves both keys out instead of setting them to
    // undefined.
    expect(record.isDiscounted).toBe(true);
    expect(record).not.toHaveProperty('appliedDiscount');
    expect(record).not.toHaveProperty('originalPrice');
  });

  // No digits follow "price=", so the amount falls back to 0; being free also needs bonuses of
  // exactly 0.
  test('a reference without a readable price costs nothing and is not free', () => {
    expect(cheerOf(item('rose;price='), 1)).toMatchObject({ amount: 0, price: 0, free: false });
  });

  test('waits for the ratio', async () => {
    // Ratio 4 makes the divisor 25, and 500 / 25 = 20.
    await expect(firstValueFrom(cheer(item('rose;price=500'), of(4)))).resolves.toMatchObject({
      price: 20,
    });
  });
});

describe('the short name of a reference or a path', () => {
  // The name runs back from ";price=" to the nearest character outside the pattern. A hyphen or
  // dot stops it, so "a-b_c" gives "b_c" and "x-" leaves nothing.
  test.each([
    ['a-b_c;price=1', 'b_c'],
    ['/cheers/rose;price=5', 'rose'],
    ['rose', null],
    ['x-;price=5', null],
    ['a.b;price=2', 'b'],
    ['x[y]^`|z;price=1', 'x[y]^`|z'],
  ])('%s gives %p', (text, name) => {
    expect(getCheerNameByPath(text)).toBe(name);
  });
});
