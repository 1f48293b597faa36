/*
 * Reports a confirmed purchase to four marketing sinks, translating it into the names and
 * conventions of each. The methods keep no state and do not call one another, so the caller
 * decides which reports go out, in what order and under what event name. Small helpers settle the
 * shared questions: whether it was credits or a membership, how many credits it holds, and whether
 * it has a transaction id. The sinks differ in how they take an absent value, so each method deals
 * with that itself.
 */
import { AppsFlyerTracker } from '@/analytics/attribution/AppsFlyerTracker';
import { FacebookTracker } from '@/analytics/attribution/FacebookTracker';
import { BrinwaveAnalyticsDataModel } from '@/analytics/click-tracking/BrinwaveAnalyticsDataModel';
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import type { MobileAnalytics } from '@/platform/analytics/mobile-analytics';
import type { ConfirmedPurchase } from '../../account-and-balance/account/PaymentAccount';
import {
  mapPaymentReasonToFirebaseParam,
  mapSupportedPaymentMethodToFirebaseParam,
} from '../payment-events/paymentReasonMappings';

/** The marketing sinks a confirmed purchase is reported to. */
export interface PurchasesEventsSinks {
  readonly clicks: () => Pick<BrinwaveAnalyticsDataModel, 'logPurchase'>;
  readonly attribution: (name: string, values: Readonly<Record<string, unknown>>) => void;
  readonly vendor: () => Pick<MobileAnalytics, 'logEvent'>;
  /**
   * Held directly, not behind a function like the others, because its methods are called on the
   * tracker itself.
   */
  readonly social: Pick<typeof FacebookTracker, 'logPurchase' | 'logEvent'>;
}

/**
 * Used when the constructor is given no sinks. The shared instances behind clicks and vendor are
 * fetched at each report, not when the module loads.
 */
const appSinks: PurchasesEventsSinks = {
  clicks: () => BrinwaveAnalyticsDataModel.shared(),
  attribution: (name, values) => AppsFlyerTracker.trackEvent(name, values),
  vendor: () => FirebaseAnalyticsDataModel.shared(),
  social: FacebookTracker,
};

/** A purchase of credits has no subscription; anything else is a membership. */
export const isCreditsPurchase = ({ invoice }: ConfirmedPurchase): boolean =>
  invoice.subscription === null || invoice.subscription === undefined;

/**
 * The id is checked at run time: a string or a number becomes text, so 42 gives '42', and anything
 * else, null included, counts as no id.
 */
const transactionIdOf = ({ meta }: ConfirmedPurchase): string | undefined => {
  const id = meta.transactionId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

/**
 * An absent or null amount counts as 0, so callers can compare and send it as a number.
 */
const creditsOf = ({ invoice }: ConfirmedPurchase): number => invoice.creditsAmount ?? 0;

/**
 * These strings are sent to the attribution service as they are, so changing one changes the
 * reported data.
 */
const contentType = (purchase: ConfirmedPurchase) =>
  isCreditsPurchase(purchase) ? 'VZProductManagerCredits' : 'VZProductManagerMembership';

/**
 * Drops undefined only. A 0 must stay, since a first purchase is sent with PAYMENT_NUMBER 0. The
 * cast states what the filter ensures but the type checker cannot see.
 */
const withoutAbsent = (
  parameters: Record<string, string | number | undefined>,
): Record<string, string | number> =>
  Object.fromEntries(
    Object.entries(parameters).filter(([, value]) => value !== undefined),
  ) as Record<string, string | number>;

/** A confirmed purchase as each marketing sink takes it. */
export class PurchasesEventsLog {
  static shared = singleton(() => new PurchasesEventsLog());

  constructor(private readonly sinks: PurchasesEventsSinks = appSinks) {}

  /**
   * An absent id becomes null to keep its place among the arguments. The result is subscribed to
   * here and not returned, so a caller cannot wait for this report.
   */
  logToBrinwave(purchase: ConfirmedPurchase): void {
    const { sku, price } = purchase.invoice;
    this.sinks
      .clicks()
      .logPurchase(sku, transactionIdOf(purchase) ?? null, price.includingTax, price.currency)
      .safeSubscribe();
  }

  /**
   * The quantity is the credits bought, or 1 for a membership even if it brings 100 credits.
   * Revenue is added for af_purchase only, so a purchase reported under a second name as well does
   * not carry its amount twice.
   */
  logToAppsFlyer(name: string, purchase: ConfirmedPurchase): void {
    const { sku, price } = purchase.invoice;
    this.sinks.attribution(name, {
      af_currency: price.currency,
      af_content_id: sku,
      af_quantity: isCreditsPurchase(purchase) ? creditsOf(purchase) : 1,
      af_content_type: contentType(purchase),
      ...(name === 'af_purchase' ? { af_revenue: price.includingTax } : {}),
    });
  }

  /**
   * The payment number is sent as given, counting nothing here. CREDITS holds the amount for
   * memberships too, unlike the quantity in logToAppsFlyer. A reason or method that maps to
   * undefined leaves its key out.
   */
  logToFirebase(name: string, purchase: ConfirmedPurchase, paymentNumber: number): void {
    const { invoice, meta } = purchase;
    const credits = isCreditsPurchase(purchase);
    this.sinks.vendor().logEvent(
      name,
      withoutAbsent({
        value: invoice.price.includingTax,
        currency: invoice.price.currency,
        transaction_id: transactionIdOf(purchase),
        SOURCE_FROM: mapPaymentReasonToFirebaseParam(meta.reason),
        PAYMENT_TYPE: credits ? 'CREDIT' : 'MEMBERSHIP',
        CREDITS: creditsOf(purchase),
        PAYMENT_NUMBER: paymentNumber,
        RECURRENT_PAYMENT: credits ? 'NO' : 'YES',
        PACKAGE: invoice.sku,
        PAYMENT_SYSTEM: mapSupportedPaymentMethodToFirebaseParam(invoice.method),
      }),
    );
  }

  /**
   * The item count is sent only for credits, and only when it is not 0: 100 credits give
   * fb_num_items 100, while an absent amount gives no key.
   */
  logToFacebook(purchase: ConfirmedPurchase): void {
    const { sku, price } = purchase.invoice;
    const credits = isCreditsPurchase(purchase);
    const amount = creditsOf(purchase);
    this.sinks.social.logPurchase(price.includingTax, price.currency, {
      fb_content_id: sku,
      fb_content_type: credits ? 'credits' : 'membership',
      ...(credits && amount !== 0 ? { fb_num_items: amount } : {}),
    });
  }

  /**
   * The order id falls back to the SKU, so a card purchase without a transaction id is sent as
   * 'credits.100'.
   */
  logFirstPurchaseToFacebook(purchase: ConfirmedPurchase): void {
    const { sku, price } = purchase.invoice;
    this.sinks.social.logEvent('Subscribe', price.includingTax, {
      fb_order_id: transactionIdOf(purchase) ?? sku,
      fb_currency: price.currency,
    });
  }
}
