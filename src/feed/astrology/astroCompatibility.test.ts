import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import { zodiacSigns } from '@/profiles/profile/birthday';
import type { Gender } from '@/api/server-records/gender';
import {
  getAstroCompatibility,
  getChineseCompatibilityScore,
  getChineseElement,
  getCompatibility,
  getCompatibilityAdjustment,
  getCompatibleSigns,
  getDateDigitsSum,
  getWesternCompatibilityScore,
  getWesternElement,
  isValidDate,
} from './astroCompatibility';
import { pickMatches } from './astroMatchesPick';

const local = (year: number, month: number, day: number) => new Date(year, month - 1, day);
const invalid = new Date('not a date');

describe('compatibility score of two birth dates', () => {
  test.each([
    ['ari/leo, fire/fire, metal/water, sums 29/30', local(1990, 3, 25), local(1992, 8, 1), 93],
    ['can/sag, water/fire, wood/fire, sums 30/30', local(1984, 7, 10), local(1986, 12, 3), 68],
  ])('a man and a woman: %s', (_, man, woman, score) => {
    expect(getAstroCompatibility(man, woman, 'mal', 'fem')).toBe(score);
  });

  test.each([
    [invalid, local(1992, 8, 1)],
    [local(1990, 3, 25), invalid],
    [invalid, invalid],
  ])('an invalid birth date on either side gives 60', (first, second) => {
    expect(getAstroCompatibility(first, second, 'mal', 'fem')).toBe(60);
  });

  test('signs must be compatible both ways: a male Aries and a female Capricorn get no signs term', () => {
    expect(getCompatibleSigns('ari', 'mal')).toContain('cap');
    expect(getCompatibleSigns('cap', 'fem')).not.toContain('ari');
    // ari/cap: fire/earth 0; 1990 metal and 1991 metal 0; sums 29 and 26, adjustment 3
    expect(getAstroCompatibility(local(1990, 3, 25), local(1991, 1, 5), 'mal', 'fem')).toBe(63);
  });

  test('the score stays between 60 and 99 over every sign pair and year digit', () => {
    const genders: Gender[] = ['mal', 'fem'];
    const births = zodiacSigns.flatMap((_, index) =>
      [0, 3, 6, 9].map((year) => local(1990 + year, ((index + 3) % 12) + 1, 25)),
    );
    const scores = births.flatMap((first) =>
      births.flatMap((second) =>
        genders.flatMap((a) => genders.map((b) => getAstroCompatibility(first, second, a, b))),
      ),
    );
    expect(Math.min(...scores)).toBeGreaterThanOrEqual(60);
    expect(Math.max(...scores)).toBeLessThanOrEqual(99);
    expect(scores.every(Number.isInteger)).toBe(true);
  });

  describe('in a zone west of UTC', () => {
    beforeEach(() => setTimeZone('America/Los_Angeles'));
    afterEach(() => restoreTimeZone());

    test('the calendar fields are the local ones', () => {
      const lateOnThe20th = local(1990, 3, 20);
      lateOnThe20th.setHours(23, 30);
      // 06:30 UTC on 21 March would be Aries; the local day is still Pisces
      expect(getWesternElement(lateOnThe20th)).toBe('water');
      expect(getDateDigitsSum(lateOnThe20th)).toBe(19 + 3 + 2);
    });
  });
});

describe('elements and their scores', () => {
  test.each([
    [local(1990, 3, 25), 'fire', 'metal'],
    [local(1991, 5, 1), 'earth', 'metal'],
    [local(1992, 6, 1), 'air', 'water'],
    [local(1984, 7, 10), 'water', 'wood'],
    [local(1986, 12, 3), 'fire', 'fire'],
    [local(1999, 1, 25), 'air', 'earth'],
    [local(2008, 2, 25), 'water', 'earth'],
  ])('%s is western %s and Chinese %s', (date, western, chinese) => {
    expect(getWesternElement(date)).toBe(western);
    expect(getChineseElement(date)).toBe(chinese);
  });

  test.each([
    ['fire', 'air', 8],
    ['air', 'fire', 8],
    ['water', 'earth', 8],
    ['earth', 'earth', 4],
    ['fire', 'water', 0],
    ['air', 'earth', 0],
  ] as const)('western %s with %s scores %i', (first, second, score) => {
    expect(getWesternCompatibilityScore(first, second)).toBe(score);
  });

  test.each([
    ['wood', 'fire', 8],
    ['fire', 'wood', 8],
    ['earth', 'metal', 8],
    ['water', 'metal', 8],
    ['wood', 'water', 8],
    ['wood', 'earth', 4],
    ['water', 'earth', 4],
    ['fire', 'water', 4],
    ['metal', 'fire', 4],
    ['wood', 'metal', 4],
    ['fire', 'fire', 0],
    ['metal', 'metal', 0],
  ] as const)('Chinese %s with %s scores %i', (first, second, score) => {
    expect(getChineseCompatibilityScore(first, second)).toBe(score);
  });
});

