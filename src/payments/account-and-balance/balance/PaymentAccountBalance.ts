/*
 * Joins the cached credits and service counts into one balance stream whose content depends on the
 * user's monetization model, and answers from it how much is missing for an action. Changes are
 * routed to the account or the benefits model, and their outcome is announced on a shared subject.
 * Two further streams turn inbox events into stored records: the sum of all debits heard and the
 * amounts of the last ordinary purchase. Both start with their first subscriber and then go on
 * recording without one.
 */
import {
  type Observable,
  Subject,
  combineLatest,
  concatMap,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { equal } from '@/core/collections';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, mapSingleTo, switchMapSingle, tapSingle } from '@/core/single';
import {
  type BalanceAmounts,
  type BenefitType,
  amountOf,
  benefitTypes,
  isServiceBenefit,
} from '../../packages-and-prices/benefits/BenefitType';
import { PAYMENT_ACCOUNT_SCOPE } from '../account/paymentAccountScope';
import { extractBenefitsAmountFromDTO } from '../../packages-and-prices/benefits/extractBenefitsAmountFromDTO';
import { mapPaymentReasonToBenefitType } from '../../packages-and-prices/benefits/mapPaymentReasonToBenefitType';
import {
  type BenefitAmountEntry,
  UserBenefitsDataModel,
} from '../../packages-and-prices/benefits/UserBenefitsDataModel';
import {
  type EventFields,
  type PaymentEventsInbox,
  concernsUser,
  fieldsOf,
} from '../../tracking/events/paymentEvents';
import type { PaymentReason } from '../../reasons/PaymentReason';
import {
  RECEIPT_EXCHANGED,
  isAdditionalOrSubscription,
} from '../../buying/store/receipts/receiptExchanged';
import {
  ACCOUNT_CREDITS,
  type AccountRecord,
  PaymentAccountDataModel,
} from './PaymentAccountDataModel';
import { currencyDevaluationRatio } from './currencyDevaluationRatio';
import { type MonetizationModel, PaymentAccountMonetization } from './PaymentAccountMonetization';

export const PREVIOUS_PACKAGE_AMOUNT_KEY = 'previous-credits-package-amount';
/**
 * The user id is part of the key because the total lies in the Persistence without a scope, unlike
 * the package amounts, which lie in a scope of the user's own.
 */
export const totalSpentKey = (userId: string) => `credits.account.balance-totalSpent.${userId}`;

/** A change of one benefit: `amount` (hundredths of a credit) for credits, `benefit` else. */
export interface BalanceChange {
  readonly amount?: number;
  readonly benefit?: BenefitAmountEntry;
  /**
   * Further fields are passed along with the request to the data model that makes the change.
   */
  readonly [field: string]: unknown;
}

/**
 * An amount of 0 means the balance suffices. Where nothing can be worked out, callers get null in
 * place of the whole record.
 */
export interface MissingBalance {
  readonly benefit: BenefitType;
  readonly amount: number;
}

/** The benefit changed and by how much; null when the change failed or was not made. */
export type BalanceChangeNotice = readonly [benefit: string, amount: number | null];

/**
 * What the class reads from and writes to. The data models are narrowed to the two methods used
 * here, so a substitute needs no more than these.
 */
export interface BalanceSources {
  readonly model: Observable<MonetizationModel>;
  readonly account: Pick<PaymentAccountDataModel, 'data' | 'changeBalance'>;
  readonly benefits: Pick<UserBenefitsDataModel, 'data' | 'changeBenefitsAmount'>;
  readonly inbox: PaymentEventsInbox;
  /**
   * A function, so the ratio is asked for again with each change of credits. Its value is unknown
   * in type because anything but a number is taken as 1.
   */
  readonly ratio: () => Observable<unknown>;
}

const defaultSources = (userId: string): BalanceSources => ({
  model: PaymentAccountMonetization.shared().model(userId),
  account: PaymentAccountDataModel.shared(userId),
  benefits: UserBenefitsDataModel.shared(userId),
  inbox: EventsInbox.shared(userId),
  ratio: currencyDevaluationRatio,
});

/**
 * Gives a services balance every benefit key, even one that the counts leave out.
 */
const allZero = Object.fromEntries(benefitTypes.map((type) => [type, 0])) as BalanceAmounts;

/** An older stored form held the credits alone. */
function storedAmounts(value: unknown): BalanceAmounts {
  // A stored 40 becomes { credits: 40 }; a missing value or an array becomes an empty record.
  if (typeof value === 'number') return { credits: value };
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as BalanceAmounts)
    : {};
}

