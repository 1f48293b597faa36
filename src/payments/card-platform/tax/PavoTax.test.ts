/*
 * Checks the price list PavoTax builds from catalogue entries and a tax service's answer. A fake
 * service answers with fixed items, and getPriceListWithTax pairs them with the entries by
 * position before mapping each pair to a price. The cases cover the routes through that mapping:
 * no item, an item with a tax, an item whose tax is 0, and a service that fails. In the first and
 * last the catalogue amount comes back as both gross and net.
 */
import { Single } from '@/core/single';
import { PavoTax, type TaxService } from './PavoTax';
import type { DecompositionItem } from './priceCalculation';

/**
 * Two currencies with different decimals: 10 EUR is written "10.00 EUR", while 1200 JPY has no
 * fraction and is written "1,200 JPY".
 */
const entries = [
  { price: 10, currency: 'EUR', priceType: 'net' },
  { price: 1200, currency: 'JPY', priceType: 'gross' },
];

/**
 * The answer ignores the entries passed in. Giving fewer items than entries leaves the later
 * entries without one, just as an explicit undefined would.
 */
const reporting = (...found: (DecompositionItem | undefined)[]): TaxService => ({
  decompose: () => Single.just(found),
});

const untaxedEuro = {
  includingTax: 10,
  localizedIncludingTax: '10.00 EUR',
  currency: 'EUR',
  priceType: 'net',
  netPrice: 10,
  localizedNetPrice: '10.00 EUR',
  taxIncluded: false,
};

describe('prices with tax', () => {
  test('without a tax service every price comes back as given, without tax', async () => {
    await expect(new PavoTax().getPriceListWithTax(entries).toPromise()).resolves.toEqual([
      untaxedEuro,
      {
        includingTax: 1200,
        localizedIncludingTax: '1,200 JPY',
        currency: 'JPY',
        priceType: 'gross',
        netPrice: 1200,
        localizedNetPrice: '1,200 JPY',
        taxIncluded: false,
      },
    ]);
  });

  // Only one item answers two entries, so the euro price is taxed and the yen price falls back to
  // its catalogue amount. The rate is derived, not reported: 2.1 * 100 / 10 = 21.
  test('a reported tax gives the gross amount, the net one, the rate and the address', async () => {
    const tax = new PavoTax(
      reporting({ gross: 12.1, net: 10, tax: 2.1, taxAbbreviation: 'VAT', ip: '203.0.113.9' }),
    );
    const [euro, yen] = await tax.getPriceListWithTax(entries).toPromise();
    expect(euro).toEqual({
      includingTax: 12.1,
      localizedIncludingTax: '12.10 EUR',
      currency: 'EUR',
      priceType: 'net',
      netPrice: 10,
      localizedNetPrice: '10.00 EUR',
      tax: { rate: 21, tax: 2.1, abbreviation: 'VAT', localizedTax: '2.10 EUR' },
      taxIncluded: true,
      ip: '203.0.113.9',
    });
    expect(yen.includingTax).toBe(1200);
    expect(yen).not.toHaveProperty('tax');
  });

  // taxIncluded needs both a "net" price type and a gross that differs from the net. The first
  // case has 12 against 10 but the wrong type; the second has the right type but 10 against 10.
  test.each([
    ['a gross price type', { ...entries[0], priceType: 'gross' }, { gross: 12, net: 10, tax: 2 }],
    ['a gross equal to the net', entries[0], { gross: 10, net: 10, tax: 0 }],
  ])('with %s the tax is not counted as added', async (_, entry, found) => {
    const [price] = await new PavoTax(reporting(found)).getPriceListWithTax([entry]).toPromise();
    expect(price.taxIncluded).toBe(false);
  });

  // Dividing the tax of 1 by a net of 0 would give Infinity, so the mapping answers 0 instead.
  test('a zero net amount has a rate of 0', async () => {
    const [price] = await new PavoTax(reporting({ gross: 1, net: 0, tax: 1 }))
      .getPriceListWithTax([entries[0]])
      .toPromise();
    expect(price.tax?.rate).toBe(0);
  });

  // The error is replaced by an empty list, so the entry finds no item at its index and maps as if
  // no service had been given.
  test('a failing tax service gives the prices as given', async () => {
    const failing: TaxService = { decompose: () => Single.error(new Error('offline')) };
    await expect(
      new PavoTax(failing).getPriceListWithTax([entries[0]]).toPromise(),
    ).resolves.toEqual([untaxedEuro]);
  });

  test('10.00 "net" decomposed to net 10, tax 2 and gross 12', async () => {
    const [price] = await new PavoTax(
      reporting({ gross: 12, net: 10, tax: 2, taxAbbreviation: 'VAT', ip: '198.51.100.1' }),
    )
      .getPriceListWithTax([{ price: 10, currency: 'USD', priceType: 'net' }])
      .toPromise();
    expect(price).toEqual(
      expect.objectContaining({
        includingTax: 12,
        netPrice: 10,
        tax: expect.objectContaining({ rate: 20, tax: 2, abbreviation: 'VAT' }),
        taxIncluded: true,
        localizedIncludingTax: '12.00 USD',
        ip: '198.51.100.1',
      }),
    );
  });

  // A tax of 0 counts as untaxed, so the reported gross of 11 is ignored and 10 is kept. The
  // address is copied independently of the tax, which is why it still appears.
  test('a tax of 0 keeps the catalogue amount even when the gross differs, with the address', async () => {
    const [price] = await new PavoTax(reporting({ gross: 11, net: 10, tax: 0, ip: '198.51.100.1' }))
      .getPriceListWithTax([{ price: 10, currency: 'USD', priceType: 'net' }])
      .toPromise();
    expect(price).toEqual(
      expect.objectContaining({
        includingTax: 10,
        netPrice: 10,
        taxIncluded: false,
        ip: '198.51.100.1',
      }),
    );
    expect(price).not.toHaveProperty('tax');
  });
});
