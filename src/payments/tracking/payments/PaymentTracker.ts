/*
 * Listens to the purchase form, purchases, receipts and refill intents of one user and turns them
 * into analytics reports. Starting it subscribes a set of independent watchers, all owned by the
 * subscription passed in. A purchase takes two separate paths: the general funnel log, which needs
 * to know whether it is the user's first, and the paywall log, which needs the state of its
 * paywall session. The second path also has a duty beyond reporting, since each finished purchase
 * has to be counted out of its session once. The streams and logs come as one bundle, made on
 * first use and then kept.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  combineLatest,
  concatMap,
  debounceTime,
  filter,
  map,
  mergeMap,
  pairwise,
  switchMap,
  take,
  throttleTime,
} from 'rxjs';

import { UserActionsDataModel } from '@/analytics/user-actions/UserActionsDataModel';
import { singleton } from '@/core/services/singleton';
import { fromNowOn } from '@/core/streams';
import { Result } from '@/core/single';
import { platformKind } from '@/localization/message-arguments/platformKind';
import { UserTags } from '@/profiles/profile/UserTags';
import { PaymentAccount } from '../../account-and-balance/account/PaymentAccount';
import type { Invoice, Package } from '../../packages-and-prices/packages/Package';
import { Pavo } from '../../card-platform/Pavo';
import { PaymentAppearance } from '../../paywall-state/payment-form/PaymentAppearance';
import {
  PaymentFormInteraction,
  type PaymentFormInteractionRecord,
} from '../../paywall-state/payment-form/PaymentFormInteraction';
import { PaymentEventsLog, type PurchaseKind } from '../payment-events/PaymentEventsLog';
import {
  type PaywallPurchaseResult,
  PaywallPurchaseEventsLog,
} from '../paywall-events/PaywallPurchaseEventsLog';
import { PaywallSession } from '../../paywall-state/paywall-session/PaywallSession';
import type { PaywallSessionState } from '../../paywall-state/paywall-session/PaywallSessionState';
import type { PurchaseResult, PurchaseStart } from '../../buying/purchasing/purchaseEvents';
import { InvoicePurchasing } from '../../buying/purchasing/InvoicePurchasing';
import { ReceiptsAccountant } from '../../buying/store/receipts/ReceiptsAccountant';
import {
  BalanceRefillingInterceptor,
  type RefillIntent,
} from '../../account-and-balance/refill/BalanceRefillingInterceptor';
import { mapSupportedMethodToPavoMethod } from './mapSupportedMethodToPavoMethod';

/** A payment form left quiet this long after a package was chosen counts as filled. */
export const FORM_FILLED_QUIET = 10_100;
/** Openings of the payment form closer together than this are reported once. */
const FORM_OPENED_WINDOW = 66_000;

/**
 * What the tracker listens to and reports to, gathered in one place so that tests can supply
 * streams of their own. `hasConfirmedPurchases` must give its current value to a new subscriber,
 * because reports of product selection and of finished purchases wait for it.
 */
export interface PaymentTrackerParts {
  readonly tags: Observable<readonly string[]>;
  readonly intents: Observable<RefillIntent>;
  readonly purchasing: Pick<InvoicePurchasing, 'purchaseStarted' | 'purchaseFinished'>;
  readonly hasConfirmedPurchases: Observable<boolean>;
  readonly purchasedByUser: Observable<void>;
  readonly receiptsIntended: Observable<unknown>;
  readonly cardInvoicesIntended: Observable<unknown>;
  readonly sessions: Pick<PaywallSession, 'getState' | 'purchaseEnded'>;
  readonly formVisible: Observable<boolean>;
  readonly formInteracted: Observable<PaymentFormInteractionRecord>;
  /** One signal per batch of "purchase.form.opened" user actions posted. */
  readonly formOpenedPosted: Observable<void>;
  readonly platformKind: string;
  readonly eventsLog: PaymentEventsLog;
  readonly paywallLog: Pick<PaywallPurchaseEventsLog, 'logPurchaseStarted' | 'logPurchaseFinished'>;
}

/**
 * Some of these are looked up by user id, while the refill intents, paywall sessions, form state
 * and events log are shared without one.
 */
