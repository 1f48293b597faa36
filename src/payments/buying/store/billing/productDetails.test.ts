/*
 * Checks how the price texts of store products become amounts and printed prices, and how the
 * details of whole packages are looked up. The first group calls the conversion directly on
 * hand-made products. The second goes through a real purchase gate over an in-memory store, with a
 * cache that lives across lookups, and reads the store's recorded calls to see which skus were
 * asked for and under which kind.
 */
import { firstValueFrom } from 'rxjs';

import { catalogPackage } from '@test/payments/packageRecords';
import { MemoryStoreBilling, type StoreProduct } from '@/platform/sign-in-and-store/store-billing';
import type { Package } from '../../../packages-and-prices/packages/Package';
import { InAppPurchases } from './InAppPurchases';
import { type StoreProductDetails, productDetails, storeProductDetails } from './productDetails';

/**
 * Every package shares this catalogue price, and no expectation below mentions it; the amounts
 * checked come from the store's products.
 */
const price = { includingTax: 10, localizedIncludingTax: '10.00 USD', currency: 'USD' };

/**
 * Methods decide whether the store is asked about a package at all, and `subscription` decides the
 * kind it is asked under, null being a one-time product.
 */
const pack = (
  sku: string,
  methods: string[],
  subscription: Package['subscription'] = null,
): Package => catalogPackage(sku, { price, methods, subscription });

const product = (fields: Partial<StoreProduct> & { id: string }): StoreProduct => ({
  platform: 'android',
  isSubscription: false,
  displayPrice: '$9.99',
  currency: 'USD',
  title: 'Credits',
  ...fields,
});

/**
 * The currency defaults to euros, so the dollar cases have to pass theirs.
 */
const phase = (formattedPrice: string, priceCurrencyCode = 'EUR') => ({
  formattedPrice,
  priceCurrencyCode,
});

describe('the details of one product', () => {
  // For a subscription, the starting and the recurring amount are chosen separately. An
  // `introprice` offer supplies both from its phases: `4,99 €` then `24,99 €` gives 4.99 and
  // 24.99, and the display price of 29.99 is not used. Its phase `Free` holds no number, so the
  // recurring 19.99 fills both. Any other offer supplies the start alone and the display price
  // recurs. Separators are read by currency: `1.500` in KWD is 1.5, while `1,200` in KRW is 1200.
  test.each<[string, StoreProduct, Partial<StoreProductDetails>]>([
    [
      'a one-time product is its display price',
      product({ id: 'c', displayPrice: '9,99 €', currency: 'EUR' }),
      {
        localizedCurrency: 'EUR',
        localizedIncludingTaxValue: 9.99,
        localizedPrice: '€9.99',
        localizedRecurringIncludingTaxValue: 9.99,
      },
    ],
    [
      'the introductory offer gives the first and the recurring amount, whatever its place',
      product({
        id: 's',
        isSubscription: true,
        displayPrice: '29,99 €',
        subscriptionOffers: [
          { offerId: 'base', offerToken: 'b', pricingPhases: [phase('19,99 €')] },
          {
            offerId: 'introprice',
            offerToken: 'i',
            pricingPhases: [phase('4,99 €'), phase('24,99 €')],
          },
        ],
      }),
      {
        localizedCurrency: 'EUR',
        localizedIncludingTaxValue: 4.99,
        localizedRecurringIncludingTaxValue: 24.99,
        localizedRecurringPrice: '€24.99',
      },
    ],
    [
      'a free introductory phase takes the recurring amount',
      product({
        id: 's',
        isSubscription: true,
        displayPrice: 'US$29.99',
        subscriptionOffers: [
          {
            offerId: 'introprice',
            offerToken: 'i',
            pricingPhases: [phase('Free', 'USD'), phase('US$19.99', 'USD')],
          },
        ],
      }),
      {
        localizedIncludingTaxValue: 19.99,
        localizedPrice: 'US$19.99',
        localizedRecurringIncludingTaxValue: 19.99,
      },
    ],
    [
      'without an introductory offer the first offer gives the first amount and the display price recurs',
      product({
        id: 's',
        isSubscription: true,
        displayPrice: '$29.99',
        subscriptionOffers: [
          { offerId: null, offerToken: 'b', pricingPhases: [phase('$14.99', 'USD')] },
        ],
      }),
      { localizedIncludingTaxValue: 14.99, localizedRecurringIncludingTaxValue: 29.99 },
    ],
    [
      'an iOS subscription starts at its introductory amount',
      product({
        id: 's',
        platform: 'ios',
        isSubscription: true,
        displayPrice: '$29.99',
        introductoryPrice: '$0.99',
        introductoryPriceAsAmount: '0.99',
      }),
      {
        localizedCurrency: 'USD',
        localizedIncludingTaxValue: 0.99,
        localizedRecurringIncludingTaxValue: 29.99,
      },
    ],
    [
      'an iOS subscription without an introductory amount is its display price',
      product({
        id: 's',
        platform: 'ios',
        isSubscription: true,
        displayPrice: '$29.99',
        introductoryPrice: '$0.99',
      }),
      { localizedIncludingTaxValue: 29.99 },
    ],
    [
      'three decimals are read as decimals in a currency of three',
      product({ id: 'c', displayPrice: 'KWD 1.500', currency: 'KWD' }),
      { localizedIncludingTaxValue: 1.5, localizedPrice: '1.500 KWD' },
    ],
    [
      'a currency without minor units is printed whole',
      product({ id: 'c', displayPrice: '₩1,200', currency: 'KRW' }),
      { localizedIncludingTaxValue: 1200, localizedPrice: '1200 KRW' },
    ],
  ])('%s', (_, storeProduct, expected) => {
    // Compares just the fields a row lists, so a row can leave out those its case is not about.
    expect(storeProductDetails(storeProduct)).toMatchObject(expected);
  });

  // Text without a number gives undefined and not an amount of zero, so such a product cannot be
  // shown as costing nothing.
  test.each([
    ['a one-time product priced "Free"', product({ id: 'c', displayPrice: 'Free' })],
    [
      'a subscription whose phases and display price hold no number',
      product({
        id: 's',
        isSubscription: true,
        displayPrice: '',
        subscriptionOffers: [
          { offerId: 'introprice', offerToken: 'i', pricingPhases: [phase('Free'), phase('—')] },
        ],
      }),
    ],
  ])('%s has no details', (_, storeProduct) => {
    expect(storeProductDetails(storeProduct)).toBeUndefined();
  });
});

