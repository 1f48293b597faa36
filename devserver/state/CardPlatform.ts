import { randomBytes } from 'node:crypto';

import type { EventHub } from '../events/EventHub';
import { HttpError } from '../http/HttpError';
import { type Fields, fieldsOf, text } from '../resources/bodyFields';
import { creditsOfSku, isMembershipSku } from '../resources/skuCredits';
import type { CreditAccounts } from './CreditAccounts';
import type { Memberships } from './Memberships';

/** A card the platform keeps for a user, as its billing profiles list it. */
export interface StoredCardRecord {
  readonly id: string;
  readonly type: 'card';
  /** The number as the platform shows it: its first six and last four digits. */
  readonly name: string;
  readonly isDefault: boolean;
  readonly rebill: string;
}

/** How an invoice is to be paid: a new card (only its shown number is kept) or a stored one. */
type Payment =
  | { readonly type: 'card'; readonly name: string; readonly threeDs: boolean }
  | { readonly card: StoredCardRecord };

interface PlatformInvoice {
  readonly id: string;
  readonly userId: string;
  readonly sku: string;
  readonly shop: string;
  /** The credits it adds; none for a membership. */
  readonly credits: number;
  readonly membership: boolean;
  readonly amount: number;
  readonly currency: string;
  readonly payment: Payment;
  readonly returnUrl: string;
  paid: boolean;
}

export const RECEIPT_EXCHANGED = 'event.credits.mall.receipt.exchanged';

/** The test card whose issuer asks for the 3-D Secure step; other typed cards pass without it. */
export const THREE_DS_TEST_CARD = '4000000000003220';

/** Where the payer passes an invoice's 3-D Secure step, on the platform's processing host. */
export const threeDsPath = (invoiceId: string) => `/3ds/${encodeURIComponent(invoiceId)}`;

type PaymentAnswer =
  | { state: 'completed'; payment: { id: string } }
  | { state: 'needAction'; action: { name: 'redirect'; data: { location: string } } };

const refuse = (field: string, what: string) =>
  new HttpError(400, 'invalid-field', `${field} must be ${what}`, { src: field });

function digits(fields: Fields, field: string, pattern: RegExp): string {
  const value = text(fields, field);
  if (!pattern.test(value)) throw refuse(field, `of the form ${String(pattern)}`);
  return value;
}

/**
 * The card-payment platform as the stand-in plays it: invoices the product server creates for
 * it, their payment, which credits the account or starts its membership, the cards kept after
 * a payment by a new card,
 * and the identity tokens that open a user's billing profile. A card's number, code and holder
 * are checked and dropped: only the number's shown form is kept.
 */
export class CardPlatform {
  private readonly invoices = new Map<string, PlatformInvoice>();
  private readonly cards = new Map<string, StoredCardRecord[]>();
  private readonly identities = new Map<string, string>();
  private lastId = 0;

  constructor(
    private readonly credits: CreditAccounts,
    private readonly hub: EventHub,
    private readonly memberships: Memberships,
  ) {}

  /** A new identity token of the user's billing profile. */
  identityToken(userId: string): string {
    const token = randomBytes(18).toString('base64url');
    this.identities.set(token, userId);
    return token;
  }