describe('digit sums', () => {
  test.each([
    [local(1990, 3, 29), 33],
    [local(1990, 3, 25), 29],
    [local(1992, 8, 1), 30],
    [local(2000, 12, 31), 2 + 3 + 4],
  ])('%s sums to %i', (date, sum) => {
    expect(getDateDigitsSum(date)).toBe(sum);
  });

  test('the adjustment is the difference modulo 4, in either order', () => {
    // 33 and 2 + 3 + 4 = 9: 24 % 4 = 0; 33 and 30: 3
    expect(getCompatibilityAdjustment(local(1990, 3, 29), local(2000, 12, 31))).toBe(0);
    expect(getCompatibilityAdjustment(local(1990, 3, 29), local(1992, 8, 1))).toBe(3);
    expect(getCompatibilityAdjustment(local(1992, 8, 1), local(1990, 3, 29))).toBe(3);
  });
});

describe('daily match of two users', () => {
  test('on 5 March 2024 the order of the ids matters', () => {
    expect(getCompatibility('7', '9', local(2024, 3, 5))).toBe(81);
    expect(getCompatibility('9', '7', local(2024, 3, 5))).toBe(98);
  });

  test('the same pair gets the same value all day and a new one the next', () => {
    const morning = local(2024, 3, 5);
    const evening = new Date(2024, 2, 5, 23, 59);
    expect(getCompatibility('7', '9', evening)).toBe(getCompatibility('7', '9', morning));
    // one day adds 17 to the sum: (1 + 17) % 21
    expect(getCompatibility('7', '9', local(2024, 3, 6))).toBe(98);
  });

  test('ids beyond the safe integer range are summed exactly', () => {
    // 9007199254740993 % 21 = 12 and 20240305 % 21 = 1: (132 + 117 + 17) % 21 = 14;
    // in floating point the id rounds to an even number and the result reads 98
    expect(getCompatibility('9007199254740993', '9', local(2024, 3, 5))).toBe(94);
  });

  test.each([['abc'], [''], ['0x1F'], [' 7'], ['7.5'], ['-7'], ['1e3']])(
    'an id %p that is no decimal number gives no value, on either side',
    (id) => {
      expect(getCompatibility(id, '9', local(2024, 3, 5))).toBeUndefined();
      expect(getCompatibility('7', id, local(2024, 3, 5))).toBeUndefined();
    },
  );

  test('a match whose id is no decimal number is picked without a value', () => {
    const user = (id: string) =>
      ({ id, name: id, tags: ['dialogs.messages.promoter', 'users.confirmed'] }) as never;
    const picked = pickMatches('7', [user('x-1'), user('9')], [], local(2024, 3, 5).getTime());
    expect(picked.map(({ ownerId, compatibility }) => [ownerId, compatibility])).toEqual([
      ['x-1', undefined],
      ['9', 81],
    ]);
    expect(picked[0]).not.toHaveProperty('compatibility');
  });
});

describe('compatible signs', () => {
  test.each([
    ['ari', 'mal', ['cap', 'leo', 'lib', 'sag']],
    ['ari', 'fem', ['gem', 'leo', 'lib', 'sag']],
    ['aqu', 'mal', ['aqu', 'can', 'gem', 'lib']],
    ['pis', 'fem', ['can', 'cap', 'sco', 'tau']],
  ] as const)('%s for %s is %j in that order', (sign, gender, signs) => {
    expect(getCompatibleSigns(sign, gender)).toEqual(signs);
  });
});

describe('date check', () => {
  test.each([
    [new Date(0), true],
    [local(1990, 3, 25), true],
    [invalid, false],
    [new Date(NaN), false],
  ])('%s is valid: %s', (date, valid) => {
    expect(isValidDate(date)).toBe(valid);
  });
});
