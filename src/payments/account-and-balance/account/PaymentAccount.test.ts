/*
 * Checks what the payment account derives from its sources: flags from the user's tags, confirmed
 * purchases from receipts and exchange events, a stored count of credit purchases, and the credits
 * side of the balance. Each test gets a new user id and new subjects, pushes values through them
 * and compares all that a stream emitted. Receipts go through real persistence, so the purchase
 * tests let pending work finish between steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, type Observable, Subject, Subscription, map, of } from 'rxjs';

import { packageOf, subscriptionRecord } from '@test/payments/packageRecords';
import { settle } from '@test/payments/paymentsServer';
import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import { Result, Single } from '@/core/single';
import type { BalanceChangeNotice } from '../balance/PaymentAccountBalance';
import { createInvoiceFromPackage } from '../../packages-and-prices/packages/invoices';
import { mapPackageDtoToPackage } from '../../packages-and-prices/packages/mapPackageDtoToPackage';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import type { PendingReceipt } from '../../buying/store/receipts/PendingReceipt';
import { PendingReceipts, STORED_RECEIPTS_KEY } from '../../buying/store/receipts/PendingReceipts';
import { RECEIPT_EXCHANGED } from '../../buying/store/receipts/receiptExchanged';
import { type AccountSources, type ConfirmedPurchase, PaymentAccount } from './PaymentAccount';
import {
  CREDITS_PURCHASES_COUNT_KEY,
  HAS_FAST_BUY_PURCHASES_KEY,
  type PaymentAccountRemoteValues,
} from './paymentAccountRemoteValues';

/**
 * One invoice for credits and one for a subscription: the purchase count must tell them apart.
 */
const credits = createInvoiceFromPackage(packageOf(), 'google');
const membership = createInvoiceFromPackage(mapPackageDtoToPackage(subscriptionRecord()), 'google');

/** The user's remote map in memory: values by key, each change heard by the followers. */
class MemoryRemoteValues implements PaymentAccountRemoteValues {
  /**
   * Each store replaces the whole record, so followers of one key also hear changes to the others,
   * with their own value repeated.
   */
  readonly map = new BehaviorSubject<Record<string, unknown>>({});

  values(_userId: string, key: string): Observable<unknown> {
    return this.map.pipe(map((entries) => entries[key] ?? null));
  }

  load(_userId: string, key: string) {
    // The value is looked up when someone subscribes, not when load is called, so a write made in
    // between is seen.
    return Single.defer(() => Single.just(this.map.value[key] ?? null));
  }

  store(_userId: string, key: string, value: unknown) {
    // Nothing is written until the result is subscribed to; calling store alone leaves the map as
    // it was. The record is copied rather than changed in place.
    return Single.defer(() => {
      this.map.next({ ...this.map.value, [key]: value });
      return Single.just();
    });
  }
}

let users = 0;
let userId: string;
let subscription: Subscription;
let tags: BehaviorSubject<string[]>;
let inbox: FakeTagEventsInbox;
let attempts: Subject<PendingReceipt>;
let remote: MemoryRemoteValues;

beforeEach(() => {
  users += 1;
  // Ids run 501, 502 and so on. Stored receipts are kept under the user's id and the storage isn't
  // cleared here, so a new id keeps one test's receipts from the next.
  userId = `${500 + users}`;
  subscription = new Subscription();
  tags = new BehaviorSubject<string[]>([]);
  inbox = new FakeTagEventsInbox();
  attempts = new Subject<PendingReceipt>();
  remote = new MemoryRemoteValues();
});

afterEach(() => subscription.unsubscribe());

/**
 * Loading and saving receipts takes several asynchronous steps in a row, so settling is repeated
 * five times.
 */
const turns = async () => {
  for (let turn = 0; turn < 5; turn += 1) await settle();
};

/**
 * The balance and debits have no default here, so a test that reads those streams has to pass its
 * own.
 */
function accountWith(sources: Partial<AccountSources> = {}) {
  return new PaymentAccount(userId, {
    tags,
    creditsMallDiscounts: of([]),
    receipts: new PendingReceipts(userId, () => attempts),
    inbox,
    remote,
    ...sources,
  });
}

/**
 * The returned array is live: it goes on filling until afterEach ends the shared subscription, so
 * a test can check it again after each step.
 */
const follow = <T>(stream: Observable<T>) => {
  const seen: T[] = [];
  subscription.add(stream.subscribe((value) => seen.push(value)));
  return seen;
};

/**
 * The default user is worked out at each call, so it is the current test's id. An exchange names
 * only the receipt; the invoice has to come from a recorded attempt.
 */
const exchanged = (receipt: string, user = userId) =>
  inbox.events(RECEIPT_EXCHANGED).next({ 'user-id': user, receipt, amount: 100 });