const creditsOf = ({ balance }: AccountRecord): BalanceAmounts => ({ credits: balance });

/**
 * Subscribes to the source with the first reader and stays subscribed when the last one leaves,
 * replaying the latest value to later readers. With refCount on, events between two readers would
 * go unrecorded.
 */
const keepForGood = <T>(stream: Observable<T>) =>
  stream.pipe(shareReplay({ bufferSize: 1, refCount: false }));

/** A user's balance under the user's monetization model, and what the user spent and bought. */
export class PaymentAccountBalance {
  /**
   * Readers should share an instance: a second one for the same user whose total is also read
   * would add each debit to the same stored key again, so a debit of 5 would count as 10.
   */
  static shared = singleton((userId: string) => new PaymentAccountBalance(userId));

  readonly balance: Observable<BalanceAmounts>;
  readonly totalSpent: Observable<{ credits: number }>;
  readonly balanceChanged: Observable<BalanceChangeNotice>;
  readonly previousNonSubscriptionPurchasedBenefitAmount: Observable<BalanceAmounts>;

  private readonly sources: BalanceSources;
  /**
   * Keeps no past notices, so only those subscribed at the time of a change hear of it.
   */
  private readonly changes = new Subject<BalanceChangeNotice>();
  private readonly persistence: Persistence;

  constructor(
    readonly userId: string,
    sources: Partial<BalanceSources> = {},
  ) {
    // The defaults are built in full even when sources are given, and the given ones then replace
    // them. A key passed explicitly as undefined would replace its default too.
    this.sources = { ...defaultSources(userId), ...sources };
    this.persistence = Persistence.shared(PAYMENT_ACCOUNT_SCOPE, userId);
    const credits = this.sources.account.data().pipe(map(creditsOf));
    // A new model drops the stream of the one before, so no amount in the old form can follow the
    // switch.
    this.balance = this.sources.model.pipe(
      switchMap((model): Observable<BalanceAmounts> =>
        model === 'credits' ? credits : this.servicesBalance(credits),
      ),
    );
    // The sources must be set by now: both recording methods take their event stream from the
    // inbox when called, not when subscribed to.
    this.totalSpent = keepForGood(this.countDebits());
    this.balanceChanged = this.changes.asObservable();
    // Buying the same package twice is stored twice but emitted once, as equal amounts in a row
    // are dropped.
    this.previousNonSubscriptionPurchasedBenefitAmount = keepForGood(
      this.recordPackageAmounts().pipe(distinctUntilChanged<BalanceAmounts>(equal)),
    );
  }

  calculateMissingAmount(balance: number, required: number): number {
    // Never negative: 20 held of 50 required gives 30, while 20 held of 5 gives 0.
    return Math.max(required - balance, 0);
  }

  /**
   * A benefit absent from the balance counts as 0, so under credits any service is missing in
   * full.
   */
  missingAmount(benefit: BenefitType, required: number): Single<number> {
    return Single.fromStream(this.balance).pipe(
      mapSingle((amounts) => this.calculateMissingAmount(amounts[benefit] ?? 0, required)),
    );
  }

  missingBalance(reason: PaymentReason, price?: number): Single<MissingBalance | null> {
    // Carries the model along with the amounts, since the two models need different rules below.
    const modelAndBalance = this.sources.model.pipe(
      switchMap((model) => this.balance.pipe(map((amounts) => [model, amounts] as const))),
    );
    return Single.fromStream(modelAndBalance).pipe(
      mapSingle(([model, amounts]): MissingBalance | null => {
        if (model === 'credits') {
          // Without a price the need is unknown, which null tells apart from an amount of 0.
          if (typeof price !== 'number') return null;
          const amount = this.calculateMissingAmount(amounts.credits ?? 0, price);
          return { benefit: 'credits', amount };
        }
        const benefit = mapPaymentReasonToBenefitType(reason);
        if (benefit === null) return null;
        // A service action takes one unit whatever the price: holding 0 gives 1, holding 3 gives
        // 0.
        return { benefit, amount: this.calculateMissingAmount(amounts[benefit] ?? 0, 1) };
      }),
    );
  }

