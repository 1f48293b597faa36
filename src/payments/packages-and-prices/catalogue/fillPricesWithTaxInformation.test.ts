/*
 * Checks which amounts are sent for tax and how the answers find their way back to the packages. A
 * fake service records each request and answers every amount plus one, so an expected price shows
 * which entry it came from.
 */
import { firstValueFrom } from 'rxjs';

import { catalogPackage } from '@test/payments/packageRecords';
import { Single } from '@/core/single';
import type { Package } from '../packages/Package';
import type { Price } from '../packages/Price';
import type { TaxEntry } from '../../card-platform/tax/PavoTax';
import { fillPricesWithTaxInformation } from './fillPricesWithTaxInformation';

const price = (includingTax: number): Price => ({
  includingTax,
  localizedIncludingTax: `${includingTax.toFixed(2)} EUR`,
  currency: 'EUR',
  priceType: 'net',
});

/**
 * `fields` is spread last, so a test can replace anything the record helper set, including the
 * price of 10.
 */
const pack = (sku: string, methods: string[], fields: Partial<Package> = {}): Package => ({
  ...catalogPackage(sku, { price: price(10), methods }),
  ...fields,
});

/** Answers each entry with its amount plus one, from the address it names. */
function taxService() {
  // One inner list per request, which lets a test check both the entries and the number of
  // requests.
  const asked: TaxEntry[][] = [];
  return {
    asked,
    getPriceListWithTax: (entries: readonly TaxEntry[]) => {
      asked.push([...entries]);
      return Single.just(
        entries.map(({ price: amount, currency }) => ({
          ...price(amount + 1),
          currency,
          netPrice: amount,
          ip: '10.0.0.1',
        })),
      );
    },
  };
}

describe('tax filling', () => {
  test('a card package whose full price equals its price sends one entry, and both take it', async () => {
    const tax = taxService();
    const [filled] = await firstValueFrom(
      fillPricesWithTaxInformation([pack('a', ['cards'])], tax),
    );
    // The nested list proves a single request with a single entry: the equal full price adds none
    // and takes the same answer, 11.
    expect(tax.asked).toEqual([[{ price: 10, currency: 'EUR', priceType: 'net' }]]);
    expect(filled.price.includingTax).toBe(11);
    expect(filled.fullPrice).toEqual(filled.price);
    expect(filled.ip).toBe('10.0.0.1');
    // The address moves from the price to the package.
    expect(filled.price).not.toHaveProperty('ip');
  });

  test('different full and renewal prices are entries of their own, in list order, store packages left out', async () => {
    const tax = taxService();
    const packages = [
      pack('store', ['google'], { price: price(1) }),
      pack('full', ['cards', 'google'], { fullPrice: price(20) }),
      pack('renewing', ['cards'], {
        subscription: 'membership',
        fullPrice: price(30),
        recurringPrice: price(10),
      }),
    ];
    const filled = await firstValueFrom(fillPricesWithTaxInformation(packages, tax));
    // The store package sends nothing, "full" sends 10 and 20, and "renewing" sends 10 and 30,
    // because its renewal price equals its price.
    expect(tax.asked[0].map(({ price: amount }) => amount)).toEqual([10, 20, 10, 30]);
    // `toBe` checks that a package without cards comes back as the very same object.
    expect(filled[0]).toBe(packages[0]);
    expect([filled[1].price.includingTax, filled[1].fullPrice.includingTax]).toEqual([11, 21]);
    // The answers are 11, 21, 11, 31 in request order. The third package starts at the third
    // answer, and its renewal price reuses the 11 of its price.
    expect([
      filled[2].price.includingTax,
      filled[2].fullPrice.includingTax,
      filled[2].recurringPrice?.includingTax,
    ]).toEqual([11, 31, 11]);
  });

  test('a list without card packages asks nothing', async () => {
    const tax = taxService();
    const packages = [pack('a', ['google'])];
    await expect(firstValueFrom(fillPricesWithTaxInformation(packages, tax))).resolves.toEqual(
      packages,
    );
    // The service is not called at all, rather than called with an empty list.
    expect(tax.asked).toEqual([]);
  });
});