describe('details of packages', () => {
  // Each rig has its own store and cache, and the lookups made through one rig share them, which
  // is what lets a second lookup skip a sku.
  const rig = (products: StoreProduct[]) => {
    const billing = new MemoryStoreBilling({ products });
    // The default flag reader is left in place because looking up products does not consult a
    // flag.
    const store = new InAppPurchases(() => billing);
    const cache = new Map<string, StoreProductDetails>();
    const lookup = (packages: Package[]) => firstValueFrom(productDetails(packages, store, cache));
    // Leaves out the opening and ending of the connection, which the gate adds around its
    // requests.
    const asked = () => billing.calls.filter((call) => call.startsWith('products'));
    return { lookup, asked };
  };

  test('card-only packages ask the store nothing', async () => {
    const { lookup, asked } = rig([product({ id: 'c' })]);
    // The store does have `c`, so the empty result comes from the payment methods and not from a
    // failed lookup.
    await expect(lookup([pack('c', ['cards']), pack('d', ['norequisites'])])).resolves.toEqual([]);
    expect(asked()).toEqual([]);
  });

  test('each sku is asked for once; one the store lacks is asked for again', async () => {
    const { lookup, asked } = rig([product({ id: 'a', title: 'A' })]);
    // `x` can also be paid by card, but one store method is enough for it to be asked for.
    const first = await lookup([pack('a', ['google']), pack('x', ['google', 'cards'])]);
    const second = await lookup([pack('a', ['google']), pack('x', ['google'])]);
    expect(first.map(({ sku, localizedTitle }) => [sku, localizedTitle])).toEqual([['a', 'A']]);
    expect(second).toEqual(first);
    // The second call names `x` alone: `a` was answered from the cache, while a sku without an
    // answer leaves nothing there and is tried again.
    expect(asked()).toEqual(['products inapp a,x', 'products inapp x']);
  });

  test('a product without a price to charge has no details and is asked for again', async () => {
    const { lookup, asked } = rig([product({ id: 'f', displayPrice: 'Free' })]);
    await expect(lookup([pack('f', ['google'])])).resolves.toEqual([]);
    // The store answered the first time, yet `Free` gave no details to keep, so the repeat lookup
    // goes back to the store.
    await expect(lookup([pack('f', ['google'])])).resolves.toEqual([]);
    expect(asked()).toEqual(['products inapp f', 'products inapp f']);
  });

  // A mix is asked for in a single `all` call, with the skus in package order. `limited-credits`
  // counts as a subscription here; otherwise both packages would be one-time products and the call
  // would be `inapp`.
  test.each<[string, Package[], string]>([
    ['subscriptions only', [pack('s', ['google'], 'membership')], 'products subs s'],
    [
      'credits and subscriptions',
      [pack('s', ['apple'], 'limited-credits'), pack('c', ['google'])],
      'products all s,c',
    ],
  ])('%s are asked for by their kind', async (_, packages, call) => {
    // An empty store is enough, since what is checked is the question asked and not the answer.
    const { lookup, asked } = rig([]);
    await lookup(packages);
    expect(asked()).toEqual([call]);
  });
});