  changeBalance(benefit: string, request: BalanceChange): Single<unknown> {
    // Deferred, so that the notice for an unknown benefit is sent when the change is run and not
    // when it is merely created.
    return Single.defer(() => {
      if (benefit === 'credits') {
        // The ratio only moves the cached balance; the request goes out without it. For an amount
        // of 500 at ratio 2 the cache rises by 10 credits while the notice says 500.
        return Single.fromStream(this.sources.ratio()).pipe(
          switchMapSingle((ratio) =>
            this.sources.account.changeBalance(request, typeof ratio === 'number' ? ratio : 1),
          ),
          this.notifying(benefit, amountOf(request.amount)),
        );
      }
      if (isServiceBenefit(benefit)) {
        const entry = request.benefit;
        // Without an entry there is no amount to apply, so the call fails before any request.
        if (!entry) return Single.error(new TypeError(`A change of ${benefit} names no amount`));
        return this.sources.benefits
          .changeBenefitsAmount({ ...request, benefit: entry })
          .pipe(this.notifying(benefit, entry.amount));
      }
      // An unknown name sends no request and still succeeds, with null as the notice.
      this.changes.next([benefit, null]);
      return Single.just<unknown>(undefined);
    });
  }

  /**
   * Sends the notice beside the result and passes value or failure on. The amount is fixed
   * beforehand, so it is the one requested, not one taken from the server's answer.
   */
  private notifying(benefit: string, amount: number) {
    return tapSingle<unknown>(
      () => this.changes.next([benefit, amount]),
      () => this.changes.next([benefit, null]),
    );
  }

  /**
   * The credits and the service counts together, once both are known: a record made from one of
   * them alone would show services the user holds as 0.
   */
  private servicesBalance(credits: Observable<BalanceAmounts>): Observable<BalanceAmounts> {
    // Later spreads win: zeros first, then the counts, then the credits. With 20 credits and 4
    // messages the result is 20 and 4, with 0 for the rest. Equal records in a row are emitted
    // once.
    return combineLatest([credits, this.sources.benefits.data()]).pipe(
      map(([creditsRecord, counts]): BalanceAmounts => ({
        ...allZero,
        ...counts,
        ...creditsRecord,
      })),
      distinctUntilChanged<BalanceAmounts>(equal),
    );
  }

  /** The stored total, then the total after each debit, added one at a time. */
  private countDebits(): Observable<{ credits: number }> {
    const stored = Persistence.shared();
    const key = totalSpentKey(this.userId);
    // Only a negative change is a debit. Top-ups and payloads without a numeric change are left
    // out, so the total never falls.
    const debits = this.sources.inbox.events(ACCOUNT_CREDITS).pipe(
      map((payload) => fieldsOf(payload).change),
      filter((change): change is number => typeof change === 'number' && change < 0),
    );
    // The leading undefined asks for the first load. concatMap finishes it before any debit and
    // each update before the next, so debits arriving together do not start from the same total: a
    // stored 3 with debits of 5 and 7 gives 8, then 15.
    return merge(of(undefined), debits).pipe(
      concatMap((debit) =>
        debit === undefined
          ? stored.load(key).pipe(mapSingle(amountOf))
          : stored.update<unknown>(key, (total) => amountOf(total) + Math.abs(debit)),
      ),
      map((total) => ({ credits: amountOf(total) })),
    );
  }

  /**
   * The stored amounts, then those of each package bought, in their place: the last purchase
   * alone, so that a multipack bought last is matched exactly, not with what came before it.
   */
  private recordPackageAmounts(): Observable<BalanceAmounts> {
    // Filtered before anything is stored, so another user's purchase, an additional package or a
    // subscription leaves the last amounts in place.
    const purchases = this.sources.inbox.events(RECEIPT_EXCHANGED).pipe(
      map(fieldsOf),
      filter((event) => concernsUser(event, this.userId) && !isAdditionalOrSubscription(event)),
      map(amountsOfPurchase),
    );
    // Queued as in `countDebits`: the load comes first, then one store at a time. A purchase is
    // emitted only once it is stored, so whoever sees it can also load it.
    return merge(of(undefined), purchases).pipe(
      concatMap((amounts) =>
        amounts === undefined
          ? this.persistence.load(PREVIOUS_PACKAGE_AMOUNT_KEY).pipe(mapSingle(storedAmounts))
          : this.persistence.store(PREVIOUS_PACKAGE_AMOUNT_KEY, amounts).pipe(mapSingleTo(amounts)),
      ),
    );
  }
}

/**
 * The event carries its credits as a bare amount and its services as a list, and both are brought
 * into the shape the extractor takes. Anything but a list counts as no services: an amount of 100
 * alone gives { credits: 100 }.
 */
const amountsOfPurchase = (event: EventFields): BalanceAmounts =>
  extractBenefitsAmountFromDTO({
    benefits: Array.isArray(event.benefits) ? event.benefits : [],
    credits: { amount: event.amount },
  });
