import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { fakeClockOnly } from '@test/fakeClock';
import { json } from '@test/http/jsonReply';
import type { Reply } from '@test/http/LoopbackServer';
import { paymentsServer, settle, until } from '@test/payments/paymentsServer';
import { storeProduct } from '@test/payments/storeProducts';
import { Single } from '@/core/single';
import { MemoryStoreBilling, type StoreProduct } from '@/platform/sign-in-and-store/store-billing';
import type { Package, PackageDto } from '../packages/Package';
import { shopName } from '../packages/SupportedMethods';
import type { TaxEntry } from '../../card-platform/tax/PavoTax';
import { InAppPurchases } from '../../buying/store/billing/InAppPurchases';
import {
  type StoreProductDetails,
  productDetails,
} from '../../buying/store/billing/productDetails';
import { PackagesDataModel } from './PackagesDataModel';
import { Stock } from './Stock';
import { StockImplementation } from './StockImplementation';
import { StockWithLocalization } from './StockWithLocalization';

const rig = paymentsServer();
let users = 0;
let userId: string;
let catalogues: Record<string, PackageDto[]>;
let storeProducts: StoreProduct[];

/**
 * The price is a tenth of the credits, so 100 credits cost 10 USD and 200 cost 20; the expected
 * prices in the tests rest on this.
 */
const record = (
  sku: string,
  amount: number,
  methods: string[] = ['google'],
  fields: Partial<PackageDto> = {},
): PackageDto => ({
  sku,
  shop: 'android',
  methods,
  credits: { amount },
  price: { value: amount / 10, currency: 'USD' },
  ...fields,
});

/**
 * `type` is left out altogether when not given, so one helper makes both the plain membership and
 * the limited one.
 */
const membership = (sku: string, type?: string) =>
  record(sku, 0, ['google'], {
    credits: { amount: 0, ...(type ? { type } : {}) },
    meta: { subscription: true, recurring: { price: 30 } },
  });

/** The catalogue of the request's tag, "main" without one, or "subscriptions". */
function catalogueOf(url: string): string {
  // The path is checked before the tag because a subscriptions request carries no tag and would
  // otherwise read as "main". The host serves only to make the relative url parsable.
  if (url.includes('/packages/subscriptions')) return 'subscriptions';
  return new URL(url, 'http://host').searchParams.get('tags') ?? 'main';
}

/**
 * Each call builds a new chain for the current `userId` and returns the handles a test needs:
 * `refresh` to ask for a reload, `taxAsked` to see what was sent for taxing. `storeProducts` is
 * read here, so a test has to fill it before the call.
 */
function stock(options: { forced?: string; hidden?: string[] } = {}) {
  const refresh = new BehaviorSubject<void>(undefined);
  const taxAsked: TaxEntry[][] = [];
  const billing = new MemoryStoreBilling({ products: storeProducts });
  const details = new Map<string, StoreProductDetails>();
  const store = new InAppPurchases(() => billing);
  const implementation = new StockImplementation(userId, {
    model: new PackagesDataModel(userId),
    refresh,
    fastBuyLastPackageEnabled: new BehaviorSubject<unknown>(true),
    hiddenPaymentMethods: new BehaviorSubject<unknown>(options.hidden ?? []),
    forcedPaymentMethod: new BehaviorSubject<unknown>(options.forced ?? null),
    tax: {
      // Notes each batch it is asked for and adds 20% to the price, so a package that was never
      // sent here can be told by its unchanged price.
      getPriceListWithTax: (entries) => {
        taxAsked.push([...entries]);
        return Single.just(
          entries.map(({ price, currency }) => ({
            includingTax: price * 1.2,
            localizedIncludingTax: 'taxed',
            currency,
            netPrice: price,
          })),
        );
      },
    },
  });
  const localized = new StockWithLocalization(implementation, (packages) =>
    productDetails(packages, store, details),
  );
  return { stock: new Stock(localized), refresh, taxAsked, billing };
}

const skus = (packages: Package[]) => packages.map(({ sku }) => sku);

beforeEach(() => {
  // Each test gets a user id of its own, 5101 for the first, and a clock 1,000 ms further on than
  // the test before, so nothing kept by user carries over.
  users += 1;
  userId = `${5100 + users}`;
  fakeClockOnly(1_000_000 + users * 1_000);
  catalogues = {};
  storeProducts = [];
  // `catalogues` is read when a request arrives, so a test may swap the lists between two loads.
  rig.reply = ({ url }) => json({ packages: catalogues[catalogueOf(url)] ?? [] });
});

// A test may answer by hand; the others answer from their catalogues.
afterEach(() => rig.server.respond((request) => rig.reply(request)));

