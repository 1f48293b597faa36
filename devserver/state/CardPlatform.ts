import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { EventHub } from '../events/EventHub';
import { HttpError } from '../http/HttpError';
import { type Fields, fieldsOf, text } from '../resources/bodyFields';
import type { CreditAccounts } from './CreditAccounts';
import type { Memberships } from './Memberships';
import { packageOf } from './PackageCatalogue';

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
  | {
      readonly type: 'card';
      readonly name: string;
      readonly threeDs: boolean;
      readonly declined: boolean;
    }
  | { readonly card: StoredCardRecord };

interface PlatformInvoice {
  readonly id: string;
  /** Handed to the account that made the invoice alone, and asked of its payment. */
  readonly key: string;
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
  state: 'open' | 'paid' | 'declined';
}

export const RECEIPT_EXCHANGED = 'event.credits.mall.receipt.exchanged';

/** The test card whose issuer asks for the 3-D Secure step; other typed cards pass without it. */
export const THREE_DS_TEST_CARD = '4000000000003220';

/** The test card its issuer declines: the platform asks for other card details. */
export const DECLINED_TEST_CARD = '4000000000000002';

/** The issuer's answer to the declined test card: "do not honour". */
export const DECLINED_CODE = 5;

/** Where the payer passes an invoice's 3-D Secure step, on the platform's processing host. */
export const threeDsPath = (invoiceId: string) => `/3ds/${encodeURIComponent(invoiceId)}`;

type PaymentAnswer =
  | { state: 'completed'; payment: { id: string } }
  | { state: 'needAction'; action: { name: 'redirect'; data: { location: string } } }
  | {
      state: 'rejected';
      rejectionCode: number;
      payment: { rejectionDetails: { updateCardDetails: boolean } };
    };

const refuse = (field: string, what: string) =>
  new HttpError(400, 'invalid-field', `${field} must be ${what}`, { src: field });

function digits(fields: Fields, field: string, pattern: RegExp): string {
  const value = text(fields, field);
  if (!pattern.test(value)) throw refuse(field, `of the form ${String(pattern)}`);
  return value;
}

/** Text of random bytes, for names no one can guess. */
const unguessable = (bytes: number) => randomBytes(bytes).toString('base64url');

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/**
 * The card-payment platform as the stand-in plays it: invoices the product server creates for
 * it, priced from the stand-in's own catalogue, their payment, which credits the account or
 * starts its membership, the cards kept after a payment by a new card,
 * and the identity tokens that open a user's billing profile. A card's number, code and holder
 * are checked and dropped: only the number's shown form is kept. An invoice is named at
 * random and paid only with the key its account was given; asked again, its payment answers
 * the state it is in, so it is paid once.
 */
export class CardPlatform {
  private readonly invoices = new Map<string, PlatformInvoice>();
  private readonly cards = new Map<string, StoredCardRecord[]>();
  private readonly identities = new Map<string, string>();
  private lastCard = 0;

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

  /**
   * The invoice of an invoice-creation body; a body the platform cannot take, or an order
   * that is not the price of a package the shop sells by card, is refused.
   */
  createInvoice(
    userId: string,
    body: unknown,
  ): { invoiceId: string; invoice: { id: string; key: string } } {
    const template = fieldsOf(fieldsOf(body).invoiceTemplate);
    if (template.initiator !== 'customer') throw refuse('initiator', '"customer"');
    const returnUrl = text(template, 'returnUrl');
    const order = fieldsOf(template.order);
    const details = fieldsOf(order.details);
    const shop = text(details, 'shop');
    const sold = packageOf(shop, text(details, 'sku'));
    if (sold === undefined || !sold.methods.includes('cards')) {
      throw refuse('sku', `a package the ${shop} shop sells by card`);
    }
    if (order.amount !== sold.price.value) throw refuse('amount', `${sold.price.value}`);
    if (order.currency !== sold.price.currency) throw refuse('currency', sold.price.currency);
    const id = `pavo-${unguessable(16)}`;
    const key = unguessable(24);
    const membership = sold.meta?.subscription === true;
    this.invoices.set(id, {
      id,
      key,
      userId,
      sku: sold.sku,
      shop,
      credits: membership ? 0 : sold.credits.amount,
      membership,
      amount: sold.price.value,
      currency: sold.price.currency,
      payment: this.paymentOf(userId, fieldsOf(template.requisites)),
      returnUrl,
      state: 'open',
    });
    return { invoiceId: id, invoice: { id, key } };
  }

  /**
   * Pays an invoice once: the account gets its credits and the receipt is told. A card that
   * asks for the 3-D Secure step is sent to it first, on `processingOrigin`; a declined card
   * is refused. Asked again, the payment answers as the invoice stands.
   */
  pay(body: unknown, processingOrigin: string): PaymentAnswer {
    const invoice = this.keyed(fieldsOf(fieldsOf(body).invoice));
    if (invoice.state === 'paid') return { state: 'completed', payment: { id: invoice.id } };
    const typed = 'type' in invoice.payment ? invoice.payment : undefined;
    if (invoice.state === 'declined' || typed?.declined) {
      invoice.state = 'declined';
      return {
        state: 'rejected',
        rejectionCode: DECLINED_CODE,
        payment: { rejectionDetails: { updateCardDetails: true } },
      };
    }
    if (typed?.threeDs) {
      const location = `${processingOrigin}${threeDsPath(invoice.id)}`;
      return { state: 'needAction', action: { name: 'redirect', data: { location } } };
    }
    this.complete(invoice);
    return { state: 'completed', payment: { id: invoice.id } };
  }

  /** Ends an invoice's 3-D Secure step as passed; the address the payer returns to. */
  passThreeDs(invoiceId: string): string {
    const invoice = this.invoices.get(invoiceId);
    if (invoice === undefined || !('type' in invoice.payment && invoice.payment.threeDs)) {
      throw new HttpError(404, 'not-found', 'no such card check');
    }
    if (invoice.state !== 'open') throw new HttpError(409, 'conflict', 'the invoice is settled');
    this.complete(invoice);
    return `${invoice.returnUrl}?state=completed`;
  }

  /** The invoice a payment names, with the key it was given; no other is told apart from none. */
  private keyed(named: Fields): PlatformInvoice {
    const invoice = typeof named.id === 'string' ? this.invoices.get(named.id) : undefined;
    if (
      invoice === undefined ||
      typeof named.key !== 'string' ||
      !sameText(named.key, invoice.key)
    ) {
      throw new HttpError(404, 'not-found', 'no such invoice');
    }
    return invoice;
  }

  private complete(invoice: PlatformInvoice): void {
    invoice.state = 'paid';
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
      return {
        type: 'card',
        name,
        threeDs: number === THREE_DS_TEST_CARD,
        declined: number === DECLINED_TEST_CARD,
      };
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
    const n = ++this.lastCard;
    this.cards.set(userId, [
      ...cards,
      { id: `card-${n}`, type: 'card', name, isDefault: cards.length === 0, rebill: `anchor-${n}` },
    ]);
  }
}
