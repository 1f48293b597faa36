/*
 * Pays an invoice with a card in a chain that purchase drives: settings are read,
 * createInvoiceViaPavo has the invoice created from card and device data, pay sends the payment,
 * and settled asks for its state again after a card check. Expected refusals travel down the chain
 * as failure results, while other errors fail the stream, except that a failed tokenisation falls
 * back to the plain payment. The requests to the platform wait until PavoDataModel has been given
 * its host and, for tokenising and paying, its merchant id.
 */
import { type Observable, ReplaySubject } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ProductSettings } from '@/config/product/ProductSettings';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingleAndReturn,
  mapSingle,
  switchMapSingle,
  tapSingle,
} from '@/core/single';
import { deviceFingerprint } from '@/platform/app/app-config/deviceFingerprint';
import { type BatteryState, battery } from '@/platform/device/battery';
import { cardEncryption } from '@/platform/storage/card-encryption';
import { deviceFonts } from '@/platform/device/fonts';
import { type NetworkConnection, networkInfo } from '@/platform/network/network-info';
import type { Invoice } from '../packages-and-prices/packages/Package';
import type { PendingReceipt } from '../buying/store/receipts/PendingReceipt';
import { getThreeDSecureClientDescription } from '../buying/store/receipts/threeDSecureClientDescription';
import { AccountPhoneNumber } from './AccountPhoneNumber';
import {
  type CardPaymentData,
  type NewCard,
  type PlatformRequisites,
  type StoredCard,
  createPaymentData,
  platformRequisites,
} from './cardPaymentData';
import { deviceType } from './client-device/deviceType';
import { type InvoiceTemplate, type TemplatePayment, invoiceTemplate } from './invoiceTemplate';
import {
  type CreatedInvoice,
  DEFAULT_PURCHASE_ERROR,
  INVOICE_NOT_CREATED,
  NEEDS_ACTION,
  PavoDataModel,
  type PurchaseFailure,
} from './PavoDataModel';
import { returnHost } from './three-d-secure/returnHost';
import { ThreeDsGateway } from './three-d-secure/ThreeDsGateway';

/** What a card purchase needs besides its card. */
export interface PavoOrder {
  readonly invoice: Invoice;
  readonly autoRefill?: boolean;
  readonly orderConfirmed?: boolean;
}

export type PurchaseResult = Result<void, PurchaseFailure>;

/** Where the client reads what a card purchase needs; each gives a first value. */
export interface PavoSources {
  readonly pavo: Observable<Readonly<Record<string, unknown>>>;
  readonly webHost: Observable<unknown>;
  /**
   * Typed unknown because the setting is not checked at its source; createInvoiceViaPavo tokenises
   * only on exactly true, so a value such as 'true' or 1 leaves it off.
   */
  readonly tokenizationEnabled: Observable<unknown>;
  readonly fingerprint: Observable<string>;
  readonly connection: Observable<NetworkConnection>;
  readonly battery: Observable<BatteryState>;
  readonly fonts: Observable<readonly string[]>;
  readonly phoneNumber: Observable<string | null>;
  /**
   * The key is passed on as getRSAPublicKey answered it, so the implementation must cope with its
   * shape; a rejection ends in the fallback of tokenised.
   */
  readonly encrypt: (text: string, key: unknown) => Promise<string>;
}

/**
 * Called through the constructor's default each time sources are needed, so the shared services
 * are looked up at use and not when the client is built.
 */
const appSources = (userId: string): PavoSources => ({
  pavo: Config.shared().pavo,
  webHost: returnHost(ProductSettings.shared().webHost),
  tokenizationEnabled: Config.shared().pavoCardTokenizationEnabled,
  fingerprint: deviceFingerprint(),
  connection: networkInfo.get().connection,
  battery: battery.get().state,
  fonts: deviceFonts.get().names,
  phoneNumber: AccountPhoneNumber.shared(userId).phoneNumber,
  encrypt: (text, key) => cardEncryption.get().encrypt(text, key),
});

/** The card check ended, and the invoice is still not paid. */
const NOT_VERIFIED: PurchaseFailure = { code: 0, reason: 'not-verified' };

const first = <T>(stream: Observable<T>) => Single.fromStream(stream);

