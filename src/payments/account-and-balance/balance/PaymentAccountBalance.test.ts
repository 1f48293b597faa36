/*
 * Runs the balance class on real account and benefits models whose caches are filled by hand, with
 * a loopback server for requests and an inbox into which the tests push events. `balanceOf` builds
 * the three objects for a test, the `model` subject chooses the monetization, and `follow` records
 * what a stream emits. Events go through asynchronous storage, so a test waits with `until` for a
 * known number of values, or with `quiet` when it expects none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, type Observable, firstValueFrom, of } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { paymentsServer, settle, until, userPerTest } from '@test/payments/paymentsServer';
import { Persistence } from '@/core/persistence';
import { PAYMENT_ACCOUNT_SCOPE } from '../account/paymentAccountScope';
import {
  BENEFITS_CHANGED,
  UserBenefitsDataModel,
} from '../../packages-and-prices/benefits/UserBenefitsDataModel';
import { PaymentReason } from '../../reasons/PaymentReason';
import { RECEIPT_EXCHANGED } from '../../buying/store/receipts/receiptExchanged';
import {
  type BalanceChangeNotice,
  PREVIOUS_PACKAGE_AMOUNT_KEY,
  PaymentAccountBalance,
  totalSpentKey,
} from './PaymentAccountBalance';
import { ACCOUNT_CREDITS, PaymentAccountDataModel } from './PaymentAccountDataModel';
import type { MonetizationModel } from './PaymentAccountMonetization';

const NOW = 13_000_000;
const rig = paymentsServer();
const user = userPerTest(600, NOW);
let model: BehaviorSubject<MonetizationModel>;

beforeEach(() => {
  // A new subject for each test starts under credits. It hands its current value to later
  // subscribers, so a test may push another model before it calls `balanceOf`.
  model = new BehaviorSubject<MonetizationModel>('credits');
});

/** The real account and benefits caches, filled by hand, behind the loopback server. */
function balanceOf({ credits = 20, services = {}, ratio = 1 } = {}) {
  // Passing undefined keeps the model's default api, so only the inbox is replaced.
  const account = new PaymentAccountDataModel(user.id, undefined, () => rig.inbox);
  const benefits = new UserBenefitsDataModel(user.id, undefined, () => rig.inbox);
  // The records last a minute beyond NOW, so the balance is read from the cache and a test's list
  // of calls holds only the change it makes.
  account.setState({ balance: credits }, user.id, NOW + 60_000);
  benefits.setState(
    { messages: 0, letters: 0, videochat: 0, attachments: 0, ...services },
    user.id,
    NOW + 60_000,
  );
  // Lets benefit events reach the cache. The account model is not started here, as the credit
  // events in these tests are meant for the total spent.
  benefits.start(user.subscription);
  const balance = new PaymentAccountBalance(user.id, {
    model,
    account,
    benefits,
    inbox: rig.inbox,
    // A ratio is a source of its own: a stream of one fixed number takes the place of the
    // configured one.
    ratio: () => of(ratio),
  });
  return { balance, account, benefits };
}

/** Lets the storage and the events run their course when nothing is awaited. */
const quiet = async () => {
  for (let turn = 0; turn < 10; turn += 1) await settle();
};

const follow = <T>(stream: Observable<T>) => {
  const seen: T[] = [];
  // Tied to the test user's subscription, so the tests need not unsubscribe by themselves.
  user.subscription.add(stream.subscribe((value) => seen.push(value)));
  return seen;
};

describe('the balance by model', () => {
  test('under credits it is the credits alone', async () => {
    const { balance } = balanceOf({ credits: 20, services: { messages: 4 } });
    await expect(firstValueFrom(balance.balance)).resolves.toEqual({ credits: 20 });
  });

  test('under services every amount is there, and a change of model switches at once', async () => {
    const { balance } = balanceOf({ credits: 20, services: { messages: 4 } });
    const seen = follow(balance.balance);
    // The credits value must have been recorded by now, since a new model makes switchMap drop the
    // earlier stream. The filled cache delivers it on subscription.
    model.next('services');
    await until(() => seen.length === 2);
    expect(seen).toEqual([
      { credits: 20 },
      { credits: 20, messages: 4, letters: 0, videochat: 0, attachments: 0 },
    ]);
    // The event names letters alone, so the 4 messages must survive it.
    rig.inbox.events(BENEFITS_CHANGED).next({
      'user-id': user.id,
      current: [{ name: 'letters', amount: 2 }],
    });
    await until(() => seen.length === 3);
    expect(seen[2]).toMatchObject({ credits: 20, messages: 4, letters: 2 });
    model.next('credits');
    await until(() => seen.length === 4);
    expect(seen[3]).toEqual({ credits: 20 });
  });
});