const attempt = (receipt: string, invoice: Invoice = credits) =>
  attempts.next({ receipt, invoice, meta: { reason: 'chat' } });
const purchase = (invoice: Invoice = credits): ConfirmedPurchase => ({
  invoice,
  meta: { reason: 'chat' },
});

describe('flags from tags', () => {
  // A row checks only the flags it names. The membership tag reads the opposite way to its name:
  // without it the subscription counts as active, and with it the user can subscribe. A past
  // subscription needs the subscriber tag without the subscription tag.
  test.each([
    [[], { canSubscribe: false, hasActiveSubscription: true }],
    [['membership'], { canSubscribe: true, hasActiveSubscription: false }],
    [['subscriber'], { hadSubscription: true }],
    [['subscriber', 'subscription'], { hadSubscription: false }],
    [['customer'], { hasPurchases: true, hasConfirmedPurchases: false }],
    [['customer.purchase'], { hasPurchases: false, hasConfirmedPurchases: true }],
    [['customer.antifraud'], { hasFraudPurchases: true }],
    [['credits.accounts.existed'], { hadCreditAccruals: true }],
    [['credits.mall.prices.well.known'], { hasExpensivePurchase: true }],
    [['subscription.autorenewal.disabled'], { canReactivateSubscription: true }],
  ])('tags %j give %j', (names, flags) => {
    tags.next(names);
    const account = accountWith();
    for (const [name, value] of Object.entries(flags)) {
      // Following each flag must give exactly one value, so a stream that first emits a default
      // and then corrects itself would fail.
      const seen = follow(account[name as keyof typeof flags] as Observable<boolean>);
      expect([name, seen]).toEqual([name, [value]]);
    }
  });

  // High wins when both tags are present, whatever else is there, and having neither gives the
  // default.
  test.each([
    [['credits.expenses.low', 'credits.expenses.high'], 'high'],
    [['credits.expenses.low'], 'low'],
    [['customer'], 'default'],
  ])('expenses of %j are %s', (names, expenses) => {
    tags.next(names);
    expect(follow(accountWith().creditsExpenses)).toEqual([expenses]);
  });

  test('a flag emits only when its value changes', () => {
    // The empty tags give false at once, 'customer' leaves it false and silent, 'membership' turns
    // it true, adding 'customer' changes nothing, and the empty list turns it false again.
    const seen = follow(accountWith().canSubscribe);
    tags.next(['customer']);
    tags.next(['membership']);
    tags.next(['membership', 'customer']);
    tags.next([]);
    expect(seen).toEqual([false, true, false]);
  });

  test('discounts are told when first known and at each change by content', () => {
    const discounts = new Subject<string[]>();
    const seen = follow(accountWith({ creditsMallDiscounts: discounts }).discounted);
    discounts.next(['10']);
    // A new array with the same content, which must not count as a change; only the first list and
    // the longer one are told.
    discounts.next(['10']);
    discounts.next(['10', '20']);
    expect(seen).toHaveLength(2);
  });
});

