/*
 * Turns tags, balance, debits, receipts, inbox events and remote values of one user into streams
 * that features subscribe to. The constructor only wires them: every source is reached through
 * `defer` or inside a method, so nothing is looked up until the first subscription or call.
 * Receipt exchanges from the inbox feed two paths, a bare signal and a match against the pending
 * receipts, and matched purchases in turn raise the credits purchases count kept in the remote
 * values. Writes go straight to the sources, and the streams learn of them from there.
 */
import {
  EMPTY,
  type Observable,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  ignoreElements,
  map,
  merge,
  of,
  share,
  shareReplay,
  startWith,
  switchMap,
  take,
} from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle, mapSingleTo, switchMapSingle } from '@/core/single';
import { UserTags } from '@/profiles/profile/UserTags';
import { amountOf } from '../../packages-and-prices/benefits/BenefitType';
import { type BalanceChange, PaymentAccountBalance } from '../balance/PaymentAccountBalance';
import { PaymentAccountDebitAggregationDataModel } from '../balance/PaymentAccountDebitAggregationDataModel';
import {
  type PaymentEventsInbox,
  concernsUser,
  fieldsOf,
} from '../../tracking/events/paymentEvents';
import type { PendingReceipt } from '../../buying/store/receipts/PendingReceipt';
import { PendingReceipts } from '../../buying/store/receipts/PendingReceipts';
import { RECEIPT_EXCHANGED } from '../../buying/store/receipts/receiptExchanged';
import {
  CREDITS_PURCHASES_COUNT_KEY,
  HAS_FAST_BUY_PURCHASES_KEY,
  type PaymentAccountRemoteValues,
  paymentAccountRemoteValues,
} from './paymentAccountRemoteValues';

export { maxReceiptsCount } from '../../buying/store/receipts/PendingReceipts';

export type CreditsExpenses = 'high' | 'low' | 'default';

/** A purchase made in this client that the server confirmed. */
export type ConfirmedPurchase = Pick<PendingReceipt, 'invoice' | 'meta'>;

/**
 * What the account reads from and writes to, narrowed with `Pick` to the members used here, so a
 * substitute has to supply just those.
 */
export interface AccountSources {
  readonly tags: Observable<string[]>;
  readonly creditsMallDiscounts: Observable<string[]>;
  readonly balance: Pick<
    PaymentAccountBalance,
    | 'balance'
    | 'totalSpent'
    | 'balanceChanged'
    | 'previousNonSubscriptionPurchasedBenefitAmount'
    | 'missingAmount'
    | 'changeBalance'
  >;
  readonly debits: Pick<PaymentAccountDebitAggregationDataModel, 'data'>;
  readonly receipts: Pick<PendingReceipts, 'list' | 'loaded'>;
  readonly inbox: PaymentEventsInbox;
  readonly remote: PaymentAccountRemoteValues;
}

/**
 * The remote values are fetched at this call, so they must be installed before the account first
 * needs its sources; an account that already holds its set keeps the earlier ones.
 */
const defaultSources = (userId: string): AccountSources => ({
  tags: UserTags.shared(userId).tags,
  creditsMallDiscounts: UserTags.shared(userId).creditsMallDiscounts,
  balance: PaymentAccountBalance.shared(userId),
  debits: PaymentAccountDebitAggregationDataModel.shared(userId),
  receipts: PendingReceipts.shared(userId),
  inbox: EventsInbox.shared(userId),
  remote: paymentAccountRemoteValues(),
});

/**
 * High wins when both tags are present: ['credits.expenses.low', 'credits.expenses.high'] gives
 * 'high'. Neither tag gives 'default'.
 */
const expensesOf = (tags: readonly string[]): CreditsExpenses => {
  if (tags.includes('credits.expenses.high')) return 'high';
  return tags.includes('credits.expenses.low') ? 'low' : 'default';
};

/**
 * Event fields are untyped, while pending receipts are compared with `===`, so a numeric 42 must
 * become '42' to match. Other types give undefined, which `matching` takes as no receipt.
 */
const receiptOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** The user's money as the features read it: credits, flags from the tags, confirmed purchases. */
export class PaymentAccount {
  static shared = singleton((userId: string) => new PaymentAccount(userId));

  readonly balance: Observable<number>;
  readonly totalSpent: Observable<number>;
  /** The hundredths of each credits change, or null when it failed. */
  readonly balanceChanged: Observable<number | null>;
  readonly previousCreditsPackageAmount: Observable<number>;