/** The user's client of the card-payment platform: pays an invoice with a card. */
export class Pavo {
  /**
   * Intents are kept per instance, so an observer of purchaseIntended must hold the same instance
   * that makes the purchase.
   */
  static shared = singleton((userId: string) => new Pavo(userId));

  static createPaymentData(card: NewCard | StoredCard): CardPaymentData {
    return createPaymentData(card);
  }

  /** Each card invoice the platform created, before its payment; the latest replays. */
  readonly purchaseIntended: Observable<PendingReceipt>;

  /**
   * Neither completed nor failed here, so one unsuccessful purchase does not end the stream for
   * its observers. With a buffer of one, a late subscriber may receive the intent of an earlier
   * purchase.
   */
  private readonly intents = new ReplaySubject<PendingReceipt>(1);

  constructor(
    readonly userId: string,
    private readonly sources: () => PavoSources = () => appSources(userId),
    private readonly model: () => PavoDataModel = () => PavoDataModel.shared(userId),
    private readonly gateway: () => ThreeDsGateway = () => ThreeDsGateway.shared(),
  ) {
    this.purchaseIntended = this.intents.asObservable();
  }

  /**
   * Pays the order's invoice with the card. Only a payment the platform holds paid succeeds:
   * a refused invoice or payment, an answer neither paid nor refused, and a card check that
   * cannot run or ends unpaid are failure results; the stream itself fails when the user
   * closes the card check, or a request fails.
   */
  purchase(
    payment: CardPaymentData,
    order: PavoOrder,
    meta?: Readonly<Record<string, unknown>>,
  ): Single<PurchaseResult> {
    // Deferred so that the settings are read when the purchase is subscribed to, not when the
    // method is called.
    return Single.defer(() => {
      const { pavo, webHost } = this.sources();
      return Single.zip(first(pavo), first(webHost));
    }).pipe(
      switchMapSingle(([pavo, webHost]) => {
        const processing =
          typeof pavo.paymentProcessingUrl === 'string' ? pavo.paymentProcessingUrl : '';
        // The same address goes into the invoice template and to the card check, so both must use
        // this one value. With webHost 'W' and paymentProcessingUrl '/pay' it is
        // 'W/pay#purchase-result'; a null webHost adds nothing in front.
        const returnUrl = `${String(webHost ?? '')}${processing}#purchase-result`;
        // A copy, so the caller's order keeps its own method; this copy is also what
        // purchaseIntended announces.
        const invoice: Invoice = { ...order.invoice, method: 'cards' };
        // An order without orderConfirmed counts as confirmed, and only an explicit false stays
        // false. An undefined autoRefill leaves the key out altogether, whereas false is kept.
        const data: TemplatePayment = {
          type: payment.type,
          requisites: platformRequisites(payment),
          returnUrl,
          orderConfirmed: typeof order.orderConfirmed === 'boolean' ? order.orderConfirmed : true,
          ...(order.autoRefill === undefined ? {} : { autoRefill: order.autoRefill }),
        };
        return this.createInvoiceViaPavo(invoice, data, meta).pipe(
          switchMapSingle((created) => this.pay(created, returnUrl)),
        );
      }),
    );
  }

  /** Tokenises when enabled, has the invoice created, and announces it. */
  createInvoiceViaPavo(
    invoice: Invoice,
    payment: TemplatePayment,
    meta?: Readonly<Record<string, unknown>>,
  ): Single<Result<CreatedInvoice, typeof INVOICE_NOT_CREATED>> {
    // Tokenising comes before the template is built because the token replaces the requisites the
    // template is made from. Payments of a type other than 'card' skip it even when it is enabled.
    return first(this.sources().tokenizationEnabled).pipe(
      switchMapSingle((enabled) =>
        enabled === true && payment.type === 'card'
          ? this.tokenised(payment)
          : Single.just(payment),
      ),
      switchMapSingle((ready) => this.createInvoiceTemplate(invoice, ready)),
      switchMapSingle((body) => this.model().createInvoice(body)),
      tapSingle((created) => {
        // A refused invoice announces nothing and is passed on unchanged, for pay to turn into a
        // failure.
        if (!created.isSuccessful) return;
        // Sent before purchase goes on to pay, so an intent does not mean that money was taken. An
        // answer without an invoice is announced too, although pay then fails it.
        this.intents.next({
          receipt: String(created.value.invoiceId ?? ''),
          invoice,
          meta: meta ?? { reason: 'manual' },
        });
      }),
    );
  }