describe('loading the catalogue', () => {
  test('the package lists are asked for by shop, tag and fast-buy support', async () => {
    const { stock: catalogue } = stock();
    // The scope given as the second argument goes out as the tag. The subscriptions request below
    // has neither a tag nor the fast-buy flag.
    await firstValueFrom(catalogue.packages({}, 'nosubscription'));
    await firstValueFrom(catalogue.subscriptionsPackages);
    expect(rig.calls()).toEqual([
      `GET /credits/mall/${userId}/packages?fastbuy-supported=true&shop=${shopName}&tags=nosubscription`,
      `GET /credits/mall/${userId}/packages/subscriptions?shop=${shopName}`,
    ]);
  });

  test('memberships come first, then limited credits, then credits; unknown methods go', async () => {
    // The server lists the packages in the reverse of the expected order, so the result proves the
    // sorting. "elsewhere" goes because paypal is its only method.
    catalogues.main = [
      record('credits', 100),
      record('elsewhere', 100, ['paypal']),
      membership('limited', 'limited'),
      membership('member'),
    ];
    const { stock: catalogue } = stock();
    const packages = await firstValueFrom(catalogue.packages());
    expect(skus(packages)).toEqual(['member', 'limited', 'credits']);
  });

  test('subscription lists keep only subscriptions', async () => {
    catalogues.subscriptions = [record('credits', 100), membership('member')];
    const { stock: catalogue } = stock();
    expect(skus(await firstValueFrom(catalogue.subscriptionsPackages))).toEqual(['member']);
  });

  test('with "google" hidden, packages offered only by google are dropped', async () => {
    // Hiding google leaves "store" with no method at all, while "both" stays with cards alone.
    catalogues.main = [record('store', 100), record('both', 200, ['google', 'cards'])];
    const { stock: catalogue } = stock({ hidden: ['google'] });
    const packages = await firstValueFrom(catalogue.packages());
    expect(packages.map(({ sku, methods }) => [sku, methods])).toEqual([['both', ['cards']]]);
  });

  test('card packages take taxed prices; store packages keep the server price', async () => {
    catalogues.main = [record('store', 100), record('card', 200, ['cards'])];
    const { stock: catalogue, taxAsked } = stock();
    const [store, card] = await firstValueFrom(catalogue.packages());
    // One batch holding only the card package: its 20 USD become 20 × 1.2 = 24. The store package
    // is not sent for taxing and keeps its 10.
    expect(taxAsked).toEqual([[{ price: 20, currency: 'USD' }]]);
    expect(store.price.includingTax).toBe(10);
    expect(card.price.includingTax).toBe(24);
    expect(card.fullPrice).toEqual(card.price);
  });

  test('a failed catalogue request gives an empty list', async () => {
    // The subscriber gets an empty list and no error, so a reader of `packages` sees a failed
    // request and an empty catalogue alike.
    rig.reply = () => json({ error: 'down' }, 500);
    const { stock: catalogue } = stock();
    await expect(firstValueFrom(catalogue.packages())).resolves.toEqual([]);
  });

  test('each refresh loads the catalogue again', async () => {
    catalogues.main = [record('a', 100)];
    const { stock: catalogue, refresh } = stock();
    const lists: string[][] = [];
    const subscription = catalogue.packages().subscribe((list) => lists.push(skus(list)));
    await until(() => lists.length === 1);
    catalogues.main = [record('b', 100)];
    // Time is moved on by hand, so the second load falls at a later moment than the first.
    jest.setSystemTime(Date.now() + 10);
    refresh.next();
    await until(() => lists.length === 2);
    expect(lists).toEqual([['a'], ['b']]);
    // One load for the subscription and one for the refresh.
    expect(rig.server.requests).toHaveLength(2);
    subscription.unsubscribe();
  });
});

