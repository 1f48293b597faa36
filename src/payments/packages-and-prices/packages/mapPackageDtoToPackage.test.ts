/*
 * Checks how a catalogue record becomes a package, for plain credits and for subscriptions, and
 * which methods a record without any gets on each system. Record builders supply the defaults and
 * each case overrides only what it is about. Optional fields are checked for a missing key,
 * because toEqual treats a key set to undefined as absent.
 */
import { packageRecord, subscriptionRecord } from '@test/payments/packageRecords';
import { mapPackageDtoToPackage } from './mapPackageDtoToPackage';
import { getSupportedMethods } from './SupportedMethods';

const usd = (amount: number, text: string) => ({
  includingTax: amount,
  localizedIncludingTax: text,
  currency: 'USD',
  priceType: 'net',
});

describe('a credits package', () => {
  // The full price comes from fullValue, while price and initialPrice both come from value. The
  // credits themselves appear in benefitsAmount next to the 5 messages.
  test('maps every field of the record', () => {
    const record = packageRecord({
      benefits: [{ type: 'messages', amount: 5 }],
      price: { value: 9.99, fullValue: 14.99, currency: 'USD', type: 'net' },
      meta: { autoRefill: true },
    });
    expect(mapPackageDtoToPackage(record, ['additional'])).toEqual({
      creditsAmount: 100,
      price: usd(9.99, '9.99 USD'),
      fullPrice: usd(14.99, '14.99 USD'),
      initialPrice: usd(9.99, '9.99 USD'),
      sku: 'credits.100',
      shop: 'android',
      tags: ['additional'],
      methods: ['google', 'cards'],
      autoRefill: true,
      allowFastbuy: true,
      benefits: [{ type: 'messages', amount: 5 }],
      benefitsAmount: { credits: 100, messages: 5 },
      confirmed: true,
      subscription: null,
    });
  });

  // A full value of 0 means none was sent, so 5 EUR stays the price before discount and no package
  // looks discounted from nothing.
  test.each([
    ['0', 0],
    ['absent', undefined],
  ])('fullValue %s gives a full price equal to the price', (_, fullValue) => {
    const pack = mapPackageDtoToPackage(
      packageRecord({ price: { value: 5, fullValue, currency: 'EUR', type: 'net' } }),
    );
    expect(pack.fullPrice).toEqual(pack.price);
    expect(pack.price.localizedIncludingTax).toBe('5.00 EUR');
  });

  test.each([
    ['an empty list of tags', []],
    ['no tags', undefined],
  ])('with %s the package has none', (_, tags) => {
    expect(mapPackageDtoToPackage(packageRecord(), tags)).not.toHaveProperty('tags');
  });

  // Even without benefits the package's own 100 credits are counted in benefitsAmount.
  test('a record without methods, benefits or meta', () => {
    const pack = mapPackageDtoToPackage(
      packageRecord({ methods: undefined, benefits: undefined, meta: undefined }),
    );
    expect(pack.benefits).toEqual([]);
    expect(pack.benefitsAmount).toEqual({ credits: 100 });
    expect(pack).not.toHaveProperty('autoRefill');
  });
});

describe('a subscription', () => {
  // The record asks for autoRefill, yet the package must not have it: that flag is read only for
  // packages that are not subscriptions.
  test('without recurring it has no recurring price, sameness or trial, and no fast buy', () => {
    const pack = mapPackageDtoToPackage(subscriptionRecord({ autoRefill: true }));
    expect(pack.subscription).toBe('membership');
    expect(pack).not.toHaveProperty('recurringPrice');
    expect(pack).not.toHaveProperty('sameness');
    expect(pack).not.toHaveProperty('trialPeriod');
    expect(pack).not.toHaveProperty('autoRefill');
    expect(pack.allowFastbuy).toBe(false);
  });

  // The renewal amount is the first that is not 0 among the recurring price, the full value and
  // the value. With 0, 14.99 and 9.99 that is 14.99; with 0, 0 and 9.99 it is 9.99.
  test.each([
    ['its own price', 19.99, 14.99, 19.99],
    ['the full value when its own is 0', 0, 14.99, 14.99],
    ['the price when both are 0', 0, 0, 9.99],
  ])('renews at %s', (_, recurring, fullValue, renewal) => {
    const pack = mapPackageDtoToPackage(
      subscriptionRecord(
        { recurring: { price: recurring, sameness: 'same' } },
        { price: { value: 9.99, fullValue, currency: 'USD', type: 'net' } },
      ),
    );
    expect(pack.recurringPrice).toEqual(usd(renewal, `${renewal.toFixed(2)} USD`));
    expect(pack.sameness).toBe('same');
  });

  test('limited credits and a trial', () => {
    const pack = mapPackageDtoToPackage(
      subscriptionRecord({ trial: true }, { credits: { amount: 50, type: 'limited' } }),
    );
    expect(pack.subscription).toBe('limited-credits');
    expect(pack.trialPeriod).toEqual({ months: 1 });
  });
});

describe('supported methods', () => {
  // Only an empty list on ios gets a method filled in; a list that names one is returned as it is,
  // and web behaves like android.
  test.each([
    ['android', [], []],
    ['ios', [], ['apple']],
    ['ios', ['cards'], ['cards']],
    ['web', [], []],
  ])('on %s %j gives %j', (system, methods, supported) => {
    expect(getSupportedMethods(methods, system)).toEqual(supported);
  });
});