const appParts = (userId: string): PaymentTrackerParts => ({
  tags: UserTags.shared(userId).tags,
  intents: BalanceRefillingInterceptor.shared().balanceRefillingIntent,
  purchasing: InvoicePurchasing.shared(userId),
  hasConfirmedPurchases: PaymentAccount.shared(userId).hasConfirmedPurchases,
  purchasedByUser: PaymentAccount.shared(userId).purchasedByUser,
  receiptsIntended: ReceiptsAccountant.shared(userId).purchaseIntended,
  cardInvoicesIntended: Pavo.shared(userId).purchaseIntended,
  sessions: PaywallSession.shared(),
  formVisible: PaymentAppearance.shared().visible,
  formInteracted: PaymentFormInteraction.shared().interacted,
  formOpenedPosted: UserActionsDataModel.shared(userId).onActionSuccess('purchase.form.opened'),
  platformKind,
  eventsLog: PaymentEventsLog.shared(),
  paywallLog: PaywallPurchaseEventsLog.shared(userId),
});

/** A subscription's purchase funnel has events of its own. */
const purchaseKind = (invoice: Pick<Invoice, 'subscription'>): PurchaseKind =>
  invoice.subscription ? 'subscription' : 'other';

/** The amount and currency code the store showed, such as "4.99 EUR"; empty without them. */
export function localPriceText({ localizedPrice }: Pick<Invoice, 'localizedPrice'>): string {
  // No localized price gives an empty text, whereas a price lacking only its amount gives 0, as in
  // '0 EUR'.
  if (!localizedPrice) return '';
  return `${localizedPrice.includingTax ?? 0} ${localizedPrice.currency ?? ''}`;
}

/** The package as the paywall analytics take it: the invoice with the session's methods. */
function paywallPackage(invoice: Invoice, methods: readonly string[]): Package {
  // An invoice is a package with one chosen `method`. That field is dropped and the session's
  // whole list takes its place, so the report describes what the paywall offered and not only what
  // was paid with.
  const { method: _method, ...pack } = invoice;
  return { ...pack, methods };
}

/** The session and invoice of a finished purchase, from its value or its failure. */
const finishedParts = (finish: PurchaseResult) =>
  finish.isSuccessful
    ? { invoice: finish.value, paywallSessionId: finish.value.paywallSessionId }
    : { invoice: finish.error.invoice, paywallSessionId: finish.error.paywallSessionId };

/** Reports each step of the user's purchase road to the analytics; it changes nothing on it. */
export class PaymentTracker {
  static shared = singleton((userId: string) => new PaymentTracker(userId));

  /**
   * Kept across restarts, so a tracker stopped and started again listens to the same streams and
   * writes to the same logs.
   */
  private made: PaymentTrackerParts | undefined;

  /**
   * Takes a function that makes the parts, not the parts themselves, so creating a tracker does
   * not yet reach for any of the shared services.
   */
  constructor(
    readonly userId: string,
    private readonly makeParts: () => PaymentTrackerParts = () => appParts(userId),
  ) {}

  /**
   * Unsubscribing the given subscription stops all watchers, including a filled-form report still
   * waiting for its quiet time. The earlier subscription has to be ended before a new start, or
   * both sets of watchers would report the same steps.
   */
  start(subscription: Subscription): void {
    [
      this.purchaseFormShown(),
      this.productSelected(),
      this.paywallPurchaseStarted(),
      this.watch(this.parts.purchasedByUser, (log) => log.logReceiptExchanged()),
      this.watch(this.parts.receiptsIntended, (log) => log.logReceiptCreated()),
      this.watch(this.parts.cardInvoicesIntended, (log) => log.logPavoReceiptCreated()),
      this.purchaseFinished(),
      this.paywallPurchaseFinished(),
      this.formOpened(),
      this.formClosed(),
      this.formFilled(),
    ].forEach((watch) => subscription.add(watch));
  }

  private get parts(): PaymentTrackerParts {
    // The first access makes the parts and later ones reuse them, so all watchers see the same
    // instances.
    this.made ??= this.makeParts();
    return this.made;
  }

  private get log(): PaymentEventsLog {
    return this.parts.eventsLog;
  }

