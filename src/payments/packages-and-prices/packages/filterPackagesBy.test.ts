/*
 * Checks that filtering picks the right packages, shows the price that fits the payment method and
 * leaves its input alone. The first group works on packages that carry both a taxed price and
 * store prices; the second runs single and combined options over five packages and compares the
 * skus in order.
 */
import { packageOf, subscriptionRecord } from '@test/payments/packageRecords';
import { filterPackagesBy } from './filterPackagesBy';
import { mapPackageDtoToPackage } from './mapPackageDtoToPackage';
import type { Package } from './Package';

const storePrice = { currency: 'EUR', includingTax: 8.99, localizedIncludingTax: '€8.99' };
const storeRenewal = { currency: 'EUR', includingTax: 17.99, localizedIncludingTax: '€17.99' };
/**
 * The amounts 11.89, 8.99 and 17.99 all differ, so an assertion can tell the taxed, store and
 * renewal prices apart.
 */
const taxed = { ...packageOf().price, includingTax: 11.89, netPrice: 9.99, taxIncluded: true };

/**
 * The store renewal price is added only where the package renews, so plain credits carry just the
 * one store price.
 */
const withStoreDetails = (pack: Package): Package => ({
  ...pack,
  price: taxed,
  localizedPrice: storePrice,
  ...(pack.recurringPrice ? { localizedRecurringPrice: storeRenewal } : {}),
});

describe('by payment method', () => {
  const membership = withStoreDetails(
    mapPackageDtoToPackage(subscriptionRecord({ recurring: { price: 19.99 } })),
  );
  const credits = withStoreDetails(packageOf());
  const cardOnly = packageOf({ sku: 'cards.only', methods: ['cards'] });

  // The whole price object is replaced, so the net price and tax flag of the taxed one must not
  // linger beside the store's amount.
  test('a store method swaps in the store prices and drops the packages without it', () => {
    const [pack, ...rest] = filterPackagesBy([membership, cardOnly], { paymentMethod: 'google' });
    expect(rest).toEqual([]);
    expect(pack.price).toEqual(storePrice);
    expect(pack.recurringPrice).toEqual(storeRenewal);
    expect(pack).not.toHaveProperty('localizedPrice');
    expect(pack).not.toHaveProperty('localizedRecurringPrice');
  });

  test('"cards" keeps the taxed price and drops the store prices', () => {
    const list = filterPackagesBy([credits, cardOnly], { paymentMethod: 'cards' });
    expect(list.map((pack) => pack.sku)).toEqual(['credits.100', 'cards.only']);
    expect(list[0].price).toEqual(taxed);
    expect(list[0]).not.toHaveProperty('localizedPrice');
  });

  // Emptying a returned package's methods reaches the input if the copy is shallow; comparing the
  // JSON text before and after catches that.
  test('the given packages stay as they were', () => {
    const before = JSON.stringify(credits);
    (filterPackagesBy([credits], { paymentMethod: 'google' })[0].methods as string[]).length = 0;
    expect(JSON.stringify(credits)).toBe(before);
  });
});

describe('by the other options', () => {
  // Packages a and d share 50 credits for the uniqueness cases, and only a is unconfirmed and
  // refills by itself. The others have no autoRefill at all, yet must match a filter of false.
  const packages: Package[] = [
    packageOf({ sku: 'a', credits: { amount: 50 }, confirmed: false, meta: { autoRefill: true } }),
    mapPackageDtoToPackage(subscriptionRecord({ trial: true }, { sku: 'b' })),
    mapPackageDtoToPackage(
      subscriptionRecord({}, { sku: 'c', credits: { amount: 300, type: 'limited' } }),
    ),
    packageOf({ sku: 'd', credits: { amount: 50 }, meta: {} }),
    packageOf({ sku: 'e', credits: { amount: 200 } }),
  ];

  // In the last case subscription false leaves a, d and e, and the required 60 then drops both
  // packages of 50, leaving e. A required amount of 0 filters nothing.
  test.each([
    [{}, ['a', 'b', 'c', 'd', 'e']],
    [{ subscription: true }, ['b', 'c']],
    [{ subscription: false }, ['a', 'd', 'e']],
    [{ subscriptionType: 'limited-credits' as const }, ['c']],
    [{ trialPeriod: true }, ['b']],
    [{ trialPeriod: false }, ['a', 'c', 'd', 'e']],
    [{ requiredAmount: 150 }, ['c', 'e']],
    [{ requiredAmount: 0 }, ['a', 'b', 'c', 'd', 'e']],
    [{ confirmed: false }, ['a']],
    [{ autoRefill: true }, ['a']],
    [{ autoRefill: false }, ['b', 'c', 'd', 'e']],
    [{ uniqueCreditsAmount: true }, ['a', 'b', 'c', 'e']],
    [{ subscription: false, uniqueCreditsAmount: true, requiredAmount: 60 }, ['e']],
  ])('%j keeps %j', (filter, skus) => {
    expect(filterPackagesBy(packages, filter).map((pack) => pack.sku)).toEqual(skus);
  });
});
