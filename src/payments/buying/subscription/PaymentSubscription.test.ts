/*
 * Drives PaymentSubscription from the server's record to its effects: what a record turns into
 * when read, and which store purchases and HTTP requests a change or a cancellation causes. Each
 * test calls subscriptionOf first, since that sets the server's reply as well as building the
 * service. It then reads one stream or runs one action. Outcomes are judged by the value given and
 * by what was recorded on the way: requests at the server, calls at the billing, options asked of
 * the catalogue.
 */
import { BehaviorSubject, type Observable, firstValueFrom, of } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { catalogPackage, subscriptionRecord } from '@test/payments/packageRecords';
import { paymentsServer, settle, userPerTest } from '@test/payments/paymentsServer';
import {
  MemoryStoreBilling,
  type StorePlatform,
  type StoreProduct,
} from '@/platform/sign-in-and-store/store-billing';
import type { PackagesOptions } from '../../packages-and-prices/catalogue/PackagesDataModel';
import type { Package, PackageDto } from '../../packages-and-prices/packages/Package';
import { InAppPurchases, STOREKIT_V2_FLAG } from '../store/billing/InAppPurchases';
import type { SubscriptionDto } from './ActiveSubscription';
import { AppStorePay } from './AppStorePay';
import { GooglePlayPay } from './GooglePlayPay';
import {
  NO_ACTIVE_SUBSCRIPTION,
  PaymentSubscription,
  type SubscriptionSources,
} from './PaymentSubscription';
import { PaymentSubscriptionDataModel } from './PaymentSubscriptionDataModel';
import { platformPaymentMethods } from './platformPaymentMethods';

/**
 * One server serves the whole file, and subscriptionOf replaces its reply. Tests that compare
 * whole request lists rely on the list holding nothing from an earlier test.
 */
const rig = paymentsServer();
const user = userPerTest(4_300, 5_000_000);

/**
 * The defaults describe a live Google Play plan sold in the android shop, matching the default os
 * and shop of Setup, so a test overrides only what it is about. Overrides are spread last, so an
 * explicit undefined replaces the default: `{ enable: undefined }` really leaves the record
 * without a true `enable`.
 */
const record = (fields: Partial<SubscriptionDto> = {}): SubscriptionDto => ({
  enable: true,
  shop: 'android',
  method: 'google',
  allowToChange: true,
  allowToCancel: false,
  sku: 'plan.month',
  recurringSku: 'plan.month',
  ...fields,
});

/**
 * A product as the store lists it, separate from the catalogue packages in `raw` and `plans`.
 */
const plan = (id: string, platform: StorePlatform): StoreProduct => ({
  id,
  platform,
  isSubscription: true,
  displayPrice: '$9.99',
  currency: 'USD',
  title: id,
});

/**
 * `os` and `shop` are independent: `os` picks the payment methods and the kind of store, while
 * `shop` is the one the record's shop is compared with. `raw` feeds the lookup of the recurring
 * invoice, `plans` the list of plans to change to.
 */
interface Setup {
  readonly record?: SubscriptionDto;
  readonly raw?: PackageDto[];
  readonly plans?: Package[];
  readonly cancellation?: boolean;
  readonly tags?: Observable<readonly string[]>;
  readonly os?: StorePlatform | 'web';
  readonly shop?: string;
}