  /** The user a bearer token of an "Authorization" header belongs to. */
  userOfBearer(authorization: string | undefined): string {
    const token = /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];
    const userId = token === undefined ? undefined : this.identities.get(token);
    if (userId === undefined)
      throw new HttpError(401, 'unauthorized', 'an identity token is required');
    return userId;
  }

  /** The invoice of an invoice-creation body; a body the platform cannot take is refused. */
  createInvoice(userId: string, body: unknown): { invoiceId: string; invoice: { id: string } } {
    const template = fieldsOf(fieldsOf(body).invoiceTemplate);
    if (template.initiator !== 'customer') throw refuse('initiator', '"customer"');
    const returnUrl = text(template, 'returnUrl');
    const order = fieldsOf(template.order);
    const details = fieldsOf(order.details);
    const sku = text(details, 'sku');
    const membership = isMembershipSku(sku);
    const credits = membership ? 0 : creditsOfSku(sku);
    if (credits === undefined) throw refuse('sku', 'a credits package or a membership');
    if (typeof order.amount !== 'number' || order.amount <= 0) {
      throw refuse('amount', 'a positive number');
    }
    const id = `pavo-${++this.lastId}`;
    this.invoices.set(id, {
      id,
      userId,
      sku,
      shop: text(details, 'shop'),
      credits,
      membership,
      amount: order.amount,
      currency: text(order, 'currency'),
      payment: this.paymentOf(userId, fieldsOf(template.requisites)),
      returnUrl,
      paid: false,
    });
    return { invoiceId: id, invoice: { id } };
  }

  /**
   * Pays an invoice once: the account gets its credits and the receipt is told. A card that
   * asks for the 3-D Secure step is sent to it first, on `processingOrigin`.
   */
  pay(body: unknown, processingOrigin: string): PaymentAnswer {
    const invoice = this.unpaid(text(fieldsOf(fieldsOf(body).invoice), 'id'));
    if ('threeDs' in invoice.payment && invoice.payment.threeDs) {
      const location = `${processingOrigin}${threeDsPath(invoice.id)}`;
      return { state: 'needAction', action: { name: 'redirect', data: { location } } };
    }
    this.complete(invoice);
    return { state: 'completed', payment: { id: invoice.id } };
  }

  /** Ends an invoice's 3-D Secure step as passed; the address the payer returns to. */
  passThreeDs(invoiceId: string): string {
    const invoice = this.unpaid(invoiceId);
    this.complete(invoice);
    return `${invoice.returnUrl}?state=completed`;
  }

  private unpaid(invoiceId: string): PlatformInvoice {
    const invoice = this.invoices.get(invoiceId);
    if (invoice === undefined) throw new HttpError(404, 'not-found', 'no such invoice');
    if (invoice.paid) throw new HttpError(409, 'conflict', 'the invoice is paid already');
    return invoice;
  }

  private complete(invoice: PlatformInvoice): void {
    invoice.paid = true;
    if ('name' in invoice.payment) this.keepCard(invoice.userId, invoice.payment.name);
    if (invoice.membership) {
      this.memberships.subscribe(invoice.userId, invoice.sku, invoice.shop, 'cards');
    } else {
      this.credits.change(invoice.userId, invoice.credits);
    }
    this.hub.publish(invoice.userId, RECEIPT_EXCHANGED, {
      'user-id': invoice.userId,
      amount: invoice.credits,
      meta: {},
      sku: invoice.sku,
      shop: invoice.shop,
      method: 'cards',
      price: { amount: invoice.amount, currency: invoice.currency },
      receipt: invoice.id,
      benefits: [],
    });
  }

  cardsOf(userId: string): readonly StoredCardRecord[] {
    return this.cards.get(userId) ?? [];
  }

  /** Whether the user had the card. */
  deleteCard(userId: string, cardId: string): boolean {
    const cards = this.cardsOf(userId);
    const kept = cards.filter(({ id }) => id !== cardId);
    this.cards.set(userId, kept);
    return kept.length < cards.length;
  }

  private paymentOf(userId: string, requisites: Fields): Payment {
    if (requisites.type === 'card') {
      const number = digits(requisites, 'cardNumber', /^\d{12,19}$/);
      digits(requisites, 'cvv', /^\d{3,4}$/);
      digits(requisites, 'expiration', /^(0[1-9]|1[0-2])\d\d$/);
      text(requisites, 'cardHolder');
      const name = `${number.slice(0, 6)}******${number.slice(-4)}`;
      return { type: 'card', name, threeDs: number === THREE_DS_TEST_CARD };
    }
    if (requisites.type === 'rebill') {
      const card = this.cardsOf(userId).find(
        ({ id, rebill }) => id === requisites.cardId || rebill === requisites.anchor,
      );
      if (card === undefined) throw refuse('cardId', "one of the user's cards");
      return { card };
    }
    throw refuse('type', '"card" or "rebill"');
  }

  /** Keeps a card under its shown number (first six, last four digits); the first is the default. */
  keepCard(userId: string, name: string): void {
    const cards = this.cardsOf(userId);
    if (cards.some((card) => card.name === name)) return;
    const n = ++this.lastId;
    this.cards.set(userId, [
      ...cards,
      { id: `card-${n}`, type: 'card', name, isDefault: cards.length === 0, rebill: `anchor-${n}` },
    ]);
  }
}
