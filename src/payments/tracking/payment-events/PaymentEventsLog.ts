/*
 * Turns the steps of a purchase into named analytics events and hands each to the sink that
 * follows it. The public methods take plain values and build the event; the private `vendor`,
 * `annals` and `userAction` deliver it, while the attribution event goes straight to its sink.
 * Vendor parameters are first stripped of missing values and have booleans turned into text; the
 * other sinks get values as they are. The only state is the billing platform, fixed at
 * construction, so the methods can be called in any order. Nothing is returned, so callers cannot
 * wait for delivery.
 */
import { Platform } from 'react-native';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { AppsflyerAnalyticsDataModel } from '@/analytics/attribution/AppsflyerAnalyticsDataModel';
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import type { UserAction } from '@/analytics/user-actions/UserAction';
import { UserActionsDataModel } from '@/analytics/user-actions/UserActionsDataModel';
import { singleton } from '@/core/services/singleton';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import {
  mapPaymentReasonToFirebaseParam,
  mapPaymentReasonToNewFirebaseParam,
} from './paymentReasonMappings';

/**
 * `undefined` is allowed so that callers can pass an optional value directly; `present` removes it
 * before the sink sees it.
 */
type Parameters = Record<string, string | number | boolean | undefined>;

/** The four sinks the purchase funnel is reported to. */
export interface PaymentEventsSinks {
  /**
   * A function, like the other three, so the sink is fetched when an event is sent and not when
   * the log is built.
   */
  readonly firebase: () => {
    logEvent(name: string, parameters?: Record<string, string | number>): void;
  };
  readonly appsflyer: () => { logEvent(name: string, values: Record<string, unknown>): void };
  /**
   * Takes the user id because these events belong to one user's log; the same goes for
   * `userActions`.
   */
  readonly annals: (userId: string) => Pick<AnalyticsDataModel, 'logEvent'>;
  readonly userActions: (userId: string) => {
    logUserAction(action: UserAction): { safeSubscribe(): unknown };
  };
}

/**
 * Wrapped in functions so that loading this module creates none of the shared models.
 */
const appSinks: PaymentEventsSinks = {
  firebase: () => FirebaseAnalyticsDataModel.shared(),
  appsflyer: () => AppsflyerAnalyticsDataModel.shared(),
  annals: (userId) => AnalyticsDataModel.shared(userId),
  userActions: (userId) => UserActionsDataModel.shared(userId),
};

/** "subscription" or "other": only a subscription's funnel has events of its own. */
export type PurchaseKind = 'subscription' | 'other' | (string & {});

/**
 * A system not listed here, such as "web", gives undefined, and `billing_platform` is then missing
 * from the event.
 */
const billingPlatforms: Readonly<Record<string, string>> = {
  android: 'google_play',
  ios: 'app_store',
};

/** Parameters without a value are left out rather than sent empty. */
const present = (parameters: Parameters): Record<string, string | number> =>
  Object.fromEntries(
    Object.entries(parameters)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => [key, typeof value === 'boolean' ? String(value) : value]),
  ) as Record<string, string | number>;

/**
 * Keys not listed keep their own name.
 */
const renamedInteractionKeys: Readonly<Record<string, string>> = {
  packageSku: 'sku',
  hasDiscount: 'has-discount',
};

/** The purchase funnel's events, from plain values, for every sink that follows it. */
export class PaymentEventsLog {
  static shared = singleton(() => new PaymentEventsLog());

  private readonly billingPlatform: string | undefined;

  /**
   * Both defaults serve the app; tests pass recorders and a system name instead.
   */
  constructor(
    private readonly sinks: PaymentEventsSinks = appSinks,
    operatingSystem: string = Platform.OS,
  ) {
    this.billingPlatform = billingPlatforms[operatingSystem];
  }

  /**
   * An unknown reason still sends the checkout event, only without `SOURCE_FROM`.
   */
  logPurchaseFormShown(reason: unknown, formKind: PurchaseKind): void {
    this.vendor('begin_checkout', { SOURCE_FROM: mapPaymentReasonToFirebaseParam(reason) });
    // The kind may be any string, and only this exact one adds the second event; every other value
    // counts as "other".
    if (formKind === 'subscription') {
      this.vendor('Subscription_Screen_opened', {
        source: mapPaymentReasonToNewFirebaseParam(reason),
      });
    }
  }

  logPurchaseProductSelected(
    sku: string,
    reason: unknown,
    isFirstPurchase: boolean,
    purchaseKind: PurchaseKind,
  ): void {
    // Sent for both kinds, before the subscription's own event.
    this.vendor('PAYWALL_BUTTON_CLICK', {
      PACKAGE: sku,
      SOURCE_FROM: mapPaymentReasonToFirebaseParam(reason),
      AUTO_PAYMENT: 'NO',
    });
    if (purchaseKind === 'subscription') {
      this.vendor('Subscription_purchase_flow_started', {
        plan_selected: sku,
        billing_platform: this.billingPlatform,
        is_first_purchase: isFirstPurchase,
      });
    }
  }

  /**
   * Must be called for the first purchase only: the method keeps no record of earlier ones and
   * sends the event each time.
   */
  logFirstProductAfterRegistrationPurchased(invoice: Invoice): void {
    // Both null and undefined mean a purchase of credits.
    const membership = invoice.subscription !== null && invoice.subscription !== undefined;
    this.sinks.appsflyer().logEvent('new_user_purchase_unique_event', {
      af_currency: invoice.price.currency,
      af_content_id: invoice.sku,
      af_quantity: membership ? 1 : (invoice.creditsAmount ?? 0),
      af_content_type: membership ? 'VZProductManagerMembership' : 'VZProductManagerCredits',
    });
  }