/** The service over a real record model on the loopback server and a store kept in memory. */
function subscriptionOf(setup: Setup = {}) {
  // The billing knows only two platforms, so 'web' gets an android store; the browser shows only
  // in platformPaymentMethods.
  const { os = 'android' } = setup;
  // Reads get the record and every other request an empty object, so changes and notices succeed
  // unless the service itself stops them.
  rig.reply = (request) => (request.method === 'GET' ? json(setup.record ?? record()) : json({}));
  // The held purchase has the record's default sku and this user's account, which lets a plan
  // change find the token 'held' to replace. Only plan.year is on sale, as the plan being changed
  // to.
  const billing = new MemoryStoreBilling({
    platform: os === 'ios' ? 'ios' : 'android',
    products: [plan('plan.year', os === 'ios' ? 'ios' : 'android')],
    purchases: [
      {
        platform: 'android',
        productId: 'plan.month',
        purchaseToken: 'held',
        acknowledged: true,
        accountId: user.id,
      },
    ],
  });
  const store = new InAppPurchases(
    () => billing,
    (path) => of(path === STOREKIT_V2_FLAG),
  );
  // Collects the options of each catalogue lookup, so a test can also show that no lookup took
  // place.
  const asked: PackagesOptions[] = [];
  const sources: Partial<SubscriptionSources> = {
    model: new PaymentSubscriptionDataModel(user.id, undefined, () => rig.inbox),
    rawPackages: (options) => {
      asked.push(options);
      return of(setup.raw ?? []);
    },
    subscriptionsPackages: of(setup.plans ?? []),
    cancellationEnabled: of(setup.cancellation ?? true),
    tags: setup.tags ?? of([]),
    inbox: rig.inbox,
    // Both payers are given the same store over `billing`, not the shared one, so whichever is
    // chosen leaves its trace there.
    appStore: () => new AppStorePay(() => store),
    googlePlay: () => new GooglePlayPay(user.id, () => store),
    platformMethods: platformPaymentMethods(os),
    shop: setup.shop ?? 'android',
  };
  return { subscription: new PaymentSubscription(user.id, sources), billing, asked };
}

/**
 * firstValueFrom rejects when a stream completes without a value, so a test expecting undefined or
 * an empty list needs it to be emitted.
 */
const first = <T>(stream: Observable<T>) => firstValueFrom(stream);

describe('the current subscription', () => {
  // The text "true" is the telling case: it is truthy, so a plain truthiness check would take that
  // record for a live subscription.
  test.each([
    ['enable false, even with a sku', { enable: false, sku: 'plan.month' }],
    ['enable the text "true"', { enable: 'true' }],
    ['no enable', { enable: undefined }],
  ])('%s gives none', async (_, fields) => {
    const { subscription, asked } = subscriptionOf({ record: record(fields) });
    await expect(first(subscription.subscription)).resolves.toBeUndefined();
    expect(asked).toEqual([]);
  });

  test('a live record gives its fields, its dates and the invoice of its recurring package', async () => {
    const { subscription, asked } = subscriptionOf({
      record: record({
        shop: 'ios',
        method: 'apple',
        sku: 'plan.month',
        lastRenewal: '2026-11-01T00:00:00Z',
        expiration: 1_800_000_000_000,
      }),
      raw: [
        subscriptionRecord({}, { sku: 'plan.week', methods: ['apple'] }),
        subscriptionRecord({}, { sku: 'plan.month', methods: ['apple', 'cards'] }),
      ],
    });
    const active = await first(subscription.subscription);
    // The shop asked for is the record's 'ios', although the service itself runs with the shop
    // 'android'.
    expect(asked).toEqual([{ shop: 'ios', subscription: true }]);
    // One date arrives as text and the other as milliseconds, and both must become Date objects.
    // The invoice is found by `recurringSku`, here the default plan.month, so plan.week is passed
    // over though it comes first and also offers apple.
    expect(active).toMatchObject({
      allowToChange: true,
      allowToCancel: false,
      shop: 'ios',
      method: 'apple',
      sku: 'plan.month',
      lastRenewal: new Date('2026-11-01T00:00:00Z'),
      expiration: new Date(1_800_000_000_000),
      recurringInvoice: { sku: 'plan.month', method: 'apple', subscription: 'membership' },
    });
  });

  test('a recurring package the catalogue lacks leaves the invoice out, not the subscription', async () => {
    const { subscription } = subscriptionOf({ raw: [subscriptionRecord({}, { sku: 'other' })] });
    const active = await first(subscription.subscription);
    expect(active?.sku).toBe('plan.month');
    // The key itself must be missing; a `recurringInvoice` set to undefined would fail here.
    expect(active).not.toHaveProperty('recurringInvoice');
  });
});

describe('whether it may be cancelled', () => {
  // The fourth and fifth cases hold the same android record with `allowToCancel` false and differ
  // only in the service's shop: 'android' gives false, 'web' gives true. The last case shows that
  // the web exception ends where the subscription was itself sold on the web.
  test.each([
    ['the flag off', { cancellation: false, record: record({ allowToCancel: true }) }, false],
    ['no subscription', { record: record({ enable: false, allowToCancel: true }) }, false],
    ['the server allows it', { record: record({ allowToCancel: true }) }, true],
    ['the server refuses it', { record: record({ allowToCancel: false }) }, false],
    [
      'on the web, a subscription of the android shop whatever the server says',
      { shop: 'web', record: record({ shop: 'android', allowToCancel: false }) },
      true,
    ],
    [
      'on the web, a web subscription as the server says',
      { shop: 'web', record: record({ shop: 'web', allowToCancel: false }) },
      false,
    ],
  ] as [string, Setup, boolean][])('%s', async (_, setup, cancellable) => {
    await expect(first(subscriptionOf(setup).subscription.canCancel)).resolves.toBe(cancellable);
  });
});

