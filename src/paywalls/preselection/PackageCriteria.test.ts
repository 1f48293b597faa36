/*
 * Pins down how configured rules are read, how one rule is matched against a package, and how a
 * package gets its label from a table of rules. The three groups build on each other: a label is
 * the first one asked for that has a matching rule, and a rule matches only when each field it
 * states holds. Packages are reduced to the benefits and prices the rules look at.
 */
import type { Price } from '@/payments/packages-and-prices/packages/Price';
import {
  type CriteriaSubject,
  matchCriteria,
  matchPackageLabel,
  packageCriteriaListOf,
} from './PackageCriteria';

/**
 * Makes a new object on each call, so two prices of 9 are equal in content but not the same
 * object; the rows on recurring prices depend on that.
 */
const price = (amount: number): Price => ({
  includingTax: amount,
  localizedIncludingTax: `€${amount}`,
  currency: 'EUR',
});

/**
 * Leaves a price out entirely unless it is given, which the rows without prices need.
 */
const pack = (
  benefitsAmount: CriteriaSubject['benefitsAmount'],
  prices: Partial<Pick<CriteriaSubject, 'price' | 'recurringPrice'>> = {},
): CriteriaSubject => ({ benefitsAmount, ...prices });

describe('matching a package against a rule', () => {
  // Benefits are compared over the names of both sides, with a missing one as 0: 5 extra
  // attachments fail against an unstated 0, while letters required at 0 pass when absent. Two
  // unknown prices count as equal, one known and one unknown do not.
  test.each([
    ['equal amounts', { benefits: { messages: 25 } }, pack({ messages: 25 }), true],
    [
      'an extra benefit of the package',
      { benefits: { messages: 25 } },
      pack({ messages: 25, attachments: 5 }),
      false,
    ],
    [
      'a benefit the package lacks',
      { benefits: { messages: 25, letters: 5 } },
      pack({ messages: 25 }),
      false,
    ],
    [
      'a benefit required at 0 that the package lacks',
      { benefits: { messages: 25, letters: 0 } },
      pack({ messages: 25 }),
      true,
    ],
    ['a different amount', { benefits: { credits: 150 } }, pack({ credits: 160 }), false],
    ['an empty rule', {}, pack({ messages: 25 }), false],
    ['an empty rule against an empty package', {}, pack({}), false],
    [
      'same recurring price wanted and given',
      { sameRecurring: true },
      pack({}, { price: price(9), recurringPrice: price(9) }),
      true,
    ],
    [
      'same recurring price wanted, renewing dearer',
      { sameRecurring: true },
      pack({}, { price: price(9), recurringPrice: price(19) }),
      false,
    ],
    [
      'a dearer renewal wanted and given',
      { sameRecurring: false },
      pack({}, { price: price(9), recurringPrice: price(19) }),
      true,
    ],
    ['same recurring price wanted, neither price known', { sameRecurring: true }, pack({}), true],
    [
      'same recurring price wanted, no recurring price',
      { sameRecurring: true },
      pack({}, { price: price(9) }),
      false,
    ],
    [
      'both fields, benefits differ',
      { benefits: { credits: 1 }, sameRecurring: true },
      pack({ credits: 2 }),
      false,
    ],
    [
      'both fields hold',
      { benefits: { credits: 1 }, sameRecurring: true },
      pack({ credits: 1 }),
      true,
    ],
  ])('%s', (_, criteria, subject, matches) => {
    expect(matchCriteria(criteria, subject)).toBe(matches);
  });
});

describe('reading configured rules', () => {
  // Five entries leave three rules. "lite" and null are no objects and drop out, "five" becomes 0,
  // and the entry with "yes" loses its only field but stays as an empty rule, which matches
  // nothing.
  test('unreadable entries are left out and unreadable amounts count as 0', () => {
    expect(
      packageCriteriaListOf([
        { benefits: { messages: 25, letters: 'five' } },
        'lite',
        null,
        { sameRecurring: 'yes' },
        { sameRecurring: false },
      ]),
    ).toEqual([{ benefits: { messages: 25, letters: 0 } }, {}, { sameRecurring: false }]);
  });

  test('a list that is not a list holds no rules', () => {
    expect(packageCriteriaListOf({ benefits: { messages: 1 } })).toEqual([]);
  });
});

describe('naming the label of a package', () => {
  // "max" repeats the rule of "plus" on purpose, so that a package of 50 credits fits both and the
  // order of the labels has to decide.
  const table = {
    lite: [{ benefits: { credits: 0, messages: 0, letters: 1 } }],
    plus: [{ benefits: { credits: 50, messages: 10, letters: 2 } }],
    max: [
      { benefits: { credits: 150, messages: 30, letters: 5 } },
      { benefits: { credits: 50, messages: 10, letters: 2 } },
    ],
  };

  // The 150-credit package fits only "max", so asking for "lite" and "plus" gives null.
  // "bestseller" has no entry and is passed over; one letter alone then fits "lite", whose credits
  // and messages are required at 0.
  test.each([
    [
      'the first matching label in the given order',
      ['max', 'plus'],
      { credits: 50, messages: 10, letters: 2 },
      'max',
    ],
    ['the other order', ['plus', 'max'], { credits: 50, messages: 10, letters: 2 }, 'plus'],
    [
      'only the labels asked for',
      ['lite', 'plus'],
      { credits: 150, messages: 30, letters: 5 },
      null,
    ],
    ['a label missing from the table', ['bestseller', 'lite'], { letters: 1 }, 'lite'],
    ['no matching label', ['lite', 'plus', 'max'], { credits: 1 }, null],
  ])('%s', (_, labels, benefitsAmount, label) => {
    expect(matchPackageLabel(pack(benefitsAmount), labels, table)).toBe(label);
  });

  // Both forms of a missing table are covered, although the package would fit "lite" if there were
  // one.
  test.each([undefined, null])('without a table (%p) there is no label', (missing) => {
    expect(matchPackageLabel(pack({ letters: 1 }), ['lite'], missing)).toBeNull();
  });
});