  logPurchaseFailed(failure: string, sku: string, purchaseKind: PurchaseKind): void {
    // Failures of other purchases are dropped here, without any event.
    if (purchaseKind !== 'subscription') return;
    this.vendor('Subscription_purchase_failed', {
      billing_platform: this.billingPlatform,
      error_type: failure === 'invalid-payment-method' ? 'declined' : 'canceled',
      plan_attempted: sku,
    });
  }

  logReceiptExchanged(): void {
    this.vendor('purchase_receipt_exchanged');
  }

  logReceiptCreated(): void {
    this.vendor('purchase_receipt_created');
  }

  logPavoReceiptCreated(): void {
    this.vendor('purchase_pavo_receipt_created');
  }

  /**
   * `price` is sent under a key that names US dollars and is not converted here, so the caller has
   * to pass it in that currency; `localPrice` is text ready for display.
   */
  logPurchaseSuccess(
    sku: string,
    price: number,
    localPrice: string,
    isFirstPurchase: boolean,
    purchaseKind: PurchaseKind,
  ): void {
    if (purchaseKind !== 'subscription') return;
    this.vendor('Subscription_purchase_successful', {
      PACKAGE: sku,
      billing_platform: this.billingPlatform,
      plan_selected: sku,
      // The shortest text that reads back as the same number, with a point and no grouping.
      USD_price: String(price),
      local_price: localPrice,
      is_first_purchase: isFirstPurchase,
    });
  }

  /**
   * The user id both picks the log and is repeated in the body, as in the other annals events.
   * `success` stays a boolean.
   */
  logPurchaseRestored(userId: string, success: boolean): void {
    this.annals(userId, 'finish-pending-purchase-before-purchase', {
      'user-id': userId,
      success,
    });
  }

  logPurchaseFormOpened(userId: string): void {
    this.userAction(userId, 'purchase.form.opened', {});
  }

  /**
   * Renames the known keys and copies the rest: `{ packageSku: 'a', step: 2 }` becomes `{ sku:
   * 'a', step: 2 }`. If the interaction held both `packageSku` and `sku`, the later one would win.
   */
  logPurchaseFormFilled(userId: string, interaction: Readonly<Record<string, unknown>>): void {
    this.userAction(
      userId,
      'purchase.form.filled',
      Object.fromEntries(
        Object.entries(interaction).map(([key, value]) => [
          renamedInteractionKeys[key] ?? key,
          value,
        ]),
      ),
    );
  }

  logPurchaseStarted(userId: string, paymentMethod: string): void {
    this.annals(userId, 'purchase-started', { 'user-id': userId, paymentMethod });
  }

  /**
   * The reason is sent as received, for example "chat", without the mapping used for vendor
   * events.
   */
  logPackagesListShown(userId: string, formType: string, reason: unknown): void {
    this.annals(userId, 'payment-purchase_form-packages_list-shown', {
      'purchase-form-type': formType,
      'user-id': userId,
      reason,
    });
  }

  logPaymentPurchaseFormClosed(userId: string): void {
    this.annals(userId, 'payment-purchase-form-closed', { 'user-id': userId });
  }

  /**
   * The key is "package-sku" here but `package_sku` in the card selection below; each event has
   * its own spelling, so the two cannot share a body.
   */
  logPackagesListCardShown(userId: string, sku: string): void {
    this.annals(userId, 'packages-list-card-shown', { 'package-sku': sku, 'user-id': userId });
  }

  logSubscriptionPackageCardSelected(
    userId: string,
    sku: string,
    monthlyPrice: number,
    currency: string,
    discounted: boolean,
  ): void {
    // The price and the flag keep their types, whereas `logPurchaseSuccess` has both turned into
    // text.
    this.annals(userId, 'subscription-package-card-selected', {
      'user-id': userId,
      package_sku: sku,
      currency,
      price_monthly: monthlyPrice,
      is_discounted: discounted,
    });
  }

  logSubscriptionPackageCardSwiped(
    userId: string,
    fromSku: string,
    toSku: string,
    toIndex: number,
  ): void {
    this.annals(userId, 'subscription-package-card-swiped', {
      'user-id': userId,
      from_package: fromSku,
      to_package: toSku,
      to_index: toIndex,
    });
  }

  private vendor(name: string, parameters?: Parameters): void {
    const firebase = this.sinks.firebase();
    // Without parameters the sink gets the name alone. Parameters that all turn out to be missing
    // still send an empty object, as a checkout with an unknown reason does.
    if (parameters === undefined) firebase.logEvent(name);
    else firebase.logEvent(name, present(parameters));
  }

  private annals(userId: string, name: string, body: Record<string, unknown>): void {
    // Subscribing here sets the sending going, and the result is dropped, so the purchase never
    // waits for its analytics.
    this.sinks.annals(userId).logEvent(name, body).safeSubscribe();
  }

  /**
   * Wraps the type and data into one action; the data may be empty but is always present.
   */
  private userAction(userId: string, type: string, data: Record<string, unknown>): void {
    this.sinks.userActions(userId).logUserAction({ type, data }).safeSubscribe();
  }
}