describe('confirmed purchases', () => {
  test('an exchange of a recorded receipt is a purchase of the user and of this client', async () => {
    const account = accountWith();
    const byUser = follow(account.purchasedByUser);
    const inApplication = follow(account.purchasedInApplication);
    // Lets the stored receipts finish loading before the attempt, as an exchange heard earlier
    // than that is not matched.
    await turns();
    attempt('R-1');
    await turns();
    exchanged('R-1');
    await turns();
    expect(byUser).toHaveLength(1);
    expect(inApplication).toEqual([purchase()]);
  });

  test("another user's exchange changes nothing", async () => {
    const account = accountWith();
    const byUser = follow(account.purchasedByUser);
    const inApplication = follow(account.purchasedInApplication);
    await turns();
    attempt('R-1');
    await turns();
    // The other id begins with this user's own, 5017 against 501 for example, so only a full
    // comparison tells them apart.
    exchanged('R-1', `${userId}7`);
    await turns();
    expect([byUser, inApplication]).toEqual([[], []]);
  });

  test('a receipt recorded after its exchange is then emitted; a newer exchange ends the wait', async () => {
    const account = accountWith();
    const byUser = follow(account.purchasedByUser);
    const inApplication = follow(account.purchasedInApplication);
    await turns();
    exchanged('R-1');
    await turns();
    // The exchange alone is enough for the user's purchase; the client's purchase still waits for
    // the receipt that holds its invoice.
    expect([byUser.length, inApplication]).toEqual([1, []]);
    attempt('R-1');
    await turns();
    expect(inApplication).toEqual([purchase()]);
    // R-2 starts a wait that R-3 replaces at once. When the receipt of R-2 is then recorded nobody
    // waits for it any more, and the count stays at one.
    exchanged('R-2');
    exchanged('R-3');
    attempt('R-2');
    await turns();
    expect(inApplication).toHaveLength(1);
  });

  test('a second exchange of the same receipt emits the purchase again', async () => {
    const account = accountWith();
    const inApplication = follow(account.purchasedInApplication);
    await turns();
    attempt('R-1', membership);
    await turns();
    exchanged('R-1');
    // The receipt stays matched after its first exchange, so two exchanges give two equal
    // purchases and not one.
    exchanged('R-1');
    await turns();
    expect(inApplication).toEqual([purchase(membership), purchase(membership)]);
  });

  test('an exchange heard before the list was loaded is not matched', async () => {
    // The receipt is already in storage, but the exchange is sent in the same turn as the
    // subscription, before the asynchronous read can deliver the list.
    await AsyncStorage.setItem(
      `${userId}.payment-account.${STORED_RECEIPTS_KEY}`,
      JSON.stringify([{ receipt: 'R-1', invoice: credits, meta: { reason: 'chat' } }]),
    );
    const inApplication = follow(accountWith().purchasedInApplication);
    exchanged('R-1');
    await turns();
    expect(inApplication).toEqual([]);
  });

  test('later readers get the latest purchase', async () => {
    const account = accountWith();
    follow(account.purchasedInApplication);
    follow(account.purchasedByUser);
    await turns();
    attempt('R-1');
    await turns();
    exchanged('R-1');
    await turns();
    // These followers subscribe after the exchange and still get the purchase, so the streams
    // replay their latest value.
    expect(follow(account.purchasedInApplication)).toEqual([purchase()]);
    expect(follow(account.purchasedByUser)).toHaveLength(1);
  });
});

describe('counting credit purchases', () => {
  test('a credits purchase adds one to the stored count; a subscription leaves it', async () => {
    await remote.store(userId, CREDITS_PURCHASES_COUNT_KEY, 2).toPromise();
    const account = accountWith();
    const counts = follow(account.creditsPurchasesCount);
    follow(account.purchasedInApplication);
    await turns();
    attempt('M-1', membership);
    attempt('C-1', credits);
    await turns();
    exchanged('M-1');
    await turns();
    exchanged('C-1');
    await turns();
    // The count reads 0 until the stored 2 arrives. The membership M-1 adds no entry, and the
    // credits purchase C-1 makes it 3, in the stream and in the remote store alike.
    expect(counts).toEqual([0, 2, 3]);
    expect(remote.map.value[CREDITS_PURCHASES_COUNT_KEY]).toBe(3);
  });
});

describe('fast-buy purchases', () => {
  test('follow the remote value, and setting it stores true', async () => {
    const account = accountWith();
    const seen = follow(account.hasFastBuyPurchases);
    // The in-memory store writes only on subscription, and toPromise is what subscribes.
    await account.setHasFastBuyPurchases().toPromise();
    await turns();
    expect(seen).toEqual([false, true]);
    expect(remote.map.value[HAS_FAST_BUY_PURCHASES_KEY]).toBe(true);
  });
});

describe('the credits side of the balance', () => {
  // Balance streams with credits and messages mixed, so that reading the wrong side shows. The
  // previous package amount first comes without credits, which must read as 0, and then with 100.
  const balanceOf = (fields: Partial<AccountSources['balance']>) =>
    ({
      balance: of({ credits: 7, messages: 3 }),
      totalSpent: of({ credits: 40 }),
      balanceChanged: of<BalanceChangeNotice[]>(
        ['messages', 2],
        ['credits', 500],
        ['credits', null],
      ),
      previousNonSubscriptionPurchasedBenefitAmount: of(
        { messages: 5 },
        { messages: 5, credits: 100 },
      ),
      ...fields,
    }) as AccountSources['balance'];

  test('reads the credits of each balance stream', () => {
    const account = accountWith({ balance: balanceOf({}) });
    expect(follow(account.balance)).toEqual([7]);
    expect(follow(account.totalSpent)).toEqual([40]);
    // The messages notice is passed over, while a credits notice of null is kept as null and not
    // turned into 0.
    expect(follow(account.balanceChanged)).toEqual([500, null]);
    expect(follow(account.previousCreditsPackageAmount)).toEqual([0, 100]);
  });

  // A failed fetch counts as no spending instead of an error in the stream.
  test.each([
    [Result.success(12), 12],
    [Result.failure('debit-aggregation-fetch-failed'), 0],
  ])('the spending of some days from %j is %i', (result, spent) => {
    const account = accountWith({ debits: { data: () => of(result) } as never });
    expect(follow(account.totalSpentForDays(7))).toEqual([spent]);
  });
});
