import { ReplaySubject, combineLatest } from 'rxjs';

import { Api } from '@/api/Api';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Result, Single, catchErrorInSingle, mapSingle, switchMapSingle } from '@/core/single';
import { type PavoHost, clientIpHeaders, pavoRequest, standardHeaders } from './pavoRequest';

/**
 * Why a card payment was not paid, when the platform said: the card was declined; the
 * platform answered a state that is neither paid nor refused; it asked for a card check it
 * named no usable step of; the invoice was not paid once the check had ended; or the payer
 * left the check before it ended.
 */
export type PurchaseFailureReason =
  'declined' | 'unconfirmed' | 'no-step' | 'not-verified' | 'cancelled';

/** How a card payment ended without success. */
export interface PurchaseFailure {
  readonly code: number;
  readonly updateCardDetails?: boolean;
  readonly reason?: PurchaseFailureReason;
}

export const DEFAULT_PURCHASE_ERROR: PurchaseFailure = { code: 0 };

/** The platform's states of a paid payment. */
const PAID_STATES: readonly string[] = ['completed'];

/** The state of a payment that waits for a card check. */
export const NEEDS_ACTION = 'needAction';

export const INVOICE_NOT_CREATED = 'invoice-not-created';

/** The product server's answer to an invoice creation. */
export interface CreatedInvoice {
  readonly invoiceId?: string;
  /** The platform's invoice, handed on to the payment as it is. */
  readonly invoice?: unknown;
}

/** A step the platform asks for before the payment completes. */
export interface PaymentAction {
  readonly name?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

/** What the platform answered to a payment; only these fields are read. */
export interface PaymentAnswer {
  readonly state?: string;
  readonly rejectionCode?: number;
  readonly updateCardDetails?: boolean;
  readonly payment?: { readonly rejectionDetails?: { readonly updateCardDetails?: boolean } };
  readonly action?: PaymentAction;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Only a paid state, or a card check asked for, is a success; a refusal is the card declined,
 * and any other state, or none, leaves the payment unconfirmed: never counted as paid.
 */
function paymentResult(status: number, body: unknown): Result<PaymentAnswer, PurchaseFailure> {
  if (status !== 200 || !isRecord(body)) return Result.failure(DEFAULT_PURCHASE_ERROR);
  const answer = body as PaymentAnswer;
  const state = typeof answer.state === 'string' ? answer.state : '';
  if (PAID_STATES.includes(state) || state === NEEDS_ACTION) return Result.success(answer);
  if (state !== 'rejected') return Result.failure({ code: 0, reason: 'unconfirmed' });
  const code = typeof answer.rejectionCode === 'number' ? answer.rejectionCode : 0;
  const updateCardDetails =
    answer.updateCardDetails ?? answer.payment?.rejectionDetails?.updateCardDetails;
  return Result.failure({
    code,
    updateCardDetails: updateCardDetails === true,
    reason: 'declined',
  });
}

/** The user's client of the platform's processing host, and of the invoice creation. */
export class PavoDataModel {
  static shared = singleton((userId: string) => new PavoDataModel(userId));

  private readonly scheme = new ReplaySubject<PavoHost>(1);
  private readonly merchantId = new ReplaySubject<string | number>(1);
  private token: string | undefined;

  constructor(
    readonly userId: string,
    private readonly productApi: () => Api = () => Api.shared(),
  ) {}

  setApiScheme(host: PavoHost): void {
    this.scheme.next(host);
  }

  setMerchantId(id: string | number): void {
    this.merchantId.next(id);
  }

  setToken(token: string): void {
    this.token = token;
  }

  /** Whether a bearer token of the tokenisation was set. */
  hasToken(): boolean {
    return this.token !== undefined && this.token !== '';
  }

  /** The key material the card data is encrypted with, as the platform sent it. */
  getRSAPublicKey(): Single<unknown> {
    return Single.fromStream(this.scheme).pipe(
      switchMapSingle((host) =>
        pavoRequest(host, '/api/security/key/2', {
          headers: { ...standardHeaders, ...clientIpHeaders() },
          query: { size: '4096', formatId: '2' },
        }),
      ),
      mapSingle(({ body }) => body),
    );
  }

  /** The platform's token for the encrypted card data. */
  tokenizeCard(encrypted: string): Single<string> {
    return Single.fromStream(combineLatest([this.scheme, this.merchantId])).pipe(
      switchMapSingle(([host, merchant]) =>
        pavoRequest(host, `/api/CardData/${merchant}/tokenize`, {
          method: 'post',
          headers: {
            ...standardHeaders,
            authorization: `Bearer ${this.token ?? ''}`,
            ...clientIpHeaders(),
          },
          body: { invoice: encrypted, ei: 2, es: { uo: true } },
        }),
      ),
      mapSingle(({ body }) => {
        const token = isRecord(body) ? body.token : undefined;
        if (typeof token !== 'string' || token === '') throw new Error('no card token');
        return token;
      }),
    );
  }

  /** Has the product server create the invoice; a refusal (HTTP 400) is a failure result. */
  createInvoice(body: unknown): Single<Result<CreatedInvoice, typeof INVOICE_NOT_CREATED>> {
    const call = this.productApi().exo.pavo.invoice.post as unknown as ApiCall;
    return requestApiResponse(call, this.userId, body).pipe(
      mapSingle(({ data }): Result<CreatedInvoice, typeof INVOICE_NOT_CREATED> => {
        if (!isRecord(data)) throw new Error('the invoice creation answered no body');
        return Result.success(data as CreatedInvoice);
      }),
      catchErrorInSingle((error: unknown) => {
        if ((error as { status?: unknown }).status === 400) {
          return Single.just(Result.failure(INVOICE_NOT_CREATED));
        }
        return Single.error(error);
      }),
    );
  }

  /**
   * Pays the platform's invoice; sent again for the same invoice, it reads how the payment
   * stands, since the platform pays an invoice once.
   */
  purchase(invoice: unknown): Single<Result<PaymentAnswer, PurchaseFailure>> {
    return Single.fromStream(combineLatest([this.scheme, this.merchantId])).pipe(
      switchMapSingle(([host, merchant]) =>
        pavoRequest(host, `/api/merchants/${merchant}/payments`, {
          method: 'post',
          headers: { ...standardHeaders, ...clientIpHeaders() },
          body: { invoice },
        }),
      ),
      mapSingle(({ status, body }) => paymentResult(status, body)),
    );
  }
}
