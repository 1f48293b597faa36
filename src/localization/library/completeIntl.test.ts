/*
 * Checks that completeIntl fills in plural rules only where the given object has none.
 */
import { completeIntl } from './completeIntl';

describe('completing the internationalisation of the platform', () => {
  test('gives a platform without plural rules the English ones', () => {
    const intl: { PluralRules?: unknown } = {};
    completeIntl(intl);
    const Rules = intl.PluralRules as new (locale: string) => { select(n: number): string };
    // The rules ignore the locale and compare the absolute value with 1, so -1 is 'one' and 0 is
    // 'other'.
    expect([0, 1, 2, -1].map((n) => new Rules('de-DE').select(n))).toEqual([
      'other',
      'one',
      'other',
      'one',
    ]);
  });

  test('leaves plural rules the platform has', () => {
    const own = function PluralRules() {};
    const intl: { PluralRules?: unknown } = { PluralRules: own };
    completeIntl(intl);
    expect(intl.PluralRules).toBe(own);
  });
});