describe('what is missing', () => {
  // Each row holds the model, reason, price, service counts and expected answer, with 20 credits
  // throughout. Under credits a price of 30 lacks 30 - 20 = 10, 15 lacks nothing, and no price
  // gives null. Under services the price plays no part: one unit is needed, so 0 messages lack 1
  // and 3 lack none, while a reason without a benefit gives null.
  test.each([
    ['credits', PaymentReason.SendMessage, undefined, {}, null],
    ['credits', PaymentReason.SendMessage, 30, {}, { benefit: 'credits', amount: 10 }],
    ['credits', PaymentReason.SendMessage, 15, {}, { benefit: 'credits', amount: 0 }],
    [
      'services',
      PaymentReason.SendMessage,
      30,
      { messages: 0 },
      { benefit: 'messages', amount: 1 },
    ],
    [
      'services',
      PaymentReason.SendMessage,
      30,
      { messages: 3 },
      { benefit: 'messages', amount: 0 },
    ],
    [
      'services',
      PaymentReason.OpenLetter,
      undefined,
      { letters: 0 },
      { benefit: 'letters', amount: 1 },
    ],
    ['services', PaymentReason.Manual, 30, {}, null],
  ] as const)(
    'under %s, %s at price %p with %j lacks %j',
    async (monetization, reason, price, services, missing) => {
      // Set before the balance is read, as the answer follows the model in force at that moment.
      model.next(monetization);
      const { balance } = balanceOf({ credits: 20, services });
      await expect(balance.missingBalance(reason, price).toPromise()).resolves.toEqual(missing);
    },
  );

  // Under credits the balance has no letters entry, which counts as 0, so one letter required is
  // one missing. For credits, 50 - 20 = 30, and 5 - 20 is cut off at 0.
  test.each([
    ['credits', 50, 30],
    ['credits', 5, 0],
    ['letters', 1, 1],
  ] as const)('%s for %i misses %i of the current balance', async (benefit, required, amount) => {
    const { balance } = balanceOf({ credits: 20 });
    await expect(balance.missingAmount(benefit, required).toPromise()).resolves.toBe(amount);
  });
});

describe('the total spent', () => {
  test('starts from the stored total and adds each debit, two at once too', async () => {
    // Must be stored before the stream is first read, because that read loads the starting total.
    await Persistence.shared().store(totalSpentKey(user.id), 3).toPromise();
    const { balance } = balanceOf();
    const seen = follow(balance.totalSpent);
    await until(() => seen.length === 1);
    // Pushed in a row without waiting: 3 + 5 = 8, then 8 + 7 = 15. The last event raises the
    // balance, so it is no debit and emits nothing.
    rig.inbox.events(ACCOUNT_CREDITS).next({ balance: 15, change: -5 });
    rig.inbox.events(ACCOUNT_CREDITS).next({ balance: 8, change: -7 });
    rig.inbox.events(ACCOUNT_CREDITS).next({ balance: 108, change: 100 });
    await until(() => seen.length === 3);
    await settle();
    expect(seen).toEqual([{ credits: 3 }, { credits: 8 }, { credits: 15 }]);
    // Reads the storage past Persistence: the key without a scope begins with a dot, and the
    // number is kept as text.
    await expect(AsyncStorage.getItem(`.${totalSpentKey(user.id)}`)).resolves.toBe('15');
  });

  test('keeps counting for a later reader after the first one left', async () => {
    const { balance } = balanceOf();
    // This first subscription starts the counting, which has to outlive it: the debit of 2 arrives
    // while nobody is subscribed and is replayed to the next reader.
    const first = balance.totalSpent.subscribe();
    first.unsubscribe();
    rig.inbox.events(ACCOUNT_CREDITS).next({ balance: 1, change: -2 });
    await quiet();
    await expect(firstValueFrom(balance.totalSpent)).resolves.toEqual({ credits: 2 });
  });
});