  /** Each new value once: a value replayed when the user's services start again was reported. */
  private watch(stream: Observable<unknown>, report: (log: PaymentEventsLog) => void) {
    return stream.pipe(fromNowOn()).safeSubscribe(() => report(this.log));
  }

  /** Whether the user has no confirmed purchase yet, read once. */
  private firstPurchase(): Observable<boolean> {
    // One read only: the purchase being reported may itself be confirmed a moment later, and
    // without `take(1)` that change would send the report again with the opposite answer.
    return this.parts.hasConfirmedPurchases.pipe(
      take(1),
      map((has) => !has),
    );
  }

  /** The state of a paywall session, read once; absent once the session is gone. */
  private sessionState(id: string): Observable<PaywallSessionState | undefined> {
    // Later changes of the session must not repeat a purchase report, so the stream ends after the
    // state at hand.
    return this.parts.sessions.getState(id).pipe(take(1));
  }

  // The form is shown again with the last intent whenever the tags come anew.
  private purchaseFormShown() {
    const { tags, intents } = this.parts;
    // Waits until both the tags and an intent are known. A user already tagged 'subscription' is
    // reported with the kind 'other', anyone else with 'subscription'.
    return combineLatest([
      tags.pipe(map((names) => names.includes('subscription'))),
      intents,
    ]).safeSubscribe(([subscribed, intent]) =>
      this.log.logPurchaseFormShown(intent.reason.name, subscribed ? 'other' : 'subscription'),
    );
  }

  private productSelected() {
    // The first-purchase answer is joined to the start that asked for it. A newer start replaces
    // one still waiting for its answer; with a current value at hand the answer comes at once and
    // no start is lost.
    return this.parts.purchasing.purchaseStarted
      .pipe(switchMap((start) => this.firstPurchase().pipe(map((first) => ({ start, first })))))
      .safeSubscribe(({ start: { invoice, reason }, first }) =>
        this.log.logPurchaseProductSelected(invoice.sku, reason, first, purchaseKind(invoice)),
      );
  }

  // Card purchases report their start from the card payment form.
  private paywallPurchaseStarted() {
    // The filter also narrows the type, so the steps below can use the session id without checking
    // it again. `mergeMap` reads the session of each start on its own, so a second start does not
    // cancel the first.
    return this.parts.purchasing.purchaseStarted
      .pipe(
        filter(
          (start): start is PurchaseStart & { paywallSessionId: string } =>
            this.onMobile() &&
            start.invoice !== undefined &&
            start.paywallSessionId !== undefined &&
            start.invoice.method !== 'cards',
        ),
        mergeMap((start) =>
          this.sessionState(start.paywallSessionId).pipe(map((state) => ({ start, state }))),
        ),
      )
      .safeSubscribe(({ start: { invoice, paywallSessionId }, state }) => {
        // Covers both a session that is gone and one that names no methods. An empty list is not
        // missing and still gets its report.
        if (!state?.paymentMethods) return;
        this.parts.paywallLog.logPurchaseStarted(
          paywallSessionId,
          mapSupportedMethodToPavoMethod(invoice.method ?? ''),
          paywallPackage(invoice, state.paymentMethods),
        );
      });
  }

  private purchaseFinished() {
    // `concatMap` handles finishes one after another, so none is dropped in favour of a newer one
    // and the reports keep the order of the purchases.
    return this.parts.purchasing.purchaseFinished
      .pipe(concatMap((finish) => this.firstPurchase().pipe(map((first) => ({ finish, first })))))
      .safeSubscribe(({ finish, first }) => {
        // Only a success reports whether it was the first purchase; a failure carries the reason,
        // sku and kind. Checking the outcome first also tells the compiler which of `error` and
        // `value` exists.
        if (!finish.isSuccessful) {
          const { reason, invoice } = finish.error;
          this.log.logPurchaseFailed(reason, invoice.sku, purchaseKind(invoice));
          return;
        }
        const invoice = finish.value;
        // Two prices go out: the initial one as a number, such as 9.99, and the localized one as
        // text, such as '8.49 EUR'.
        this.log.logPurchaseSuccess(
          invoice.sku,
          invoice.initialPrice.includingTax,
          localPriceText(invoice),
          first,
          purchaseKind(invoice),
        );
      });
  }