  createInvoiceTemplate(invoice: Invoice, payment: TemplatePayment): Single<InvoiceTemplate> {
    return Single.defer(() => {
      const sources = this.sources();
      // The values arrive by position, so this order must match the destructuring below. The
      // template waits for all five, and one failing source fails the invoice creation.
      return Single.zip(
        first(sources.fingerprint),
        first(sources.connection),
        first(sources.battery),
        first(sources.fonts),
        first(sources.phoneNumber),
      );
    }).pipe(
      mapSingle(([fingerprint, connection, batteryState, fonts, phoneNumber]) =>
        invoiceTemplate(invoice, payment, {
          fingerprint,
          connection,
          battery: batteryState,
          fonts,
          phoneNumber,
          browserData: getThreeDSecureClientDescription(),
          deviceType,
        }),
      ),
    );
  }

  /** The platform's token for the card; fails at once while no tokenisation token was set. */
  getCardToken(requisites: PlatformRequisites): Single<string> {
    // Three steps in order: fetch the key, encrypt the requisites as JSON text, exchange the
    // result for a token. The token check comes first, so that without one no key request is sent.
    return Single.defer(() => {
      const model = this.model();
      if (!model.hasToken()) return Single.error(new Error('no tokenisation token'));
      return model.getRSAPublicKey().pipe(
        switchMapSingle((key) => this.sources().encrypt(JSON.stringify(requisites), key)),
        switchMapSingle((encrypted) => model.tokenizeCard(encrypted)),
      );
    });
  }

  /**
   * On success the requisites are replaced as a whole by the paymentToken. A missing token, a
   * failed request or a failed encryption does not stop the purchase: the payment goes on with the
   * requisites it came with.
   */
  private tokenised(payment: TemplatePayment): Single<TemplatePayment> {
    return this.getCardToken(payment.requisites).pipe(
      mapSingle((paymentToken): TemplatePayment => ({ ...payment, requisites: { paymentToken } })),
      catchErrorInSingleAndReturn<TemplatePayment, TemplatePayment>(payment),
    );
  }

  private pay(
    created: Result<CreatedInvoice, typeof INVOICE_NOT_CREATED>,
    returnUrl: string,
  ): Single<PurchaseResult> {
    // Both a refused invoice and an answer lacking the platform's invoice end here, with code 0
    // and no reason, before a payment request is made.
    if (!created.isSuccessful || created.value.invoice === undefined) {
      return Single.just(Result.failure(DEFAULT_PURCHASE_ERROR));
    }
    const { invoice } = created.value;
    return this.model()
      .purchase(invoice)
      .pipe(
        switchMapSingle((paid): Single<PurchaseResult> => {
          if (!paid.isSuccessful) return Single.just(Result.failure(paid.error));
          // Counts as paid because paymentResult lets only a paid state or NEEDS_ACTION through as
          // a success. If another state were let through there, this line would report it as paid.
          if (paid.value.state !== NEEDS_ACTION) return Single.just(Result.success());
          // A failure result of the card check is returned as it is, without asking the platform
          // again; only a successful check leads to settled.
          return this.gateway()
            .handleThreeDs(paid.value.action, returnUrl)
            .pipe(
              switchMapSingle((step) =>
                step.isSuccessful ? this.settled(invoice) : Single.just(step),
              ),
            );
        }),
      );
  }

  /**
   * Once the card check has ended, the platform tells how the invoice stands; the return
   * address, which any page could send the payer to, is not taken at its word.
   */
  private settled(invoice: unknown): Single<PurchaseResult> {
    // Sends the same invoice a second time, which reads the state of the payment instead of paying
    // twice.
    return this.model()
      .purchase(invoice)
      .pipe(
        mapSingle((paid): PurchaseResult => {
          if (!paid.isSuccessful) return Result.failure(paid.error);
          // A payment still waiting for a check is reported as not verified and does not start
          // another check, so a purchase runs at most one.
          return paid.value.state === NEEDS_ACTION
            ? Result.failure(NOT_VERIFIED)
            : Result.success();
        }),
      );
  }
}