describe('the store prices', () => {
  test('store packages show the store price and title; a store filter swaps them in', async () => {
    // The store's text "8,99 €" is read as the number 8.99 and written anew as "€8.99", not passed
    // through. The card package has no store product and gets no localized price.
    storeProducts = [
      storeProduct('store', {
        displayPrice: '8,99 €',
        currency: 'EUR',
        title: 'A hundred credits',
      }),
    ];
    catalogues.main = [record('store', 100), record('card', 200, ['cards'])];
    const { stock: catalogue } = stock();
    const [store, card] = await firstValueFrom(catalogue.packages());
    expect(store.localizedPrice).toMatchObject({
      currency: 'EUR',
      includingTax: 8.99,
      localizedIncludingTax: '€8.99',
    });
    expect(store.localizedTitle).toBe('A hundred credits');
    expect(card.localizedPrice).toBeUndefined();
    // Without a filter the store price sits beside the server's in `localizedPrice`; asking for
    // google puts it into `price` itself.
    const [sold] = await firstValueFrom(catalogue.packages({ paymentMethod: 'google' }));
    expect(sold.price).toMatchObject({ currency: 'EUR', includingTax: 8.99 });
  });

  // The currencies differ in their decimals: KWD shows three and KRW none. The comma in "₩1,200"
  // groups thousands, whereas the one in "8,99 €" marks decimals.
  test.each([
    ['KWD 1.500', 'KWD', 1.5, '1.500 KWD'],
    ['₩1,200', 'KRW', 1200, '1200 KRW'],
  ])('%s in %s is sold at %d, shown %s', async (displayPrice, currency, includingTax, text) => {
    storeProducts = [storeProduct('store', { displayPrice, currency })];
    catalogues.main = [record('store', 100)];
    const { stock: catalogue } = stock();
    const [sold] = await firstValueFrom(catalogue.packages({ paymentMethod: 'google' }));
    expect(sold.price).toMatchObject({ currency, includingTax, localizedIncludingTax: text });
  });

  test('a store price without a number to charge leaves the server price', async () => {
    // "Free" holds no number, so the server's 100 / 10 = 10 USD stands even under the store
    // filter.
    storeProducts = [storeProduct('store', { displayPrice: 'Free' })];
    catalogues.main = [record('store', 100)];
    const { stock: catalogue } = stock();
    const [store] = await firstValueFrom(catalogue.packages());
    expect(store.localizedPrice).toBeUndefined();
    const [sold] = await firstValueFrom(catalogue.packages({ paymentMethod: 'google' }));
    expect(sold.price).toMatchObject({ includingTax: 10, localizedIncludingTax: '10.00 USD' });
  });
});

describe('a required amount', () => {
  // The main catalogue ends at 300 credits: a required 200 can be met from it, while 400, 900 and
  // 5000 cannot.
  beforeEach(() => {
    catalogues.main = [
      record('m100', 100),
      record('card300', 300, ['cards']),
      record('card200', 200, ['cards']),
    ];
  });

  test('packages of the main catalogue that reach it are the result', async () => {
    const { stock: catalogue } = stock();
    expect(skus(await firstValueFrom(catalogue.packages({ requiredAmount: 200 })))).toEqual([
      'card300',
      'card200',
    ]);
    // A single request, because main packages already reach 200 and the additional catalogue need
    // not be read.
    expect(rig.server.requests).toHaveLength(1);
  });

  // No main package reaches the amount in these cases. For 5000 no additional one does either, so
  // the largest, 2000, is taken. For 900 both 1000 and 2000 do, and the smaller wins. With no
  // additional packages the largest main one, 300, is what remains.
  test.each<[string, number, PackageDto[], string[]]>([
    [
      'beyond both catalogues: the largest additional package',
      5000,
      [record('a1000', 1000), record('a2000', 2000), record('a1500', 1500)],
      ['a2000'],
    ],
    [
      'only the additional reaches it: the smallest additional package that does',
      900,
      [record('a2000', 2000), record('a1000', 1000), record('a500', 500)],
      ['a1000'],
    ],
    ['no additional catalogue: the largest main package', 5000, [], ['card300']],
  ])('%s', async (_, requiredAmount, additional, expected) => {
    catalogues.additional = additional;
    const { stock: catalogue } = stock();
    expect(skus(await firstValueFrom(catalogue.packages({ requiredAmount })))).toEqual(expected);
    // The main catalogue is asked first, so the additional request is the second call.
    expect(rig.calls()[1]).toContain('tags=additional');
  });

  test('a forced "cards" method appends the largest card package of the main catalogue', async () => {
    catalogues.additional = [record('a1000', 1000)];
    const { stock: catalogue } = stock({ forced: 'cards' });
    // a1000 meets the 900 but is sold through google only. card300 falls short and is still added,
    // so a package payable by card is on the list.
    expect(skus(await firstValueFrom(catalogue.packages({ requiredAmount: 900 })))).toEqual([
      'a1000',
      'card300',
    ]);
  });

  test('the scope without subscriptions reads its own additional catalogue', async () => {
    catalogues.nosubscription = [record('n100', 100)];
    // The tag is the scope's name followed by ".additional", where the main scope uses plain
    // "additional". n100 cannot reach 400, so the list has to come from here.
    catalogues['nosubscription.additional'] = [record('na500', 500)];
    const { stock: catalogue } = stock();
    expect(
      skus(await firstValueFrom(catalogue.packages({ requiredAmount: 400 }, 'nosubscription'))),
    ).toEqual(['na500']);
  });
});