  /**
   * The report of a finished purchase also counts it out of its paywall session; where no
   * report is made, the purchase is counted out here, or the session would never end.
   */
  private paywallPurchaseFinished() {
    const { sessions } = this.parts;
    // A second, separate subscription to the same finishes, so purchases without a paywall session
    // can be left out here while the funnel report above still covers them.
    return this.parts.purchasing.purchaseFinished
      .pipe(
        map((finish) => ({ finish, ...finishedParts(finish) })),
        filter(
          (finished): finished is typeof finished & { paywallSessionId: string } =>
            finished.invoice !== undefined && finished.paywallSessionId !== undefined,
        ),
        mergeMap((finished) => {
          // Off mobile no paywall report follows, so the purchase is counted out right away.
          // `EMPTY` then keeps it from reaching the subscriber below, which could count it out a
          // second time.
          if (!this.onMobile()) {
            sessions.purchaseEnded(finished.paywallSessionId);
            return EMPTY;
          }
          return this.sessionState(finished.paywallSessionId).pipe(
            map((state) => ({ ...finished, state })),
          );
        }),
      )
      .safeSubscribe(({ finish, invoice, paywallSessionId, state }) => {
        // A session that is gone has nothing left to be counted out of, so the finish is simply
        // dropped.
        if (!state) return;
        // Without the methods no package can be described, so counting out replaces the report.
        // The return matters: going on would count the same purchase out twice.
        if (!state.paymentMethods) {
          sessions.purchaseEnded(paywallSessionId);
          return;
        }
        const paymentMethod = mapSupportedMethodToPavoMethod(invoice.method ?? '');
        // A failure passes on only the method, with both error fields null, so the reason for
        // failing is not part of this report.
        const result: PaywallPurchaseResult = finish.isSuccessful
          ? Result.success({ paymentMethod })
          : Result.failure({ paymentMethod, errorCode: null, rawError: null });
        // Card purchases are reported here too, although their start is filtered out above. The
        // final `true` appears in the report as `is_verification`.
        this.parts.paywallLog.logPurchaseFinished(
          paywallSessionId,
          result,
          paywallPackage(invoice, state.paymentMethods),
          true,
        );
      });
  }

  private formOpened() {
    // Hidings are filtered out before the throttle. Otherwise the initial `false` would open the
    // window and swallow a real opening in the next 66 s. Swallowed openings do not extend the
    // window: of showings at 0 s, 30 s and 70 s, the first and the last are reported.
    return this.parts.formVisible
      .pipe(
        filter((visible) => visible),
        throttleTime(FORM_OPENED_WINDOW, undefined, { leading: true, trailing: false }),
      )
      .safeSubscribe(() => this.log.logPurchaseFormOpened(this.userId));
  }

  private formClosed() {
    // Comparing neighbours reports only a change from visible to hidden, so the initial hidden
    // state does not count as a closing. There is no time window, so a closing is reported even
    // where its opening was throttled.
    return this.parts.formVisible
      .pipe(
        pairwise(),
        filter(([before, now]) => before && !now),
      )
      .safeSubscribe(() => this.log.logPaymentPurchaseFormClosed(this.userId));
  }

  // Nothing counts as filled before a form opening was posted since the start.
  private formFilled() {
    const { formInteracted, formOpenedPosted } = this.parts;
    // Needs one value from each stream, and afterwards either of them emits the latest interaction
    // again, so a new posting also restarts the quiet time. Interactions without a package are
    // dropped before the debounce and thus neither restart nor cancel a wait already running. If
    // packages are chosen at 0 s and 5 s, one report goes out at 15.1 s with the later package.
    return combineLatest([formInteracted, formOpenedPosted])
      .pipe(
        map(([interaction]) => interaction),
        filter((interaction) => interaction.packageSku !== undefined),
        debounceTime(FORM_FILLED_QUIET),
      )
      .safeSubscribe((interaction) =>
        this.log.logPurchaseFormFilled(this.userId, { ...interaction }),
      );
  }

  /**
   * Any other platform kind, 'web' for example, gets no paywall purchase reports from this
   * tracker.
   */
  private onMobile(): boolean {
    return this.parts.platformKind === 'mobile';
  }
}