describe('the plans it may change to', () => {
  const plans = [
    catalogPackage('plan.month', { methods: ['google', 'cards'], subscription: 'membership' }),
    catalogPackage('plan.card', { methods: ['cards'], subscription: 'membership' }),
  ];

  test('are the packages of its method as invoices when it was sold in this shop', async () => {
    const { subscription } = subscriptionOf({ plans });
    const invoices = await first(subscription.availableSubscriptions);
    // Two packages with three offers come down to one invoice: plan.card has no google method, and
    // the cards offer of plan.month is dropped because the record's method is google.
    expect(invoices.map(({ sku, method }) => [sku, method])).toEqual([['plan.month', 'google']]);
  });

  test.each([
    ['sold in another shop', { plans, record: record({ shop: 'ios' }) }],
    ['without a subscription', { plans, record: record({ enable: false }) }],
    ['without packages', { plans: [] }],
  ] as [string, Setup][])('are none %s', async (_, setup) => {
    await expect(first(subscriptionOf(setup).subscription.availableSubscriptions)).resolves.toEqual(
      [],
    );
  });
});

describe('being on hold', () => {
  // Four tag lists give three values: the second and third both contain 'subscription.onhold', so
  // true is reported once. The leading false comes from the subject's starting list, on
  // subscribing.
  test('follows the on-hold tag and repeats nothing while other tags change', () => {
    const tags = new BehaviorSubject<readonly string[]>(['customer']);
    const { subscription } = subscriptionOf({ tags });
    const seen: boolean[] = [];
    user.subscription.add(subscription.onHold.subscribe((held) => seen.push(held)));
    tags.next(['customer', 'subscription.onhold']);
    tags.next(['customer', 'subscription.onhold', 'membership']);
    tags.next(['membership']);
    expect(seen).toEqual([false, true, false]);
  });
});

describe('the changes the server announces', () => {
  test('give the old and the new sku of each event', () => {
    const { subscription } = subscriptionOf();
    const seen: unknown[] = [];
    user.subscription.add(
      subscription.subscriptionChanged.subscribe((change) => seen.push(change)),
    );
    // The event's `sku` is the plan held and becomes `oldSku`; `recurring-sku` becomes `newSku`.
    // The result is checked straight after the emit, so delivery has to be synchronous.
    rig.inbox.emit('event.credits.accounts.subscriptions.recurring.updated', {
      sku: 'plan.month',
      'recurring-sku': 'plan.year',
    });
    expect(seen).toEqual([{ oldSku: 'plan.month', newSku: 'plan.year' }]);
  });
});

