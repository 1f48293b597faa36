/** A card typed on the card screen; it lives only in memory for the one purchase. */
export interface NewCard {
  readonly number: string;
  readonly expirationMonth: string;
  readonly expirationYear: string;
  readonly verification: string;
  readonly holder: string;
}

/** A card the user stored with the card platform. */
export interface StoredCard {
  readonly id: string;
  readonly type: string;
  /** The number as the platform shows it. */
  readonly name?: string;
  readonly isDefault?: boolean;
  readonly rebill?: unknown;
  readonly updateCardDetails?: boolean;
}

export type CardPaymentData =
  | {
      readonly type: 'card';
      readonly requisites: {
        readonly number: string;
        /** MMYY */
        readonly expiration: string;
        readonly code: string;
        readonly holder: string;
      };
    }
  | {
      readonly type: 'rebill';
      readonly requisites: {
        readonly cardId?: string;
        readonly anchor?: unknown;
        /** The security code typed again, when the platform asked for it. */
        readonly cvv?: string;
      };
    };

const twoDigits = (value: string) => value.padStart(2, '0').slice(-2);

export function createPaymentData(card: NewCard | StoredCard): CardPaymentData {
  if ('id' in card && card.id !== undefined) {
    return { type: 'rebill', requisites: { cardId: card.id, anchor: card.rebill } };
  }
  const typed = card as NewCard;
  return {
    type: 'card',
    requisites: {
      number: typed.number,
      expiration: `${twoDigits(typed.expirationMonth)}${twoDigits(typed.expirationYear)}`,
      code: typed.verification,
      holder: typed.holder,
    },
  };
}

/** The requisites under the platform's names. */
export type PlatformRequisites = Readonly<Record<string, unknown>>;

export function platformRequisites(payment: CardPaymentData): PlatformRequisites {
  if (payment.type === 'card') {
    const { number, code, holder, expiration } = payment.requisites;
    return { cardNumber: number, cvv: code, cardHolder: holder, expiration };
  }
  const { anchor, cardId, cvv } = payment.requisites;
  return { anchor, cardId, cvv };
}