describe('the memory of the last lists', () => {
  test('a second subscriber gets the last list at once, before its own request answers', async () => {
    catalogues.main = [record('old', 100)];
    const { stock: catalogue } = stock();
    await firstValueFrom(catalogue.packages());
    let answer: (reply: Reply) => void = () => undefined;
    // Holds the second request open until the test calls `answer`, so a list seen before then can
    // only come from memory.
    rig.server.respond(() => new Promise<Reply>((resolve) => (answer = resolve)));
    jest.setSystemTime(Date.now() + 10);
    const lists: string[][] = [];
    const subscription = catalogue.packages().subscribe((list) => lists.push(skus(list)));
    // Checked without awaiting anything: the remembered list is delivered within the `subscribe`
    // call.
    expect(lists).toEqual([['old']]);
    // `answer` is set only when the request reaches the server; called earlier it would be the
    // empty placeholder, and the reply would never go out.
    await until(() => rig.server.requests.length === 2);
    answer(json({ packages: [record('new', 100)] }));
    await until(() => lists.length === 2);
    expect(lists).toEqual([['old'], ['new']]);
    subscription.unsubscribe();
  });

  test('lists are kept by scope and required amount, and filtered as they are delivered', async () => {
    catalogues.main = [record('a', 100), record('b', 100), record('c', 300)];
    const { stock: catalogue } = stock();
    await firstValueFrom(catalogue.packages());
    rig.reply = () => 'hang';
    jest.setSystemTime(Date.now() + 10);
    // The remembered list holds a, b and c. The filter runs on delivery and keeps the first of the
    // two packages with 100 credits, so the same entry serves readers with and without it.
    const kept = await firstValueFrom(catalogue.packages({ uniqueCreditsAmount: true }));
    expect(skus(kept)).toEqual(['a', 'c']);
    const heard: Package[][] = [];
    const subscription = catalogue
      .packages({ requiredAmount: 200 })
      .subscribe((list) => heard.push(list));
    await settle();
    // The remembered main list does contain c with 300 credits, but a required amount of 200 has
    // its own entry, which is still empty.
    expect(heard).toEqual([]);
    subscription.unsubscribe();
  });

  test('subscription lists have their own entry', async () => {
    catalogues.subscriptions = [membership('member')];
    const { stock: catalogue } = stock();
    await firstValueFrom(catalogue.subscriptionsPackages);
    rig.reply = () => 'hang';
    jest.setSystemTime(Date.now() + 10);
    expect(skus(await firstValueFrom(catalogue.subscriptionsPackages))).toEqual(['member']);
    const heard: Package[][] = [];
    // Only the subscriptions have been read so far, so a reader of the main catalogue must hear
    // nothing while the server hangs.
    const subscription = catalogue.packages().subscribe((list) => heard.push(list));
    await settle();
    expect(heard).toEqual([]);
    subscription.unsubscribe();
  });
});

describe('a package looked up by its sku', () => {
  const found = async (catalogue: Stock, sku: string, tag?: string) =>
    (await firstValueFrom(catalogue.packageWithSku(sku, tag)))?.sku;

  test('one a list has shown already is taken from it, asking nothing', async () => {
    catalogues.main = [record('small', 100), record('big', 300, ['cards'])];
    const { stock: catalogue } = stock();
    await firstValueFrom(catalogue.packages({ requiredAmount: 200 }));
    const asked = rig.server.requests.length;
    // A lookup that went to the server would get no answer now. "big" was shown in a list for a
    // required amount, so the lookup has to search those lists as well.
    rig.reply = () => 'hang';
    expect(await found(catalogue, 'big')).toBe('big');
    expect(rig.server.requests).toHaveLength(asked);
  });

  // With nothing remembered the lookup reads the catalogues itself. Without a tag it tries the
  // main one and then the subscriptions; with a tag it keeps to that catalogue, which is why
  // "credits" is not found under "additional".
  test.each<[string, string, string | undefined, string | undefined]>([
    ['the main catalogue', 'credits', undefined, 'credits'],
    ['the subscriptions, after the main catalogue', 'member', undefined, 'member'],
    ['the catalogue of its tag', 'extra', 'additional', 'extra'],
    ['none when its tag is not the catalogue that holds it', 'credits', 'additional', undefined],
    ['none for a package no catalogue holds', 'gone', undefined, undefined],
  ])('with nothing shown yet, as after a reload: %s', async (_case, sku, tag, expected) => {
    catalogues.main = [record('credits', 100)];
    catalogues.subscriptions = [membership('member')];
    catalogues.additional = [record('extra', 500)];
    const { stock: catalogue } = stock();
    expect(await found(catalogue, sku, tag)).toBe(expected);
  });

  test('a catalogue that cannot be read holds none', async () => {
    // The request breaks off without an answer, and the lookup resolves to `undefined` where it
    // might have failed.
    rig.reply = () => 'drop';
    const { stock: catalogue } = stock();
    expect(await found(catalogue, 'credits')).toBeUndefined();
  });
});