describe('changing the plan', () => {
  // GET requests are left out because reading the record is one; what remains is what the change
  // itself sent.
  const sent = () => rig.server.requests.filter(({ method }) => method !== 'GET');

  test('without a subscription fails', async () => {
    const { subscription } = subscriptionOf({ record: record({ enable: false }) });
    await expect(subscription.changeSubscription('plan.year').toPromise()).rejects.toThrow(
      NO_ACTIVE_SUBSCRIPTION,
    );
  });

  test('an App Store plan on an iPhone is bought in the store and sends nothing', async () => {
    const { subscription, billing } = subscriptionOf({
      os: 'ios',
      record: record({ shop: 'ios', method: 'apple' }),
    });
    await subscription.changeSubscription('plan.year').toPromise();
    expect(billing.calls).toContain('purchase subs plan.year');
    expect(sent()).toEqual([]);
  });

  test('a Google Play plan on Android is replaced in the store and put with its requisites', async () => {
    const { subscription, billing } = subscriptionOf();
    await subscription.changeSubscription('plan.year').toPromise();
    // The service passes the held sku plan.month on to the store, which must turn it into the
    // token of that purchase.
    expect(billing.requests[0]).toMatchObject({ replacement: { purchaseToken: 'held' } });
    expect(sent().map(({ method, url }) => `${method} ${url}`)).toEqual([
      `PUT /v3/credits/accounts/${user.id}/subscriptions`,
    ]);
    expect(JSON.parse(sent()[0].body)).toEqual({
      sku: 'plan.year',
      requisites: { signature: 'signature-1', receipt: expect.stringContaining('plan.year') },
    });
  });

  test.each([
    ['a card plan', 'android', record({ method: 'cards' })],
    [
      'an App Store plan where the platform has no App Store',
      'android',
      record({ method: 'apple' }),
    ],
    ['a Google Play plan in the browser', 'web', record({ method: 'google' })],
  ] as [string, StorePlatform | 'web', SubscriptionDto][])(
    '%s is put with the sku alone',
    async (_, os, held) => {
      const { subscription, billing } = subscriptionOf({ os, record: held });
      await subscription.changeSubscription('plan.year').toPromise();
      // In the browser case the billing is an android one that does sell plan.year, so the empty
      // list shows that the platform's methods kept the purchase away from the store.
      expect(billing.requests).toEqual([]);
      expect(sent().map(({ body }) => JSON.parse(body))).toEqual([{ sku: 'plan.year' }]);
    },
  );

  test('a store that refuses fails the change and sends nothing', async () => {
    const { subscription, billing } = subscriptionOf();
    // The refusal is set before the change starts. No PUT may follow, since the store purchase has
    // to succeed before there are requisites to send.
    billing.decide('refuse');
    await expect(subscription.changeSubscription('plan.year').toPromise()).rejects.toThrow();
    expect(sent()).toEqual([]);
  });
});

describe('cancelling', () => {
  const posted = () =>
    rig.server.requests.filter(({ method }) => method === 'POST').map(({ url }) => url);

  // Both store subscriptions have `allowToCancel` true, so their reasons come from where they are
  // paid, not from the server's refusal. Refusals arrive as a resolved result with an error, so
  // callers must look at `isSuccessful` and not wait for a rejection.
  test.each([
    [
      'an App Store subscription',
      record({ shop: 'ios', method: 'apple', allowToCancel: true }),
      'apple-subscription',
    ],
    [
      'a Google Play subscription',
      record({ shop: 'android', method: 'google', allowToCancel: true }),
      'android-subscription',
    ],
    [
      'one the server does not let go',
      record({ shop: 'web', method: 'cards', allowToCancel: false }),
      'failure',
    ],
    ['without a subscription', record({ enable: false }), 'failure'],
  ])('%s is refused with "%s" and sends nothing', async (_, held, reason) => {
    const { subscription } = subscriptionOf({ record: held });
    await expect(subscription.cancelSubscription('price').toPromise()).resolves.toEqual({
      isSuccessful: false,
      error: reason,
    });
    expect(posted()).toEqual([]);
  });

  test('a card subscription sends the cancellation notice with its reason', async () => {
    const { subscription } = subscriptionOf({
      record: record({ shop: 'web', method: 'cards', allowToCancel: true }),
    });
    await expect(subscription.cancelSubscription('price').toPromise()).resolves.toMatchObject({
      isSuccessful: true,
    });
    // The exact list also shows that this step only gives notice: the cancel address is called by
    // confirmCancelSubscription.
    expect(posted()).toEqual([`/credits/accounts/${user.id}/subscription/cancellation/notify`]);
  });

  // The two records differ in shop alone, both being paid by card and cancellable according to the
  // server, so the shop decides.
  test.each([
    [
      'a web subscription is cancelled',
      record({ shop: 'web', method: 'cards', allowToCancel: true }),
      true,
    ],
    [
      'a subscription of another shop is not',
      record({ shop: 'android', method: 'cards', allowToCancel: true }),
      false,
    ],
  ])('on confirmation %s', async (_, held, cancelled) => {
    const { subscription } = subscriptionOf({ record: held });
    const result = await subscription.confirmCancelSubscription().toPromise();
    expect(result.isSuccessful).toBe(cancelled);
    // The wait comes before the list is read, so that a request begun after the result is still
    // counted.
    await settle();
    expect(posted()).toEqual(cancelled ? [`/credits/accounts/${user.id}/subscription/cancel`] : []);
  });
});