describe('the previous package amounts', () => {
  // The payload is spread last, so a test can replace the user id, as the row with another user's
  // purchase does.
  const exchanged = (payload: Record<string, unknown>) =>
    rig.inbox.events(RECEIPT_EXCHANGED).next({ 'user-id': user.id, ...payload });
  // Loads from the same scope and user as the class, to check what was written and not only what
  // was emitted.
  const stored = () =>
    Persistence.shared(PAYMENT_ACCOUNT_SCOPE, user.id)
      .load(PREVIOUS_PACKAGE_AMOUNT_KEY)
      .toPromise();

  // The last purchase alone: merged with the one before, a multipack's exact match would fail.
  test('a credits package after a messages package stands alone', async () => {
    const { balance } = balanceOf();
    const seen = follow(balance.previousNonSubscriptionPurchasedBenefitAmount);
    // Nothing is stored yet, so an empty record comes first even though the purchases are pushed
    // at once. The 0 credits of this event leave no credits entry in the result.
    exchanged({ amount: 0, benefits: [{ type: 'messages', amount: 10 }] });
    exchanged({ amount: 100 });
    await until(() => seen.length === 3);
    expect(seen).toEqual([{}, { messages: 10 }, { credits: 100 }]);
    await expect(stored()).resolves.toEqual({ credits: 100 });
  });

  test.each([
    ['a user.subscription', { meta: { subscription: true } }],
    ['an additional package', { meta: { additional: true } }],
    ["another user's purchase", { 'user-id': 'someone' }],
  ])('%s leaves them as they were', async (_, extra) => {
    // A bare number is the older stored form and has to be read as credits, here { credits: 40 }.
    await Persistence.shared(PAYMENT_ACCOUNT_SCOPE, user.id)
      .store(PREVIOUS_PACKAGE_AMOUNT_KEY, 40)
      .toPromise();
    const { balance } = balanceOf();
    const seen = follow(balance.previousNonSubscriptionPurchasedBenefitAmount);
    // The extra fields come last and can override the amount or the user; 500 credits would show
    // up at once if the event were let through.
    exchanged({ amount: 500, ...extra });
    await quiet();
    expect(seen).toEqual([{ credits: 40 }]);
  });
});

describe('changing the balance', () => {
  const changes = (balance: PaymentAccountBalance) =>
    follow<BalanceChangeNotice>(balance.balanceChanged);

  test('credits go to the account at the configured ratio and report the hundredths', async () => {
    rig.reply = () => json({});
    // 500 hundredths at ratio 2 are 500 * 2 / 100 = 10 credits, so the cached 20 becomes 30. The
    // notice carries the 500 as requested, without the ratio.
    const { balance, account } = balanceOf({ credits: 20, ratio: 2 });
    const seen = changes(balance);
    await balance.changeBalance('credits', { amount: 500 }).toPromise();
    expect(account.getState(user.id)?.data).toEqual({ balance: 30 });
    expect(rig.calls()).toEqual([`POST /credits/accounts/${user.id}/balance`]);
    expect(seen).toEqual([['credits', 500]]);
  });

  test('a service goes to the benefits and reports its amount', async () => {
    rig.reply = () => json({});
    const { balance, benefits } = balanceOf({ services: { messages: 2 } });
    const seen = changes(balance);
    // The same object is compared with the body sent, so the request must go out unaltered. The
    // cached 2 messages then grow by 3 to 5.
    const request = { benefit: { name: 'messages', amount: 3 } };
    await balance.changeBalance('messages', request).toPromise();
    expect(rig.calls()).toEqual([`POST /users/${user.id}/benefits`]);
    expect(JSON.parse(rig.server.requests[0].body)).toEqual(request);
    expect(benefits.getState(user.id)?.data.messages).toBe(5);
    expect(seen).toEqual([['messages', 3]]);
  });

  test.each([
    ['credits', { amount: 500 }],
    ['letters', { benefit: { name: 'letters', amount: 1 } }],
  ])('a refused change of %s reports null and fails', async (benefit, request) => {
    // The failure must both reach the caller and send a null notice; neither replaces the other.
    rig.reply = () => json({}, 500);
    const { balance } = balanceOf();
    const seen = changes(balance);
    await expect(balance.changeBalance(benefit, request).toPromise()).rejects.toMatchObject({
      status: 500,
    });
    expect(seen).toEqual([[benefit, null]]);
  });

  test('an unknown benefit sends nothing and succeeds', async () => {
    const { balance } = balanceOf();
    const seen = changes(balance);
    await expect(
      balance.changeBalance('roses', { amount: 5 }).toPromise(),
    ).resolves.toBeUndefined();
    expect(rig.server.requests).toHaveLength(0);
    // As the call itself succeeds, this notice is the only sign that nothing was changed.
    expect(seen).toEqual([['roses', null]]);
  });
});