  readonly canSubscribe: Observable<boolean>;
  /** True unless the tags offer the user a membership to take out. */
  readonly hasActiveSubscription: Observable<boolean>;
  readonly hadSubscription: Observable<boolean>;
  readonly hasPurchases: Observable<boolean>;
  readonly hasConfirmedPurchases: Observable<boolean>;
  readonly hasFraudPurchases: Observable<boolean>;
  readonly hadCreditAccruals: Observable<boolean>;
  readonly hasExpensivePurchase: Observable<boolean>;
  readonly canReactivateSubscription: Observable<boolean>;
  readonly creditsExpenses: Observable<CreditsExpenses>;
  readonly discounted: Observable<void>;

  readonly purchasedByUser: Observable<void>;
  readonly purchasedInApplication: Observable<ConfirmedPurchase>;
  readonly hasFastBuyPurchases: Observable<boolean>;
  readonly creditsPurchasesCount: Observable<number>;

  /**
   * Stays undefined until the `sources` getter is first read, then holds the same set for the life
   * of the account.
   */
  private made: AccountSources | undefined;
  private readonly givenSources: Partial<AccountSources>;
  /** Confirmed purchases of this client as they are matched, without replay. */
  private readonly matchedPurchases: Observable<ConfirmedPurchase>;

  constructor(
    readonly userId: string,
    sources: Partial<AccountSources> = {},
  ) {
    this.givenSources = sources;
    const tags = defer(() => this.sources.tags);
    // The tag list can be emitted again for a change in an unrelated tag; `distinctUntilChanged`
    // lets a flag through only when its own answer differs from the last.
    const flag = (holds: (tags: readonly string[]) => boolean) =>
      tags.pipe(map(holds), distinctUntilChanged());
    const has = (tag: string) => flag((names) => names.includes(tag));

    this.canSubscribe = has('membership');
    this.hasActiveSubscription = flag((names) => !names.includes('membership'));
    // A past subscriber only: ['subscriber'] gives true, ['subscriber', 'subscription'] gives
    // false, and so does a list without 'subscriber'.
    this.hadSubscription = flag(
      (names) => names.includes('subscriber') && !names.includes('subscription'),
    );
    this.hasPurchases = has('customer');
    this.hasConfirmedPurchases = has('customer.purchase');
    this.hasFraudPurchases = has('customer.antifraud');
    this.hadCreditAccruals = has('credits.accounts.existed');
    this.hasExpensivePurchase = has('credits.mall.prices.well.known');
    this.canReactivateSubscription = has('subscription.autorenewal.disabled');
    this.creditsExpenses = tags.pipe(
      map(expensesOf),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // The lists are compared by content before they are dropped. After the `map` each value would
    // be undefined, and a comparison there would let just the first one through. The first list
    // also emits, even an empty one.
    this.discounted = defer(() => this.sources.creditsMallDiscounts).pipe(
      distinctUntilChanged<string[]>(equal),
      map(() => undefined),
    );

    const balance = () => this.sources.balance;
    // Missing credits read as 0, so subscribers get a number as soon as the balance source emits,
    // and an unchanged amount is not repeated.
    this.balance = defer(() => balance().balance).pipe(
      map(({ credits }) => credits ?? 0),
      distinctUntilChanged(),
    );
    this.totalSpent = defer(() => balance().totalSpent).pipe(map(({ credits }) => credits));
    // Changes arrive as pairs of benefit and amount; those of other benefits are dropped. Equal
    // amounts in a row are kept, since two changes of 500 are two events.
    this.balanceChanged = defer(() => balance().balanceChanged).pipe(
      filter(([benefit]) => benefit === 'credits'),
      map(([, amount]) => amount),
    );
    this.previousCreditsPackageAmount = defer(
      () => balance().previousNonSubscriptionPurchasedBenefitAmount,
    ).pipe(
      map(({ credits }) => credits ?? 0),
      distinctUntilChanged(),
    );

    // `share` gives the signal and the matching below one common inbox subscription, already
    // limited to events that concern this user.
    const exchanges = defer(() => this.sources.inbox.events(RECEIPT_EXCHANGED)).pipe(
      map(fieldsOf),
      filter((event) => concernsUser(event, this.userId)),
      share(),
    );
    // With `refCount: false` the subscription outlives its subscribers, and the last signal is
    // replayed, so someone who subscribes after a purchase still learns of it at once.
    this.purchasedByUser = exchanges.pipe(
      map(() => undefined),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    // The list is subscribed first and held for as long as exchanges are listened to, though its
    // elements are ignored here; `matching` reads `loaded` at the moment an exchange arrives.
    // `switchMap` keeps one search at a time: a newer exchange ends the wait of the one before it.
    this.matchedPurchases = defer(() => {
      const { receipts } = this.sources;
      return merge(
        receipts.list.pipe(ignoreElements()),
        exchanges.pipe(switchMap(({ receipt }) => this.matching(receipts, receiptOf(receipt)))),
      );
    }).pipe(share());
    this.purchasedInApplication = this.matchedPurchases.pipe(
      shareReplay({ bufferSize: 1, refCount: false }),
    );

    const remote = () => this.sources.remote;
    // The one-off load and the later changes of the map feed the same flag, and the latest to
    // arrive decides. Only a strict `true` counts, so the null of an absent key reads as false.
    this.hasFastBuyPurchases = defer(() =>
      merge(
        remote().load(this.userId, HAS_FAST_BUY_PURCHASES_KEY),
        remote().values(this.userId, HAS_FAST_BUY_PURCHASES_KEY),
      ),
    ).pipe(
      map((value) => value === true),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // Emits 0 before the stored count has been read. With 3 stored, a subscriber sees 0, then 3,
    // then 4 after a credits purchase; a stored 0 adds no second emission.
    this.creditsPurchasesCount = defer(() => this.countCreditPurchases()).pipe(
      startWith(0),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  missingAmount(required: number): Single<number> {
    return this.sources.balance.missingAmount('credits', required);
  }

  changeBalance(request: BalanceChange): Single<unknown> {
    return this.sources.balance.changeBalance('credits', request);
  }

  /** Failures of the server's aggregation read as nothing spent. */
  totalSpentForDays(days: number): Observable<number> {
    // The source is looked up on subscription, and again for each subscriber, as the result is not
    // shared.
    return defer(() => this.sources.debits.data(days)).pipe(
      map((result) => (result.isSuccessful ? result.value : 0)),
    );
  }

  setHasFastBuyPurchases(): Single<void> {
    // Changes no local state: `hasFastBuyPurchases` turns true when the remote values report the
    // change.
    return this.sources.remote.store(this.userId, HAS_FAST_BUY_PURCHASES_KEY, true);
  }

  /** Made on first use: reading one flag needs none of the balance's or receipts' services. */
  private get sources(): AccountSources {
    // The whole set is made at the first read. Given sources are spread last and so replace the
    // defaults; a key given explicitly as undefined would replace its default too.
    this.made ??= { ...defaultSources(this.userId), ...this.givenSources };
    return this.made;
  }

  /**
   * The pending receipt of an exchange, in the list as it stands or once it is recorded; an
   * exchange heard before the list was loaded is not matched.
   */
  private matching(
    receipts: AccountSources['receipts'],
    receipt: string | undefined,
  ): Observable<ConfirmedPurchase> {
    // Without this check an undefined receipt could equal that of a pending entry that has none.
    if (receipt === undefined || receipts.loaded === undefined) return EMPTY;
    // The list is searched anew at each emission, so a receipt recorded after its exchange is
    // still found. `take(1)` then ends the search; otherwise every later change of the list would
    // report the same purchase again.
    return receipts.list.pipe(
      map((list) => list.find((pending) => pending.receipt === receipt)),
      filter((found) => found !== undefined),
      take(1),
      map(({ invoice, meta }) => ({ invoice, meta })),
    );
  }

  /** The stored count, then one more for each confirmed purchase that is not a membership. */
  private countCreditPurchases(): Observable<number> {
    const remote = this.sources.remote;
    const stored = () =>
      remote.load(this.userId, CREDITS_PURCHASES_COUNT_KEY).pipe(mapSingle(amountOf));
    // Built on `matchedPurchases` rather than `purchasedInApplication`, whose replay would hand an
    // earlier purchase to a new subscription and count it then.
    const creditPurchases = this.matchedPurchases.pipe(
      filter(({ invoice }) => !invoice.subscription),
    );
    // The undefined at the head stands for the initial read, which stores nothing. `concatMap`
    // finishes one read and store before the next begins: from 3, two quick purchases give 4 and
    // then 5, whereas run side by side both could read 3 and store 4.
    return merge(of(undefined), creditPurchases).pipe(
      concatMap((purchase) =>
        purchase === undefined
          ? stored()
          : stored().pipe(
              switchMapSingle((count) =>
                remote
                  .store(this.userId, CREDITS_PURCHASES_COUNT_KEY, count + 1)
                  .pipe(mapSingleTo(count + 1)),
              ),
            ),
      ),
    );
  }
}
